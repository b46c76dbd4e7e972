/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Db } from '../../data/db';
import { useUI } from '../../data/stores/useUI';
import { useFreshDb } from '../../test/support/db';
import { renderThemed, setMode } from '../../ui/__tests__/themed';
import { AchievementsScreen } from '../achievements/AchievementsScreen';
import { fmtDate } from '../achievements/fmtDate';
import { useAchievements } from '../useAchievements';
import { seedHistory, times, type History } from './history';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), navigate: jest.fn(), canGoBack: () => true }) }));
jest.mock('@expo/vector-icons/Feather', () => 'Feather');

/**
 * Taken when the module loads, before a test has touched the store, so the state can be put back
 * to it.
 */
const initial = useAchievements.getState();
let db: Db;
beforeEach(async () => {
  ({ db } = await useFreshDb());
  setMode('dark');
  // The second argument replaces the whole state instead of merging into it. The store outlives a
  // test, so without this the unlocks and figures of one test would show up in the next.
  useAchievements.setState(initial, true);
});

const AT = '2027-03-05T15:00:00.000Z';
/**
 * The rows must be in before hydrate reads them, and hydrate must finish before the screen mounts.
 * Unlocks are inserted directly, not earned through the history, so a test can have 'notes-first'
 * unlocked without seeding a note.
 */
async function open(history: History = {}, unlocked: string[] = []) {
  await seedHistory(db, history);
  for (const id of unlocked) await db.runAsync('INSERT INTO achievement_unlocks VALUES (?, ?, 1)', [id, AT]);
  await useAchievements.getState().hydrate();
  renderThemed(<AchievementsScreen />);
  // The empty async act lets pending promises settle and their state updates render; assertions
  // made before it would see the screen without those figures.
  await act(async () => undefined); // the progress the screen asked for on mount
}
/**
 * Scoped to one card, because the same text can stand in two places, such as "0 / 10" in the
 * closest summary and on the card itself.
 */
const card = (id: string) => within(screen.getByTestId(`achievement-${id}`));
/**
 * The style may be a nested array, so it is flattened first; the width comes back as a percentage
 * string.
 */
const barWidth = (scope: ReturnType<typeof within>) => StyleSheet.flatten(scope.getByTestId('progress-bar').props.style).width;

describe('AchievementsScreen', () => {
  it('a new user: 0 / 49, Warming Up closest, every category but projects', async () => {
    await open();
    expect(screen.getByText('ACHIEVEMENTS')).toBeTruthy();
    // The 49 leaves out the two money achievements, which count only in their own header. These
    // totals are literals, so adding a definition means changing them.
    expect(within(screen.getByTestId('unlocked-summary')).getByText('0 / 49')).toBeTruthy();
    const closest = within(screen.getByTestId('closest-summary'));
    expect(closest.getByText('Warming Up')).toBeTruthy();
    expect(closest.getByText('0 / 10')).toBeTruthy();
    expect(screen.getByText('FOCUS — 0/12')).toBeTruthy();
    expect(screen.getByText('MONEY — 0/2')).toBeTruthy();
    // A pattern, because a header carries its counts after the name.
    expect(screen.queryByText(/PROJECTS/)).toBeNull();
  });

  it('shows each kind of card', async () => {
    await open(
      {
        tasks: times(3, () => ({})),
        sessions: [{ startedAt: '2026-05-01T10:00:00.000Z', minutes: 210 }],
      },
      ['tasks-first', 'notes-first'],
    );
    // an unlocked counter: its date and the full figure
    expect(card('tasks-first').getByText(`unlocked ${fmtDate(AT)}`)).toBeTruthy();
    // Three tasks are seeded, yet an unlocked counter stops at its goal: 1 / 1, not 3 / 1.
    expect(card('tasks-first').getByText('1 / 1 ✓')).toBeTruthy();
    expect(card('tasks-first').getByTestId('unlocked-check')).toBeTruthy();
    // a locked counter: its progress, fractional hours with one decimal
    expect(card('focus-hours-10').getByText('3.5 / 10')).toBeTruthy();
    // 210 minutes are 3.5 hours, and 3.5 of 10 fills 35% of the bar.
    expect(barWidth(card('focus-hours-10'))).toBe('35%');
    expect(card('tasks-10').getByText('3 / 10')).toBeTruthy();
    // an unlocked event: its date, no progress
    expect(card('notes-first').getByText(`unlocked ${fmtDate(AT)}`)).toBeTruthy();
    // Any slash would count as a progress figure, so this also relies on fmtDate giving a date
    // without one.
    expect(card('notes-first').queryByText(/\//)).toBeNull();
    // a locked secret gives nothing away
    expect(within(screen.getByTestId('achievement-secret')).getByText('???')).toBeTruthy();
    expect(screen.getByText('Keep working.')).toBeTruthy();
    // The whole screen is searched, summary included, so this holds only while some other
    // achievement is the closest.
    expect(screen.queryByText('It Was a Feature')).toBeNull();
    // the disabled money rows: greyed, counted in their section only
    expect(StyleSheet.flatten(screen.getByTestId('achievement-money-1000').props.style).opacity).toBe(0.4);
    expect(card('money-1000').getByText('0 / 100000')).toBeTruthy();
    expect(within(screen.getByTestId('unlocked-summary')).getByText('2 / 49')).toBeTruthy();
    expect(screen.getByText('TASKS — 1/10')).toBeTruthy();
  });

  it('an unlocked secret shows like any card', async () => {
    await open({ tasks: times(500, () => ({ type: 'bug' as const })) }, ['secret-it-was-a-feature']);
    // A locked secret sits under the test id "achievement-secret"; once unlocked it is found under
    // its own id, so this lookup fails if the card is still masked.
    expect(card('secret-it-was-a-feature').getByText('It Was a Feature')).toBeTruthy();
    expect(card('secret-it-was-a-feature').getByText('500 / 500 ✓')).toBeTruthy();
  });

  it('names a locked secret in the summary while its card shows "???"', async () => {
    // 300 bugs put the secret at 300 / 500. They are tasks too, so 'tasks-500' would stand just as
    // close; it and the other rivals are inserted as unlocked to keep them out of the running.
    await open({ tasks: times(300, () => ({ type: 'bug' as const })) }, [
      'tasks-first', 'tasks-10', 'tasks-50', 'tasks-100', 'tasks-500', 'tasks-1000', 'bugs-first', 'bugs-10', 'bugs-50',
      'bugs-100', 'bugs-250', 'focus-hours-10', 'focus-hours-50', 'focus-hours-100', 'focus-hours-250', 'focus-hours-500',
      'focus-hours-1000', 'features-first', 'features-10', 'features-50', 'ideas-10', 'ideas-50', 'ideas-100',
    ]);
    expect(within(screen.getByTestId('closest-summary')).getByText('It Was a Feature')).toBeTruthy();
    expect(within(screen.getByTestId('closest-summary')).getByText('300 / 500')).toBeTruthy();
    expect(within(screen.getByTestId('achievement-secret')).getByText('???')).toBeTruthy();
  });

  it('filters, keeping each header\'s counts over the whole category', async () => {
    await open({ tasks: times(10, () => ({})) }, ['tasks-first', 'tasks-10', 'features-first']);
    fireEvent.press(screen.getByTestId('filter-locked'));
    // Still 2 of 10, although the two unlocked cards are now hidden.
    expect(screen.getByText('TASKS — 2/10')).toBeTruthy();
    expect(screen.queryByTestId('achievement-tasks-first')).toBeNull();
    expect(screen.getByTestId('achievement-tasks-50')).toBeTruthy();
    expect(screen.getByText('MONEY — 0/2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-unlocked'));
    expect(screen.getByText('TASKS — 2/10')).toBeTruthy();
    expect(screen.getByText('FEATURES — 1/5')).toBeTruthy();
    // A category with no card left under the filter loses its header too; no focus achievement is
    // unlocked here.
    expect(screen.queryByText(/FOCUS/)).toBeNull();
    expect(screen.getByTestId('filter-unlocked').props.accessibilityState).toEqual({ selected: true });
  });

  it('with nothing unlocked, the unlocked filter says so', async () => {
    await open();
    fireEvent.press(screen.getByTestId('filter-unlocked'));
    expect(screen.getByText('> none unlocked yet')).toBeTruthy();
  });

  it('says "no achievements found" until the first figures come, and tells the user when they fail', async () => {
    // Makes the screen's progress query fail. The next test gets a fresh database, so the table
    // needs no restoring.
    await db.execAsync('DROP TABLE ideas');
    renderThemed(<AchievementsScreen />);
    await act(async () => undefined);
    expect(screen.getByText('> no achievements found')).toBeTruthy();
    expect(useUI.getState().toast?.message).toBe("Couldn't load your achievements.");
  });

  it('shows the last visit\'s figures at once, then the new ones', async () => {
    await open({ tasks: times(3, () => ({})) });
    // Unmounting drops the screen but not the store, which is where the earlier figures survive.
    screen.unmount();
    await seedHistory(db, { tasks: times(2, () => ({})) });
    renderThemed(<AchievementsScreen />);
    // Checked before pending work is flushed, so this is the first render: the old 3. After the
    // flush the two added tasks make it 5.
    expect(card('tasks-10').getByText('3 / 10')).toBeTruthy();
    await act(async () => undefined);
    expect(card('tasks-10').getByText('5 / 10')).toBeTruthy();
  });
});
