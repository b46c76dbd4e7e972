import type { TextInput } from 'react-native';

/** Focuses the field with its caret at `at`, so typing goes on where a completion ended. */
export function placeCaret(input: TextInput, at: number): void {
  input.focus();
  input.setSelection(at, at);
}
