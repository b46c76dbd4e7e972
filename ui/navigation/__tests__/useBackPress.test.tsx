/*
 * Runs the hook against fakes of the back key and of screen focus. Handlers note their name in a
 * shared list, and pressBack's answer shows whether a handler took the press; the list and the
 * fake back key are reset before each test.
 */
import { render } from '@testing-library/react-native';

import { listenerCount, pressBack, resetBackButton } from '../../../test/support/fakeBackButton';
import { blur, refocus } from '../../../test/support/fakeFocusEffect';
import { useBackPress } from '../useBackPress';

// The factory requires the same fake module the test imports, so pressBack reaches the listeners
// the hook registers.
jest.mock('../../../platform/backButton', () => require('../../../test/support/fakeBackButton'));
jest.mock('expo-router', () => ({ useFocusEffect: jest.requireActual('../../../test/support/fakeFocusEffect').useFocusEffect }));

const heard: string[] = [];

function Listener({ name, listening = true, takes = true }: { name: string; listening?: boolean; takes?: boolean }) {
  useBackPress(() => {
    heard.push(name);
    return takes;
  }, listening);
  return null;
}

beforeEach(() => {
  heard.length = 0;
  resetBackButton();
});

describe('useBackPress', () => {
  test('hears the back key only while its screen is in front, and stops when it unmounts', () => {
    const view = render(<Listener name="editor" />);
    expect(pressBack()).toBe(true);
    blur();
    expect(pressBack()).toBe(false);
    refocus();
    expect(pressBack()).toBe(true);
    expect(heard).toEqual(['editor', 'editor']);
    view.unmount();
    expect(listenerCount()).toBe(0);
  });

  test('hears nothing while not listening, and the handler of the latest render answers', () => {
    const view = render(<Listener name="closed" listening={false} />);
    expect(pressBack()).toBe(false);
    view.rerender(<Listener name="open" />);
    // Listening stays true here, so the hook keeps its subscription and must reach this handler
    // through its ref.
    view.rerender(<Listener name="open, passing it on" takes={false} />);
    expect(pressBack()).toBe(false);
    expect(heard).toEqual(['open, passing it on']);
  });
});
