// The home frame over a stand-in widget table: each widget draws its type, "active_focus"
// only with an open session or in edit mode, as the real one does.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { dbClient } from '../../data/db';
import { SAVE_FAILED } from '../../data/stores/attempt';
import { DEFAULT_WIDGETS, type WidgetLayoutEntry } from '../../data/stores/preferences';
import { useData } from '../../data/stores/useData';
import { useSettings } from '../../data/stores/useSettings';
import { useUI } from '../../data/stores/useUI';
import type { FocusSession } from '../../data/repos/focusTypes';
import { useFocus } from '../../focus/useFocus';
import { makeSession } from '../../focus/__tests__/focusRecords';
import { flush, freshScreenData, renderScreen } from '../../tasks/__tests__/screenFixture';
import { router, resetRouter } from '../../tasks/__tests__/routerMock';
import { BOTTOM_PADDING } from '../../ui/theme';
import { Home } from '../Home';
import { WIDGET_CATEGORIES, WIDGET_REGISTRY } from '../widgetRegistry';

// Gives the header a recorded router, so a test can read which route was pushed.
jest.mock('expo-router', () => require('../../tasks/__tests__/routerMock').expoRouterMock);
// Replaces the real widgets with plain ones for each registry type, so these tests exercise the
// frame, the order and the sheets without the widgets' own data. Everything is required inside the
// factory, because jest lifts it above the imports.
jest.mock(
  '../widgets/widgetTable',
  () => {
    const { Pressable, Text } = jest.requireActual('react-native');
    const { useFocus: focusStore } = jest.requireActual('../../focus/useFocus');
    const { WIDGET_REGISTRY: registry } = jest.requireActual('../widgetRegistry');
    const table: Record<string, unknown> = {};
    for (const { type } of registry as { type: string }[]) {
      table[type] = {
        useProps: (ctx: { editMode: boolean; openNewIdea: () => void }) => {
          const open = focusStore((s: { active?: unknown }) => s.active !== undefined);
          // A null from useProps makes the slot draw neither widget nor frame. Edit mode overrides
          // this, so the entry can be moved or hidden without a session.
          if (type === 'active_focus' && !open && !ctx.editMode) return null;
          return { onNew: ctx.openNewIdea };
        },
        // The test ids carry the type, and drawn() reads them back. Its pattern allows no second
        // hyphen, so the frame's own ids, such as widget-frame-w_active_focus, are not taken for
        // widgets.
        View: ({ onNew }: { onNew: () => void }) =>
          type === 'ideas' ? (
            <Pressable accessibilityRole="button" onPress={onNew} testID="widget-ideas">
              <Text>new idea</Text>
            </Pressable>
          ) : (
            <Text testID={`widget-${type}`}>{type}</Text>
          ),
        needs: [],
      };
    }
    return { WIDGET_TABLE: table };
  },
);

/**
 * Snapshots from before any test, put back whole by beforeEach so that no layout or session leaks
 * into the next test.
 */
const initialSettings = useSettings.getState();
const initialFocus = useFocus.getState();

beforeEach(async () => {
  await freshScreenData();
  useSettings.setState(initialSettings, true);
  useFocus.setState(initialFocus, true);
  resetRouter();
  // the header's cursor blinks on a timer: on jest's clock it stays still however long a test runs
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  // Real timers return after each test, and the next beforeEach installs fake ones afresh.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Awaits the flush, so work started by the first render has settled before a test looks at the
 * screen or breaks the database.
 */
async function renderHome() {
  const view = renderScreen(<Home />);
  await flush();
  return view;
}

/** The types of the widgets drawn, top to bottom. */
const drawn = () => screen.queryAllByTestId(/^widget-[a-z_]+$/).map((n) => (n.props.testID as string).slice('widget-'.length));
/**
 * Puts a running session straight into the store, without going through start. The given fields
 * come last and win, so a test can ask for a paused one.
 */
const openSession = (fields: Partial<FocusSession> = {}) =>
  act(() => useFocus.setState({ active: makeSession({ status: 'running', durationSeconds: undefined, ...fields }) }));
/**
 * One string per entry, a leading "-" marking a hidden one: "-quick_capture:3" is quick_capture,
 * disabled, with sortOrder 3.
 */
const layoutText = () => useSettings.getState().widgetLayout.map((e) => `${e.enabled ? '' : '-'}${e.type}:${e.sortOrder}`);
const enterEditMode = () => fireEvent.press(screen.getByLabelText('Edit widgets'));
/**
 * Includes active_focus, which is enabled by default; outside edit mode and without a session a
 * test has to filter it out.
 */
const DEFAULT_SHOWN = DEFAULT_WIDGETS.filter((e) => e.enabled).map((e) => e.type);

test('the last widget scrolls clear of the floating button, which stands the bottom inset higher', async () => {
  // Rendered directly instead of through renderHome, so that Home sits under a provider with a
  // known bottom inset of 34.
  renderScreen(
    <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: 34, left: 0 }}>
      <Home />
    </SafeAreaInsetsContext.Provider>,
  );
  await flush();
  const scroller = screen.UNSAFE_getByType(ScrollView);
  // The style prop is an array, so it is flattened before the padding is read.
  expect(StyleSheet.flatten(scroller.props.contentContainerStyle).paddingBottom).toBe(BOTTOM_PADDING + 34);
});

describe('the header', () => {
  it('shows "Developer" without a name, else the name, with the cursor and the prompt line', async () => {
    await renderHome();
    expect(screen.getByTestId('home-name')).toHaveTextContent('Developer');
    expect(screen.getByTestId('blinking-cursor')).toHaveTextContent('_');
    expect(screen.getByText('> vorn.tasks')).toBeTruthy();
    // Changes the store while the screen is mounted, which shows that the header follows the name
    // without a remount.
    act(() => useSettings.setState({ name: 'Ana' }));
    expect(screen.getByTestId('home-name')).toHaveTextContent('Ana');
  });

  it('opens the settings, and swaps the edit button for DONE in edit mode', async () => {
    await renderHome();
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(router.push).toHaveBeenCalledWith('/settings');
    enterEditMode();
    expect(screen.queryByLabelText('Edit widgets')).toBeNull();
    fireEvent.press(screen.getByTestId('home-done'));
    expect(screen.getByLabelText('Edit widgets')).toBeTruthy();
    expect(screen.queryByTestId('home-add-widget')).toBeNull();
  });
});

describe('the order', () => {
  // A sortOrder of 99 puts active_focus behind every other entry, so finding it first can only
  // come from surfacing. The entries are copied, leaving DEFAULT_WIDGETS untouched.
  const lastFocus: WidgetLayoutEntry[] = DEFAULT_WIDGETS.map((e) => (e.type === 'active_focus' ? { ...e, sortOrder: 99 } : { ...e }));

  it('shows the enabled defaults in order, "active_focus" taking no room without a session', async () => {
    await renderHome();
    expect(drawn()).toEqual(DEFAULT_SHOWN.filter((t) => t !== 'active_focus'));
  });

  // The columns are surfacing, session, edit mode and the expected type. "active_focus" as the
  // last column means it must be drawn first; any other value names the last widget once
  // active_focus is left out.
  it.each<[string, boolean, boolean, boolean, string | null]>([
    ['an open session with surfacing brings it first', true, true, false, 'active_focus'],
    ['without surfacing it keeps its place', false, true, false, 'pick_for_me'],
    ['without a session it is not drawn', true, false, false, 'pick_for_me'],
    ['edit mode shows the stored order, session or not', true, true, true, 'pick_for_me'],
  ])('%s', async (_, smartSurfacing, session, edit, lastOrFirst) => {
    useSettings.setState({ widgetLayout: lastFocus, smartSurfacing });
    await renderHome();
    if (session) await openSession();
    if (edit) enterEditMode();
    const types = drawn();
    if (lastOrFirst === 'active_focus') expect(types[0]).toBe('active_focus');
    else expect(types.filter((t) => t !== 'active_focus').at(-1)).toBe(lastOrFirst);
    // Drawn with a session or in edit mode, whatever the surfacing. In the third row both are
    // false, so it must be missing.
    expect(types.includes('active_focus')).toBe(session || edit);
    // In the fourth row surfacing is on and a session is open, yet active_focus stands last as
    // stored: edit mode switches surfacing off.
    if (edit) expect(types.at(-1)).toBe('active_focus');
  });

  it('keeps a hidden "active_focus" hidden with a session open', async () => {
    // Enables everything except active_focus. A paused session still counts as open, so the widget
    // is missing because its entry is hidden and not for want of a session.
    useSettings.setState({ widgetLayout: DEFAULT_WIDGETS.map((e) => ({ ...e, enabled: e.type !== 'active_focus' })) });
    await renderHome();
    await openSession({ status: 'paused' });
    expect(drawn()).not.toContain('active_focus');
  });

  it('draws nothing for a type it does not know, and still counts it for the ends', async () => {
    useSettings.setState({
      widgetLayout: [
        { id: 'w_ideas', type: 'ideas', enabled: true, sortOrder: 0 },
        { id: 'w_later', type: 'from_a_later_build', enabled: true, sortOrder: 1 },
      ],
    });
    await renderHome();
    enterEditMode();
    expect(drawn()).toEqual(['ideas']);
    // Two entries are listed and one is drawn. IDEAS has index 0 of 2, so it is not the last and
    // its down button stays enabled.
    expect(screen.getByLabelText('Move IDEAS down')).toBeEnabled();
  });
});

describe('edit mode', () => {
  it('frames each widget with its name, faded chevrons at the ends, and the widget at 65%', async () => {
    await renderHome();
    enterEditMode();
    // No session is open here; active_focus is drawn because edit mode is on.
    expect(drawn()[0]).toBe('active_focus');
    const first = within(screen.getByTestId('widget-frame-w_active_focus'));
    expect(first.getByText('ACTIVE FOCUS')).toBeTruthy();
    expect(screen.getByLabelText('Move ACTIVE FOCUS up')).toBeDisabled();
    expect(screen.getByLabelText('Move ACTIVE FOCUS down')).toBeEnabled();
    expect(screen.getByLabelText('Move PICK FOR ME down')).toBeDisabled();
    const faded = StyleSheet.flatten(screen.getByLabelText('Move PICK FOR ME down').props.style);
    // The chevron at an end is both disabled and faded, and this checks the fading.
    expect(faded.opacity).toBe(0.3);
    expect(StyleSheet.flatten(screen.getByTestId('widget-body-w_today_tasks').props.style).opacity).toBe(0.65);
  });

  it('moves, hides, and restores the defaults at once', async () => {
    await renderHome();
    enterEditMode();
    fireEvent.press(screen.getByLabelText('Move TODAY down'));
    // Today_tasks stood second and changes places with focus_today, the entry right after it;
    // active_focus stays where it was.
    expect(drawn().slice(0, 3)).toEqual(['active_focus', 'focus_today', 'today_tasks']);
    fireEvent.press(screen.getByLabelText('Hide QUICK CAPTURE'));
    expect(drawn()).not.toContain('quick_capture');
    // Hiding only turns the entry off. It keeps its place in the stored layout, here 3, instead of
    // being removed.
    expect(layoutText()).toContain('-quick_capture:3');
    fireEvent.press(screen.getByTestId('home-restore-defaults'));
    expect(useSettings.getState().widgetLayout).toEqual(DEFAULT_WIDGETS);
    // Edit mode is still on, so active_focus is drawn and the whole default list is expected
    // without a filter.
    expect(drawn()).toEqual(DEFAULT_SHOWN);
  });

  it('moves the widget next to a surfaced "active_focus" as shown', async () => {
    // The value 5.5 places active_focus between upcoming and projects without renumbering the
    // others.
    useSettings.setState({ widgetLayout: DEFAULT_WIDGETS.map((e) => (e.type === 'active_focus' ? { ...e, sortOrder: 5.5 } : { ...e })) });
    await renderHome();
    await openSession();
    // Outside edit mode the open session lifts it to the top, although it is stored in the middle.
    expect(drawn()[0]).toBe('active_focus');
    enterEditMode();
    // Entering edit mode returns it to its stored place, the sixth, so the neighbours seen on
    // screen are the ones a move acts on.
    expect(drawn().slice(4, 7)).toEqual(['upcoming', 'active_focus', 'projects']);
    fireEvent.press(screen.getByLabelText('Move PROJECTS up'));
    // One step up swaps projects with active_focus, the entry shown directly above it, and does
    // not carry it past upcoming as well.
    expect(drawn().slice(4, 7)).toEqual(['upcoming', 'projects', 'active_focus']);
  });

  it('keeps a change on screen and says so when its save fails', async () => {
    await renderHome();
    enterEditMode();
    // Replaced only after the screen has loaded, so the rejection meets the save of the hide and
    // not the first reads.
    dbClient.getDb = () => Promise.reject(new Error('SQLITE_FULL'));
    fireEvent.press(screen.getByLabelText('Hide UPCOMING'));
    await flush();
    // The change is not rolled back: the widget stays hidden on screen while the toast reports the
    // failure.
    expect(drawn()).not.toContain('upcoming');
    expect(useUI.getState().toast?.message).toBe(SAVE_FAILED);
  });
});

describe('the add-widget sheet', () => {
  it('lists every kind under its category in table order, "check" for the shown ones and "plus" for the rest', async () => {
    await renderHome();
    enterEditMode();
    fireEvent.press(screen.getByTestId('home-add-widget'));
    const sheet = within(screen.getByTestId('add-widget-sheet'));
    expect(sheet.getByText('ADD_WIDGET')).toBeTruthy();
    // The pattern ends after the type, so the marks inside the rows, such as add-row-ideas-check,
    // are not counted as rows.
    const rows = sheet.getAllByTestId(/^add-row-[a-z_]+$/).map((n) => (n.props.testID as string).slice('add-row-'.length));
    // The expected order is built the way the sheet builds it: categories in their order, and
    // within each the registry's order.
    expect(rows).toEqual(WIDGET_CATEGORIES.flatMap((c) => WIDGET_REGISTRY.filter((w) => w.category === c.id).map((w) => w.type)));
    for (const c of WIDGET_CATEGORIES) expect(sheet.getByText(c.label)).toBeTruthy();
    for (const { type, enabled } of DEFAULT_WIDGETS) {
      expect(sheet.getByTestId(`add-row-${type}-${enabled ? 'check' : 'plus'}`)).toBeTruthy();
    }
  });

  it('adds a "plus" row and closes; a "check" row leaves the sheet open and the layout as it was', async () => {
    await renderHome();
    enterEditMode();
    fireEvent.press(screen.getByTestId('home-add-widget'));
    const before = useSettings.getState().widgetLayout;
    // Ideas is on the dashboard already, so its row has a check and pressing it must change
    // nothing.
    fireEvent.press(screen.getByTestId('add-row-ideas'));
    expect(screen.getByTestId('add-widget-sheet')).toBeTruthy();
    expect(useSettings.getState().widgetLayout).toEqual(before);
    fireEvent.press(screen.getByTestId('add-row-notes'));
    expect(screen.queryByTestId('add-widget-sheet')).toBeNull();
    // Notes is not among the default widgets shown. Once added it is drawn last, and the sheet has
    // closed by itself.
    expect(drawn().at(-1)).toBe('notes');
  });
});

describe('the new-idea sheet', () => {
  async function openIdeaSheet() {
    await renderHome();
    fireEvent.press(screen.getByTestId('widget-ideas'));
    // The label is passed as "new_idea" and appears in capitals.
    expect(screen.getByText('NEW_IDEA')).toBeTruthy();
    return screen.getByTestId('home-idea-text');
  }
  const saveButton = () => screen.getByTestId('home-idea-save');

  it('saves the trimmed text as a new first idea and closes', async () => {
    const field = await openIdeaSheet();
    expect(field.props.placeholder).toBe("What's the idea?");
    fireEvent.changeText(field, '  ship the widget board  ');
    fireEvent.press(saveButton());
    await flush();
    expect(useData.getState().ideas[0]).toMatchObject({ title: 'ship the widget board' });
    expect(screen.queryByTestId('home-idea-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('widget-ideas'));
    // The sheet component stays mounted while closed, so its text would survive; it is empty on
    // reopening because closing clears it.
    expect(screen.getByTestId('home-idea-text').props.value).toBe('');
  });

  it('makes one idea of a double submit, by button and keyboard alike', async () => {
    const field = await openIdeaSheet();
    fireEvent.changeText(field, 'once');
    // The spy calls through, so an idea is really stored. Setting it in the store makes sure that
    // the lookup at save time finds the spy.
    const create = jest.spyOn(useData.getState(), 'createIdea');
    useData.setState({ createIdea: create as never });
    // Three submits fall within one act, before the first save can finish. The shared guard lets
    // the first through and turns the other two away, so the count below is 1.
    await act(async () => {
      fireEvent(field, 'submitEditing');
      fireEvent.press(saveButton());
      fireEvent(field, 'submitEditing');
    });
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    expect(useData.getState().ideas.filter((i) => i.title === 'once')).toHaveLength(1);
  });

  it('does nothing for blanks: the button stays disabled and the keyboard submit saves nothing', async () => {
    const field = await openIdeaSheet();
    fireEvent.changeText(field, '   ');
    expect(saveButton()).toBeDisabled();
    // The keyboard does not go through the disabled button, so this reaches the blank check inside
    // the save itself.
    fireEvent(field, 'submitEditing');
    await flush();
    expect(useData.getState().ideas).toEqual([]);
    expect(screen.getByTestId('home-idea-sheet')).toBeTruthy();
  });

  it('keeps the sheet open with its text when the save fails, and says so', async () => {
    const field = await openIdeaSheet();
    fireEvent.changeText(field, 'keep me');
    // Set once the sheet is open and filled, so that the save is what fails.
    dbClient.getDb = () => Promise.reject(new Error('SQLITE_FULL'));
    fireEvent.press(saveButton());
    await flush();
    expect(screen.getByTestId('home-idea-text').props.value).toBe('keep me');
    expect(screen.getByTestId('home-idea-error')).toHaveTextContent(`> ${SAVE_FAILED}`);
    // Enabled again means that the saving state has ended and the text is still there, so the user
    // can simply try once more.
    expect(saveButton()).toBeEnabled();
  });

  it('a save that ends after its sheet was closed leaves the reopened sheet and its text alone', async () => {
    const field = await openIdeaSheet();
    fireEvent.changeText(field, 'first');
    // Assigned when createIdea is called, and held so that the test decides when the save ends.
    let finish!: () => void;
    const real = useData.getState().createIdea;
    useData.setState({
      createIdea: ((input: Parameters<typeof real>[0]) =>
        new Promise<void>((r) => (finish = r)).then(() => real(input))) as never,
    });
    fireEvent.press(saveButton());
    // Closing raises the sheet's count of closes from 0 to 1, while the pending save remembers 0.
    fireEvent.press(screen.getByLabelText('Close sheet'));
    fireEvent.press(screen.getByTestId('widget-ideas'));
    fireEvent.changeText(screen.getByTestId('home-idea-text'), 'second');
    // The save now ends and finds 1 where it remembers 0, so it returns without closing the sheet
    // or clearing its text.
    await act(async () => finish());
    await flush();
    // Closing does not cancel the save: the first idea is stored all the same, and "second" stays
    // an unsaved draft.
    expect(useData.getState().ideas.map((i) => i.title)).toEqual(['first']);
    expect(screen.getByTestId('home-idea-sheet')).toBeTruthy();
    expect(screen.getByTestId('home-idea-text').props.value).toBe('second');
  });

  it('clears the text when closed another way', async () => {
    const field = await openIdeaSheet();
    fireEvent.changeText(field, 'dropped');
    // Closes through the sheet's own control instead of a save; both ways run the same close,
    // which empties the text.
    fireEvent.press(screen.getByLabelText('Close sheet'));
    fireEvent.press(screen.getByTestId('widget-ideas'));
    expect(screen.getByTestId('home-idea-text').props.value).toBe('');
  });
});
