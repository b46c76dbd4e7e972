/*
 * Checks the guard with fakes for the back key, focus and navigation: a held screen asks, a free
 * or covered one does not, and its own way out passes. The ask counter and the captured leave
 * function are shared by the tests, and the counter starts again at 0 before each one.
 */
import { act, render } from '@testing-library/react-native';

import { pressBack, resetBackButton } from '../../../test/support/fakeBackButton';
import { blur } from '../../../test/support/fakeFocusEffect';
import { dispatched, removeScreen, resetNavigation } from '../../../test/support/fakeNavigation';
import { useLeaveGuard } from '../useLeaveGuard';

jest.mock('../../../platform/backButton', () => require('../../../test/support/fakeBackButton'));
jest.mock('expo-router', () => ({ useFocusEffect: jest.requireActual('../../../test/support/fakeFocusEffect').useFocusEffect }));

let asked = 0;
let leave: (wayOut: () => void) => void;

function Guarded({ holding }: { holding: boolean }) {
  leave = useLeaveGuard(holding, () => {
    asked += 1;
  });
  return null;
}

beforeEach(() => {
  asked = 0;
  resetBackButton();
  resetNavigation();
});

describe('useLeaveGuard', () => {
  test('while holding, the back key and a removal by the navigation ask instead of leaving', () => {
    const view = render(<Guarded holding />);
    expect(pressBack()).toBe(true);
    expect(removeScreen()).toBe(true);
    // One question from the back key and one from the removal.
    expect(asked).toBe(2);
    expect(dispatched).toEqual([]);

    view.rerender(<Guarded holding={false} />);
    expect(pressBack()).toBe(false);
    expect(removeScreen()).toBe(false);
    expect(asked).toBe(2);
  });

  test('the screen’s own way out goes through without asking again, though the router removes the screen later', () => {
    render(<Guarded holding />);
    let queued = () => false;
    // The way out only stores the removal, so leave has returned before it runs on the next line;
    // the guard must still remember then that the screen is leaving and dispatch the held action.
    act(() => leave(() => (queued = () => removeScreen({ type: 'REPLACE' }))));
    expect(queued()).toBe(true);
    expect(asked).toBe(0);
    expect(dispatched).toEqual([{ type: 'REPLACE' }]);
  });

  test('covered by another screen, it leaves the back key to that one', () => {
    render(<Guarded holding />);
    blur();
    expect(pressBack()).toBe(false);
    expect(asked).toBe(0);
  });
});
