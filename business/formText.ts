/** A form's text trimmed, or undefined when nothing is left: a blank field stores no value. */
export function textOrNone(text: string): string | undefined {
  return text.trim() || undefined;
}
