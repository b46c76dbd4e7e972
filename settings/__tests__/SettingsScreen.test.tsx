/*
 * Runs the settings screen against a fresh database and a fake native bridge, and checks what is
 * shown, what is stored and what is sent to the native side. A typical test renders, presses
 * something, lets the asynchronous work settle and then reads the settings table itself, so a
 * change that reached only the store in memory would fail. Two tests go below the screen, to the
 * hub hook and the voice helper, because they need the rejected promise.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { freshData, type DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { useSettings } from '../../data/stores/useSettings';
import { setMode } from '../../ui/__tests__/themed';
import { expectFieldLifted } from '../../test/support/keyboardLift';
import { useQuickHub } from '../useQuickHub';
import { applyVoiceSettings } from '../voiceSettings';
import { fakeBridge, renderSettings, settle } from './screenSupport';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');
// The factory runs before this file's imports are ready, so it loads the fake keyboard by itself.
// The keyboard test at the end relies on it.
jest.mock('../../platform/keyboard', () => require('../../test/support/fakeKeyboard'));
jest.mock('../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true, navigate: jest.fn() }) }));

let fx: DataFixture;
/**
 * Holds the store's original actions as well as its values.
 */
const initialSettings = useSettings.getState();

beforeEach(async () => {
  fx = await freshData();
  // Replaces the whole state, which also puts back the set action that one test below swaps for a
  // failing one.
  useSettings.setState(initialSettings, true);
  setMode('dark');
});

/**
 * Values come back as the text in the table, such as 'false' or '30'. Undefined means no row was
 * ever written, which differs from a stored empty string.
 */
const stored = async (key: string) =>
  (await fx.db.getFirstAsync<{ value: string }>('SELECT value FROM settings WHERE key = ?', [key]))?.value;

const selected = (el: { props: { accessibilityState?: { selected?: boolean } } }) => !!el.props.accessibilityState?.selected;

/**
 * The section labels in page order, in capitals as they are rendered. Both the accent and the neon
 * label are listed, although the page shows one of them at a time.
 */
const LABELS = [
  'SETTINGS',
  'USER.NAME',
  'THEME.MODE',
  'THEME.ACCENT',
  'NEON.COLOR // SINGLE DOMINANT COLOR',
  'VOICE.RECOGNITION_LANGUAGE',
  'VOICE.STOP_MODE',
  'VOICE.RECORDING_REMINDER',
  'VOICE.MAX_DURATION',
  'TASKS.SWIPE_GESTURES',
  'NAVIGATION.BOTTOM_BAR // SCROLLABLE',
  'QUICK_HUB.OVERLAY',
  'QUICK_HUB.ACTIONS // 3–6',
  'SLASH.COMMANDS',
  'TAGS',
  'HASHTAG.GROUPS',
  'SOCIAL.ACCOUNTS',
  'BOARD.COLUMNS',
  'DATA.BACKUP_RESTORE',
  'ABOUT',
];

/**
 * Collects the text nodes in tree order and keeps those that are known labels, so the result gives
 * both presence and order.
 */
function sectionLabels(): string[] {
  return screen
    .UNSAFE_getAllByType(Text)
    .map((t) => t.props.children)
    .filter((c): c is string => typeof c === 'string' && LABELS.includes(c));
}

describe('the page', () => {
  test('shows its sections in order, with the accent row outside neon mode', async () => {
    await renderSettings();
    // Of the 20 labels the neon one drops out; the other 19 must match in order, with none
    // repeated.
    expect(sectionLabels()).toEqual(LABELS.filter((l) => !l.startsWith('NEON')));
  });

  test('in neon mode the neon colours take the accent row\'s place, PINK chosen when none is stored', async () => {
    setMode('neon');
    // An empty string stands for no stored colour, and the screen has to fall back to its default.
    useSettings.setState({ neonColor: '' });
    await renderSettings();
    const labels = sectionLabels();
    expect(labels).toContain('NEON.COLOR // SINGLE DOMINANT COLOR');
    expect(labels).not.toContain('THEME.ACCENT');
    expect(selected(screen.getByTestId('neon-PINK'))).toBe(true);
    expect(selected(screen.getByTestId('neon-LIME'))).toBe(false);
    fireEvent.press(screen.getByTestId('neon-LIME'));
    await settle();
    expect(await stored('neonColor')).toBe('#C8FF00');
    expect(selected(screen.getByTestId('neon-LIME'))).toBe(true);
  });
});

describe('preferences', () => {
  test('the name is saved as typed, spaces and all, and emptied to nothing', async () => {
    await renderSettings();
    const field = screen.getByTestId('settings-name');
    fireEvent.changeText(field, '  Mara ');
    await settle();
    // The spaces at both ends prove that the name is not trimmed on its way to the table.
    expect(await stored('name')).toBe('  Mara ');
    fireEvent.changeText(field, '');
    await settle();
    // Clearing the name writes an empty string; the row is not removed.
    expect(await stored('name')).toBe('');
    expect(useSettings.getState().name).toBe('');
  });

  test('a theme tile saves its mode and is then the current one', async () => {
    await renderSettings();
    expect(selected(screen.getByTestId('theme-dark'))).toBe(true);
    fireEvent.press(screen.getByTestId('theme-light'));
    await settle();
    expect(await stored('themeMode')).toBe('light');
    expect(selected(screen.getByTestId('theme-light'))).toBe(true);
    expect(selected(screen.getByTestId('theme-dark'))).toBe(false);
    expect(screen.getByText('AUTO')).toBeTruthy();
  });

  test('an accent chosen in berry is saved; default_pink clears it and it stays cleared after a restart', async () => {
    setMode('berry');
    await renderSettings();
    fireEvent.press(screen.getByTestId('accent-#2979FF'));
    await settle();
    expect(await stored('accent')).toBe('#2979FF');
    expect(selected(screen.getByTestId('accent-default'))).toBe(false);

    fireEvent.press(screen.getByTestId('accent-default'));
    await settle();
    // An unset accent is stored as an empty string, so the next step has to show that it is read
    // back as unset and not as a colour.
    expect(await stored('accent')).toBe('');
    // Hydrating reads the settings from the table again, which stands in for a restart.
    await act(() => useSettings.getState().hydrate());
    expect(useSettings.getState().accent).toBeUndefined();
    expect(selected(screen.getByTestId('accent-default'))).toBe(true);
  });

  test.each([
    ['English', 'Slovenščina', 'language', 'sl-SI'],
    ['manual only', 'after silence', 'voiceStopMode', 'silence'],
  ])('the %s chip is active at first; %s saves %s', async (first, other, key, value) => {
    await renderSettings();
    // The text found is the chip's label; the selected state sits two levels above it.
    expect(selected(screen.getByText(first).parent!.parent!)).toBe(true);
    fireEvent.press(screen.getByText(other));
    await settle();
    expect(await stored(key)).toBe(value);
  });

  test('a reminder chip saves both limits, then sends both to the native service', async () => {
    // setState changes memory and not the table, so finding '60' stored later proves that the
    // untouched limit is written too.
    useSettings.setState({ voiceMaxMin: 60 });
    const bridge = fakeBridge();
    let storedWhenSent: (string | undefined)[] = [];
    // Reads the table at the moment of the native call. Reading it after the test has settled
    // could not tell whether the save came first.
    bridge.setVoiceRecordingSettings = jest.fn(async () => {
      storedWhenSent = [await stored('voiceReminderMin'), await stored('voiceMaxMin')];
    });
    await renderSettings({ bridge });
    fireEvent.press(screen.getByTestId('reminder-30'));
    await settle();
    expect(bridge.setVoiceRecordingSettings).toHaveBeenCalledWith(30, 60);
    expect(storedWhenSent).toEqual(['30', '60']);
  });

  test('a maximum chip sends the current reminder with it', async () => {
    useSettings.setState({ voiceReminderMin: 10 });
    const { bridge } = await renderSettings();
    // Two presses with no wait between them: both must carry the reminder of 10, and the calls
    // must arrive in the order of the presses.
    fireEvent.press(screen.getByTestId('max-0'));
    fireEvent.press(screen.getByTestId('max-60'));
    await settle();
    // The fake logs the hub's calls in the same list, so these are filtered by prefix.
    expect(bridge.calls.filter((c) => c.startsWith('voice'))).toEqual(['voice 10,0', 'voice 10,60']);
  });

  test('a failed save sends nothing to the native service', async () => {
    const bridge = fakeBridge();
    // Makes the save itself fail, so the rejection comes before the native call has its turn.
    useSettings.setState({ set: jest.fn(async () => Promise.reject(new Error('disk'))) });
    await expect(applyVoiceSettings(bridge, 10, 30)).rejects.toThrow('disk');
    expect(bridge.setVoiceRecordingSettings).not.toHaveBeenCalled();
  });

  test('a stored limit that matches no chip shows none active', async () => {
    // The chips are 0, 10 and 30, so 15 lies between two of them; the nearest one must not be
    // marked in its place.
    useSettings.setState({ voiceReminderMin: 15 });
    await renderSettings();
    for (const id of ['reminder-0', 'reminder-10', 'reminder-30']) expect(selected(screen.getByTestId(id))).toBe(false);
  });

  test('the swipe switch saves its new value', async () => {
    await renderSettings();
    expect(screen.getByText('Swipe right → Today · Swipe left → Later · Long swipe → Done')).toBeTruthy();
    fireEvent(screen.getByTestId('swipe-switch'), 'valueChange', false);
    await settle();
    expect(await stored('taskSwipeGestures')).toBe('false');
  });
});

describe('bottom-bar editor', () => {
  // Searches inside one row, since texts such as the numbers belong to a particular row.
  const row = (id: string) => within(screen.getByTestId(`nav-row-${id}`));
  const disabled = (label: string) => !!screen.getByLabelText(label).props.accessibilityState?.disabled;

  test('numbers the movable rows and disables the moves at the edges', async () => {
    await renderSettings();
    expect(row('home').getByText('always first')).toBeTruthy();
    expect(row('more').getByText('always last')).toBeTruthy();
    // A row's number is its place in the whole bar. Home holds the first place without showing a
    // number, so the first movable row starts at 02 and the third reads 04.
    expect(row('projects').getByText('02')).toBeTruthy();
    expect(row('notes').getByText('04')).toBeTruthy();
    // The first movable row cannot go up, because that would put it ahead of home; in the same way
    // the last cannot pass more.
    expect(disabled('Move PROJECTS up')).toBe(true);
    expect(disabled('Move PROJECTS down')).toBe(false);
    expect(disabled('Move NOTES down')).toBe(true);
    expect(disabled('Move PLAN up')).toBe(false);
  });

  test('moves, removes, adds and restores the defaults', async () => {
    await renderSettings();
    fireEvent.press(screen.getByLabelText('Move PLAN up'));
    // Read with no wait in between: the store changes during the press, and the save to the table
    // may follow later.
    expect(useSettings.getState().navItems).toEqual(['home', 'plan', 'projects', 'notes', 'more']);
    fireEvent.press(screen.getByLabelText('Remove PROJECTS'));
    fireEvent.press(screen.getByLabelText('Add SEARCH'));
    // An added item goes in before more, not at the very end, so the last place stays fixed.
    expect(useSettings.getState().navItems).toEqual(['home', 'plan', 'notes', 'search', 'more']);
    // A removed item is offered for adding again.
    expect(screen.getByTestId('nav-add-projects')).toBeTruthy();
    fireEvent.press(screen.getByText('Restore defaults'));
    await settle();
    expect(await stored('navItems')).toBe(JSON.stringify(['home', 'projects', 'plan', 'notes', 'more']));
  });
});

describe('quick hub', () => {
  const status = () => screen.getByTestId('quick-hub-status').props.children;

  test('without the permission it asks for it and saves the hub as on', async () => {
    const { bridge } = await renderSettings();
    expect(status()).toBe('OVERLAY PERMISSION REQUIRED');
    fireEvent.press(screen.getByText('Grant permission + enable'));
    await settle();
    // The full list of calls: the audio request comes before the overlay request, and no start
    // follows while the permission is missing.
    expect(bridge.calls).toEqual(['requestAudio', 'requestPermission']);
    // The wish is saved before the permission is there, so that the hub can start once the user
    // comes back with it.
    expect(await stored('quickHubEnabled')).toBe('true');
    expect(status()).toBe('OVERLAY PERMISSION REQUIRED');
  });

  test('once granted and back in the foreground, the hub that is on starts', async () => {
    let onChange: (s: string) => void = () => undefined;
    // Catches the listener that the screen registers, so the test can report a return to the
    // foreground by hand. The returned remove is what a clean-up on unmount would call.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (s: string) => void;
      return { remove: jest.fn() } as never;
    });
    useSettings.setState({ quickHubEnabled: true });
    const { bridge } = await renderSettings();
    expect(bridge.startQuickHub).not.toHaveBeenCalled();
    // The grant happens outside the app, so the screen learns of it by asking again when it
    // becomes active.
    bridge.answers.allowed = true;
    await act(async () => onChange('active'));
    await settle();
    expect(bridge.startQuickHub).toHaveBeenCalledWith(['voice', 'quick_task', 'focus', 'scratchpad']);
    expect(status()).toBe('RUNNING ABOVE OTHER APPS');
    // Puts the real addEventListener back for the tests after this one.
    jest.restoreAllMocks();
  });

  test('with the permission: enable starts it, disable stops it', async () => {
    const { bridge } = await renderSettings({ bridge: fakeBridge(true) });
    expect(status()).toBe('PERMISSION GRANTED · OFF');
    fireEvent.press(screen.getByText('Enable Quick Hub'));
    fireEvent.press(screen.getByText('Enable Quick Hub')); // a second tap while the first waits
    await settle();
    // The second tap found the same label, so it is the busy state and not a changed button that
    // keeps it from starting the hub twice.
    expect(bridge.startQuickHub).toHaveBeenCalledTimes(1);
    expect(status()).toBe('RUNNING ABOVE OTHER APPS');
    expect(await stored('quickHubEnabled')).toBe('true');

    fireEvent.press(screen.getByText('Disable Quick Hub'));
    await settle();
    expect(bridge.calls).toContain('stop');
    expect(await stored('quickHubEnabled')).toBe('false');
    expect(status()).toBe('PERMISSION GRANTED · OFF');
  });

  test('a failing start passes its failure on, saves nothing and is no longer busy', async () => {
    const bridge = fakeBridge(true);
    bridge.startQuickHub = jest.fn(async () => Promise.reject(new Error('no overlay')));
    // Uses the hook without the screen, because the promise from enable is needed to see its
    // failure.
    const { result } = renderHook(() => useQuickHub(bridge));
    // Lets the first permission query finish, so the status already reads allowed before enabling.
    await settle();
    await act(async () => {
      await expect(result.current.enable()).rejects.toThrow('no overlay');
    });
    expect(result.current.status).toEqual({ allowed: true, running: false, busy: false });
    // The setting is written after a successful start, so a failed one leaves no row behind.
    expect(await stored('quickHubEnabled')).toBeUndefined();
  });

  test('the action list keeps three, and an added action is sent to the hub while it is off', async () => {
    // Three is the smallest number of actions allowed, so each of them must refuse removal.
    useSettings.setState({ quickHubActions: ['voice', 'focus', 'scratchpad'] });
    const { bridge } = await renderSettings();
    for (const label of ['Voice Memo', 'Focus', 'Whiteboard']) {
      expect(screen.getByLabelText(`Remove ${label}`).props.accessibilityState.disabled).toBe(true);
    }
    expect(screen.getByLabelText('Move Voice Memo up').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByLabelText('Move Whiteboard down').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('Add Brain Dump'));
    await settle();
    expect(await stored('quickHubActions')).toBe(JSON.stringify(['voice', 'focus', 'scratchpad', 'braindump']));
    // The new list is sent although the hub is not running, so a later start does not depend on an
    // old one.
    expect(bridge.calls).toContain('configure voice,focus,scratchpad,braindump');
    // Four actions are one above the minimum, so removal opens up; taking Focus out brings the
    // list back to three.
    expect(screen.getByLabelText('Remove Focus').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByLabelText('Remove Focus'));
    await settle();
    expect(useSettings.getState().quickHubActions).toEqual(['voice', 'scratchpad', 'braindump']);
  });
});

test('the keyboard keeps the name being typed above it', async () => {
  await renderSettings();
  // The helper works with the fake keyboard mocked above, as no real one opens in a test.
  await expectFieldLifted(screen.getByTestId('settings-name'));
});
