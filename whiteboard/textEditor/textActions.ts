// The list and checklist chips of the text editor, over the lines of a text ("\n" apart; an
// empty text is one empty line).
import { checklistMark } from '../textLayout';

const BULLET = '• ';

/** Every line gets a bullet it lacks; checklist marks stay in the lines as text. */
export function bullets(text: string): string {
  return text
    .split('\n')
    .map((line) => (line.startsWith(BULLET) ? line : BULLET + line))
    .join('\n');
}

/** Every line without a mark gets an open one, in place of a leading bullet; marked lines stay. */
export function checklist(text: string): string {
  return text
    .split('\n')
    .map((line) => (checklistMark(line) ? line : `[ ] ${line.startsWith(BULLET) ? line.slice(BULLET.length) : line}`))
    .join('\n');
}

/** Whether the text holds anything but whitespace. */
export const hasContent = (text: string): boolean => /\S/.test(text);
