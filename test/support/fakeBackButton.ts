// Stands in for platform/backButton in a test that presses the hardware back button:
//   jest.mock('<path>/platform/backButton', () => require('<path>/test/support/fakeBackButton'));
import { act } from '@testing-library/react-native';

const handlers: (() => boolean)[] = [];

export function onBackPress(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** The hardware back button: the newest listener first; true when one consumed it. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...handlers].reverse().some((h) => h());
  });
  return consumed;
}

/** How many listeners are subscribed. */
export function listenerCount(): number {
  return handlers.length;
}

/** Forgets every listener, such as those of a screen a failed test left mounted. */
export function resetBackButton(): void {
  handlers.length = 0;
}
