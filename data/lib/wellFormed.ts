// Text as JavaScript holds it is UTF-16, where a character past U+FFFF is a pair of
// surrogates; a pair cut in two (half an emoji) leaves a lone one, which no UTF-8 text can
// hold. Drivers each encode it their own way, so the app turns it into the replacement
// character "\uFFFD" first, as a text field already draws it and as the web's encoder does.

// Only a lone one sends the text down the slow path: whole pairs (every emoji) go through as
// they are, since every bound text of every statement (a board's elements too) passes here.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The text with each lone surrogate replaced by U+FFFD; whole pairs and all else kept. */
export function wellFormed(text: string): string {
  if (!LONE_SURROGATE.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i++;
    } else out += isHigh(code) || isLow(code) ? '\uFFFD' : text[i];
  }
  return out;
}
