// Sigil tokens of a capture line: "#name", ":tag", "^date", "@platform", "!priority",
// "/command". A token starts the text or follows white space and ends at the first
// character its sigil does not take ("#name," leaves the comma).

const SPACE = /\s/;

const isSpace = (ch: string) => ch === ' ' || SPACE.test(ch);

/** Letters, digits, "_" and "-": names, tags, platforms and commands. */
export const NAME_CHAR = /[A-Za-z0-9_-]/;
/** Letters, digits, "-" and "/": "^next-week", "^15/3". */
export const DATE_CHAR = /[A-Za-z0-9/-]/;
/** Letters only: "!high". */
export const PRIORITY_CHAR = /[A-Za-z]/;

/**
 * Reads the `sigil` tokens of `text` left to right. `take` gets each token's word and says
 * whether it is consumed; a consumed token and the white space in front of it become one
 * blank, any other token stays as it is.
 */
export function consumeTokens(text: string, sigil: string, tokenChar: RegExp, take: (word: string) => boolean): string {
  let out = '';
  let copied = 0;
  let at = text.indexOf(sigil);
  while (at >= 0) {
    let end = at + 1;
    if (at === 0 || isSpace(text[at - 1])) {
      while (end < text.length && tokenChar.test(text[end])) end++;
      if (end > at + 1 && take(text.slice(at + 1, end))) {
        let from = at;
        while (from > copied && isSpace(text[from - 1])) from--;
        out += `${text.slice(copied, from)} `;
        copied = end;
      }
    }
    at = text.indexOf(sigil, end);
  }
  return copied === 0 ? text : out + text.slice(copied);
}
