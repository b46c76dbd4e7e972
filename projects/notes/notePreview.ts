// The two-line preview of a note's body on its card: the marks a body is typed with (a
// heading's "#", a checkbox, a bullet) are stripped from each line's start in that order,
// so a bullet followed by a checkbox keeps the checkbox.

const HEADING = /^#+ /gm;
const CHECKBOX = /^\[[ x]\] /gm;
const BULLET = /^[-*] /gm;

const SEPARATOR = ' · ';

/** The first two non-empty lines of the stripped body, joined; empty when there are none. */
export function notePreview(body: string): string {
  const stripped = body.replace(HEADING, '').replace(CHECKBOX, '').replace(BULLET, '');
  return stripped
    .trim()
    .split(/\r?\n/)
    .filter((line) => line !== '')
    .slice(0, 2)
    .join(SEPARATOR);
}
