import type { TextInput } from 'react-native';

/**
 * In the browser the field's handle is the text area itself, and a value set from code
 * leaves the caret wherever the browser puts it, often at the start.
 */
export function placeCaret(input: TextInput, at: number): void {
  const area = input as unknown as HTMLTextAreaElement;
  area.focus();
  area.setSelectionRange(at, at);
}
