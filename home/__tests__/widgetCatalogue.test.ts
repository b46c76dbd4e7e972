/** @jest-environment node */
import { dbClient } from '../../data/db';
import { SAVE_FAILED } from '../../data/stores/attempt';
import { DEFAULT_WIDGETS, type WidgetLayoutEntry } from '../../data/stores/preferences';
import { useSettings } from '../../data/stores/useSettings';
import { useUI } from '../../data/stores/useUI';
import { useFreshDb } from '../../test/support/db';
import { movedLayout, type MoveDirection } from '../layoutChanges';
import { useWidgetActions } from '../useWidgetActions';
import { WIDGET_CATEGORIES, WIDGET_REGISTRY } from '../widgetRegistry';

/**
 * Captured before any test changes the settings, and put back whole before each one.
 */
const initial = useSettings.getState();
/**
 * Called outside a component, which works only as long as it uses no React hook that needs a
 * render. One set of actions serves all the tests, so they have to read the current layout when
 * called.
 */
const actions = useWidgetActions();

// Each test gets its own database, and storedText is rebuilt to read from that one. It returns
// undefined while no layout has been saved.
beforeEach(async () => {
  useSettings.setState(initial, true);
  useUI.getState().hideToast();
  const { db } = await useFreshDb();
  storedText = async () =>
    (await db.getFirstAsync<{ value: string }>("SELECT value FROM settings WHERE key = 'widgetLayout'"))?.value;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Declared below the hook that assigns it, which is fine because the hook runs only after the
 * whole module has been evaluated.
 */
let storedText: () => Promise<string | undefined>;

/** Waits for the writes the actions started: the settings write in call order. */
const settled = () => useSettings.getState().set({});

/** "A:0 -H:1" is A shown at order 0 and H hidden at order 1, in stored order. */
function layoutOf(text: string): WidgetLayoutEntry[] {
  return text.split(' ').map((token) => {
    // Only the first hyphen is removed, the one that marks a hidden entry, so an id in this
    // notation must not contain a hyphen of its own.
    const [name, order] = token.replace('-', '').split(':');
    // The type is the id in lower case, which is why the tests below hide 'B' by id but add 'b' by
    // type.
    return { id: name, type: name.toLowerCase(), enabled: !token.startsWith('-'), sortOrder: Number(order) };
  });
}
/**
 * The reverse of layoutOf, except that the type is left out: a comparison of texts says nothing
 * about types.
 */
const textOf = (layout: WidgetLayoutEntry[]) => layout.map((e) => `${e.enabled ? '' : '-'}${e.id}:${e.sortOrder}`).join(' ');

describe('the catalogue', () => {
  it('lists the 17 widgets in order with their labels, descriptions, categories and icons', () => {
    // Compared as an array, so the order of the catalogue is fixed along with its texts.
    expect(WIDGET_REGISTRY.map((e) => [e.type, e.label, e.description, e.category, e.icon])).toEqual([
      ['active_focus', 'Active Focus', 'Live session controls', 'focus', 'crosshair'],
      ['focus_today', 'Focus Today', 'Time focused today', 'focus', 'clock'],
      ['focus_week', 'Focus Week', '7-day bar chart', 'focus', 'bar-chart-2'],
      ['today_tasks', 'Today', 'Tasks due today', 'tasks', 'check-square'],
      ['upcoming', 'Upcoming', 'Next due tasks', 'tasks', 'calendar'],
      ['quick_wins', 'Quick Wins', 'Short tasks to knock out', 'tasks', 'zap'],
      ['pick_for_me', 'Pick For Me', 'Smart-weighted task pick', 'tasks', 'shuffle'],
      ['projects', 'Projects', 'Active project overview', 'projects', 'folder'],
      ['milestones', 'Achievements', 'Achievements', 'projects', 'flag'],
      ['quick_capture', 'Quick Capture', 'Inline task capture', 'capture', 'command'],
      ['brain_dump', 'Brain Dump', 'Free-form thought capture', 'capture', 'edit-3'],
      ['ideas', 'Ideas', 'Capture and browse ideas', 'capture', 'zap'],
      ['voice_inbox', 'Voice Inbox', 'Unreviewed voice captures', 'capture', 'mic'],
      ['notes', 'Notes', 'Recent notes', 'resources', 'file-text'],
      ['whiteboards', 'Whiteboards', 'Recent boards', 'resources', 'edit-2'],
      ['billing_summary', 'Billing Summary', 'Client work earnings', 'projects', 'dollar-sign'],
      ['pet', 'Pet', 'Your Vorn companion', 'resources', 'heart'],
    ]);
    expect(WIDGET_CATEGORIES).toEqual([
      { id: 'focus', label: 'FOCUS' },
      { id: 'tasks', label: 'TASKS' },
      { id: 'projects', label: 'PROJECTS' },
      { id: 'capture', label: 'CAPTURE' },
      { id: 'resources', label: 'RESOURCES' },
    ]);
  });

  it('has one default entry per type, the first eleven shown', () => {
    expect(textOf([...DEFAULT_WIDGETS])).toBe(
      'w_active_focus:0 w_today_tasks:1 w_focus_today:2 w_quick_capture:3 w_brain_dump:4 w_upcoming:5 w_projects:6 ' +
        'w_voice_inbox:7 w_ideas:8 w_quick_wins:9 w_pick_for_me:10 -w_focus_week:11 -w_milestones:12 -w_notes:13 ' +
        '-w_whiteboards:14 -w_billing_summary:15 -w_pet:16',
    );
    // Each default id follows from its type, which also tells it apart from an added widget's id,
    // where a time is appended.
    expect(DEFAULT_WIDGETS.map((e) => e.id)).toEqual(DEFAULT_WIDGETS.map((e) => `w_${e.type}`));
    // Sets ignore order and repeats, so this checks only that both lists cover the same types. The
    // exact list above rules out repeats among the defaults.
    expect(new Set(DEFAULT_WIDGETS.map((e) => e.type))).toEqual(new Set(WIDGET_REGISTRY.map((e) => e.type)));
  });
});

describe('moveWidget', () => {
  // The columns are the case name, the layout before, the id, the direction and the layout after,
  // with null for no move. A move trades places with the nearest shown entry and leaves hidden
  // ones where they are. Orders are first renumbered from 0: A:5 B:10 -H:20 C:30 become 0, 1, 2,
  // 3, then C going up skips H and swaps with B, giving C 1 and B 3. Equal orders are numbered by
  // their position in the list.
  it.each<[string, string, string, MoveDirection, string | null]>([
    ['up over a hidden neighbour', 'A:0 -H:1 B:2 C:3', 'B', -1, 'A:2 -H:1 B:0 C:3'],
    ['down over a hidden neighbour', 'A:0 -H:1 B:2 C:3', 'A', 1, 'A:2 -H:1 B:0 C:3'],
    ['the first shown one up', '-H:0 A:1 B:2', 'A', -1, null],
    ['the last shown one down, hidden ones after it', 'A:0 B:1 -H:2', 'B', 1, null],
    ['an unknown id', 'A:0 B:1', 'Z', 1, null],
    ['within equal orders', 'A:0 B:0 C:0', 'B', -1, 'A:1 B:0 C:2'],
    ['out of equal orders, down', 'A:4 B:4 C:9', 'B', 1, 'A:0 B:2 C:1'],
    ['gaps are numbered afresh', 'A:5 B:10 -H:20 C:30', 'C', -1, 'A:0 B:3 -H:2 C:1'],
    ['the stored order of the list stays', 'C:2 A:0 B:1', 'A', 1, 'C:2 A:1 B:0'],
  ])('%s', (_, layout, id, direction, expected) => {
    const moved = movedLayout(layoutOf(layout), id, direction);
    // A null result passes through as it is, so the cases without a move compare against null and
    // not a text.
    expect(moved && textOf(moved)).toBe(expected);
  });

  it('saves the moved layout, and saves nothing when nothing moves', async () => {
    // Set directly in the store, which writes nothing to the database, so any stored text found
    // later comes from the actions.
    useSettings.setState({ widgetLayout: layoutOf('A:0 B:1') });
    actions.moveWidget('A', -1);
    await settled();
    // Undefined means that no row exists at all: the move that changes nothing did not even write
    // the same layout again.
    expect(await storedText()).toBeUndefined();
    actions.moveWidget('A', 1);
    // Checked before waiting, since the store has to change at once and not only when the write is
    // done.
    expect(textOf(useSettings.getState().widgetLayout)).toBe('A:1 B:0');
    await settled();
    // Compared as raw text, so the order of the keys and the position of the entries in the list
    // count too.
    expect(await storedText()).toBe(
      '[{"id":"A","type":"a","enabled":true,"sortOrder":1},{"id":"B","type":"b","enabled":true,"sortOrder":0}]',
    );
  });
});

describe('hide, add and reset', () => {
  it('hides in place, and adding the type again brings it back under its id', async () => {
    useSettings.setState({ widgetLayout: layoutOf('A:0 B:1 C:2') });
    actions.hideWidget('B');
    expect(textOf(useSettings.getState().widgetLayout)).toBe('A:0 -B:1 C:2');
    // The hidden entry is switched on again in its old place, so no second entry of the type
    // appears and the order of 1 is kept.
    actions.addWidget('b');
    expect(textOf(useSettings.getState().widgetLayout)).toBe('A:0 B:1 C:2');
    actions.hideWidget('nobody');
    expect(textOf(useSettings.getState().widgetLayout)).toBe('A:0 B:1 C:2');
    await settled();
    expect(JSON.parse((await storedText())!)).toEqual(layoutOf('A:0 B:1 C:2'));
  });

  it('enables the first entry of a type in stored order', () => {
    // Both entries are given the type 'b', and the second has the lower sort order. Enabling B
    // shows that the position in the list decides, not the order number.
    useSettings.setState({ widgetLayout: layoutOf('-B:5 -B2:1').map((e) => ({ ...e, type: 'b' })) });
    actions.addWidget('b');
    expect(textOf(useSettings.getState().widgetLayout)).toBe('B:5 -B2:1');
  });

  it('appends a type with no entry after the highest order, hidden ones counted, under a timed id', async () => {
    // The clock is fixed because the new id contains the time in milliseconds.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    useSettings.setState({ widgetLayout: layoutOf('A:3 -H:8 B:1') });
    actions.addWidget('pet');
    // The highest order is 8 and belongs to the hidden H, so the new entry gets 9. Counting only
    // shown entries would give 4.
    expect(useSettings.getState().widgetLayout.at(-1)).toEqual({
      id: 'w_pet_1700000000123',
      type: 'pet',
      enabled: true,
      sortOrder: 9,
    });
    // With no entries there is no highest order, and numbering has to start at 0.
    useSettings.setState({ widgetLayout: [] });
    actions.addWidget('pet');
    expect(useSettings.getState().widgetLayout).toEqual([{ id: 'w_pet_1700000000123', type: 'pet', enabled: true, sortOrder: 0 }]);
  });

  it('resets to exactly the defaults, dropping appended entries', async () => {
    // One entry uses the id of a default and the other an id like that of an added widget. Neither
    // may survive or be merged into the reset layout.
    useSettings.setState({ widgetLayout: [...layoutOf('w_pet:0'), ...layoutOf('w_pet_17:1')] });
    actions.resetLayout();
    expect(useSettings.getState().widgetLayout).toEqual(DEFAULT_WIDGETS);
    await settled();
    expect(JSON.parse((await storedText())!)).toEqual(DEFAULT_WIDGETS);
  });
});

describe('a layout save that fails', () => {
  it('keeps the change on screen and says it was not saved', async () => {
    useSettings.setState({ widgetLayout: layoutOf('A:0 B:1') });
    // From here on each request for the database is rejected, so the change reaches the store but
    // its write fails.
    dbClient.getDb = () => Promise.reject(new Error('SQLITE_FULL'));
    actions.hideWidget('A');
    // This only waits for the writes, so its own rejection is swallowed and does not end the test.
    await settled().catch(() => undefined);
    // Gives the handling of the failed save one more turn of the event loop to show its toast.
    await new Promise((r) => setTimeout(r, 0));
    expect(textOf(useSettings.getState().widgetLayout)).toBe('-A:0 B:1');
    expect(useUI.getState().toast?.message).toBe(SAVE_FAILED);
  });
});
