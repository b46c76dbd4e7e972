/*
 * Renders the onboarding screen against the real settings store with only its write replaced by a
 * mock. The tests drive the field and both ways of submitting, then check what reached that mock
 * or the console.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useSettings } from '../../data/stores/useSettings';
import { renderThemed, setMode } from '../../ui/__tests__/themed';
import { OnboardingScreen } from '../OnboardingScreen';

// Jest hoists this above the imports, so the screen's modules load with the fake haptics.
jest.mock('../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));

let set: jest.Mock;
beforeEach(() => {
  setMode('dark');
  set = jest.fn(async () => undefined);
  // `setState` merges, so the rest of the store stays as it was. A fresh mock per test keeps call
  // counts from carrying over.
  useSettings.setState({ setWritten: set });
});

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('your name'), text);

describe('OnboardingScreen', () => {
  test('asks for the name with the field focused', () => {
    renderThemed(<OnboardingScreen />);
    expect(screen.getByText('VORN TASKS')).toBeTruthy();
    expect(screen.getByText("WHO'S USING VORN TASKS?")).toBeTruthy();
    expect(screen.getByPlaceholderText('your name').props).toMatchObject({ autoFocus: true, returnKeyType: 'done' });
  });

  test.each([
    ['CONTINUE', () => fireEvent.press(screen.getByText('CONTINUE'))],
    ['the done key', () => fireEvent(screen.getByPlaceholderText('your name'), 'submitEditing')],
  ])('%s stores the name once, without the blanks around it', async (_name, submit) => {
    renderThemed(<OnboardingScreen />);
    type('  Mara Novak  ');
    submit();
    // The second submit comes before the first write's promise has settled, so the guard has to
    // drop it.
    submit();
    expect(set).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledWith({ name: 'Mara Novak' });
    await act(() => Promise.resolve()); // the guard lets go once the write settles
  });

  test('blanks alone submit nothing and stay in the field', () => {
    renderThemed(<OnboardingScreen />);
    type('   ');
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(set).not.toHaveBeenCalled();
    // The field still holds the three spaces: trimming happens on a copy at submit time, never on
    // the typed text.
    expect(screen.getByPlaceholderText('your name').props.value).toBe('   ');
  });

  test('a failed write is logged, not thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Overrides the resolving mock from `beforeEach` for this test.
    set.mockRejectedValue(new Error('disk full'));
    renderThemed(<OnboardingScreen />);
    type('Mara');
    fireEvent.press(screen.getByText('CONTINUE'));
    // `setImmediate` fires after the pending promise callbacks, so the rejection has reached the
    // screen's `catch` by the time the warning is checked.
    await act(() => new Promise((r) => setImmediate(r)));
    expect(warn).toHaveBeenCalledWith('[ONBOARDING] saving the name failed: Error: disk full');
    warn.mockRestore();
  });
});
