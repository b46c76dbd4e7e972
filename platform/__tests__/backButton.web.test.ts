/** @jest-environment jsdom */
import { onBackPress } from '../backButton.web';

/**
 * Gives true when a listener consumed the key. Dispatch is synchronous, and defaultPrevented can
 * only turn true because the event is made cancelable.
 */
const escape = (key = 'Escape') => {
  const e = new KeyboardEvent('keyup', { key, cancelable: true });
  window.dispatchEvent(e);
  return e.defaultPrevented;
};

test('Escape reaches the newest listener first and stops at the one that consumes it', () => {
  const calls: string[] = [];
  // The comma expression logs the name, then returns the second value: true consumes the key,
  // false passes it on.
  const offOld = onBackPress(() => (calls.push('old'), true));
  const offNew = onBackPress(() => (calls.push('new'), false));
  expect(escape()).toBe(true);
  expect(calls).toEqual(['new', 'old']);

  offOld();
  calls.length = 0;
  expect(escape()).toBe(false);
  expect(escape('Enter')).toBe(false);
  expect(calls).toEqual(['new']);
  offNew();
});

test('Escape stopped at the document, as a modal window does, never reaches the listeners', () => {
  const handler = jest.fn(() => true);
  const off = onBackPress(handler);
  // The event bubbles from body to document to window, so stopping it at the document keeps it
  // from a listener on the window.
  const stop = (e: Event) => e.stopPropagation();
  document.addEventListener('keyup', stop);
  document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  expect(handler).not.toHaveBeenCalled();
  document.removeEventListener('keyup', stop);
  off();
});
