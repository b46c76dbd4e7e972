import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back button. The newest listener runs first; returning true
 * consumes the press so nothing below it goes back. Returns the unsubscribe.
 */
export function onBackPress(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
