import { Keyboard } from 'react-native';

export interface KeyboardListener {
  shown: (height: number) => void;
  hidden: () => void;
}

/** Follows the soft keyboard; returns the unsubscribe. */
export function onKeyboardChange(listener: KeyboardListener): () => void {
  const show = Keyboard.addListener('keyboardDidShow', (e) => listener.shown(e.endCoordinates.height));
  const hide = Keyboard.addListener('keyboardDidHide', () => listener.hidden());
  return () => {
    show.remove();
    hide.remove();
  };
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
