// Between start-up's two steps the store holds the first screen's records only: a screen
// whose records are still coming says so, and never that there are none.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BillingScreen } from '../../../business/billing/BillingScreen';
import { CampaignsScreen } from '../../../business/campaigns/CampaignsScreen';
import { ContentScreen } from '../../../business/content/ContentScreen';
import { SearchScreen } from '../../../capture/search/SearchScreen';
import { taskRepo } from '../../../data/repos/taskRepo';
import { FocusLauncher } from '../../../focus/launch/FocusLauncher';
import { WidgetSlot } from '../../../home/WidgetSlot';
import { Ideas } from '../../../projects/ideas/IdeasScreen';
import { NoteScreen } from '../../../projects/notes/NoteScreen';
import { NotesScreen } from '../../../projects/notes/NotesScreen';
import { TaskScreen } from '../../../tasks/detail/TaskDetailScreen';
import { Tasks } from '../../../tasks/list/TasksScreen';
import { firstStepOnly, flush, freshScreenData, renderScreen, store } from '../../../tasks/__tests__/screenFixture';

// Jest's Babel transform lifts these calls above the imports, so the factories load their fakes
// with `require` instead of using an imported name.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);
jest.mock('expo-speech-recognition', () => require('../../../test/support/fakeSpeechRecognition'));

const CTX = { editMode: false, openNewIdea: () => undefined };
const notesWidget = <WidgetSlot def={{ id: 'w_notes', type: 'notes', enabled: true, sortOrder: 0 }} isFirst isLast ctx={CTX} />;

/** A done task and a note, neither of which the first step reads. */
let unread: { task: string; note: string };

/** Records of every kind, then a store that has run start-up's first step only. */
async function recordsPastTheFirstStep(): Promise<void> {
  await freshScreenData();
  // The client project exists so that the payment and the second inbox task have something to
  // belong to.
  const client = await store().createProject({ name: 'Client', emoji: '💼', color: '#FF6B35', workType: 'client_work' });
  const note = await store().createNote({ title: 'groceries' });
  await store().createIdea({ title: 'a parked idea' });
  await store().createPayment({ projectId: client.id, amountMinor: 4200, currency: 'EUR', date: '2026-12-01', description: 'invoice', status: 'paid' });
  // Exactly two inbox tasks: the card, launcher row and tab counts below rely on that number.
  await store().createTask({ title: 'inbox one' });
  await store().createTask({ title: 'inbox two', projectId: client.id });
  const done = await store().createTask({ title: 'finished', status: 'done' });
  // Kept for the tests because the ids are new in each run.
  unread = { task: done.id, note: note.id };
  // Comes last, so that the records above are already saved when the first step reads; anything it
  // leaves out arrives with loadRest.
  await firstStepOnly();
}

/**
 * Runs start-up's second step inside act, so the screen has rendered the new records before the
 * next assertion.
 */
const loadRest = () => act(() => store().loadRest());

beforeEach(recordsPastTheFirstStep);

describe('a screen whose collection is still coming', () => {
  // Each row holds a function, not an element, so the screen is created inside its own test. The
  // third column is the line shown for an empty collection, the fourth a record that proves the
  // rest has arrived.
  test.each<[string, () => ReactElement, string, string]>([
    ['the notes list', () => <NotesScreen />, '> no_notes', 'groceries'],
    ['the ideas list', () => <Ideas />, '> no_ideas_parked', 'a parked idea'],
    ['the notes widget', () => notesWidget, '> no notes yet', 'groceries'],
  ])('%s shows the loading line, then its records', async (_name, ui, emptyText, recordText) => {
    renderScreen(ui());
    await flush();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // The point of the test: the collection in the store is empty at this moment, yet the screen
    // must not claim that there is nothing.
    expect(screen.queryByText(emptyText)).toBeNull();
    await loadRest();
    expect(screen.queryByTestId('loading-state')).toBeNull();
    // A pattern is used because the record's title may be only part of a longer text, and more
    // than one match is accepted.
    expect(screen.getAllByText(new RegExp(recordText)).length).toBeGreaterThan(0);
  });

  // The ids are handed over when the test runs, since the table is built before beforeEach has
  // created the records.
  test.each<[string, (ids: { task: string; note: string }) => ReactElement, string]>([
    ['a task\'s detail', ({ task }) => <TaskScreen id={task} />, 'Task not found.'],
    ['a note', ({ note }) => <NoteScreen id={note} />, 'Note not found.'],
  ])('%s opened before its record is in is loading, not missing', async (_name, ui, missing) => {
    renderScreen(ui(unread));
    await flush();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText(missing)).toBeNull();
    await loadRest();
    expect(screen.queryByTestId('loading-state')).toBeNull();
    // Checked again after the load, because the loading line would also go away if the screen had
    // settled on "not found".
    expect(screen.queryByText(missing)).toBeNull();
  });

  test('billing shows the loading line in place of its figures', async () => {
    renderScreen(<BillingScreen />);
    await flush();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    await loadRest();
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });

  // The store then knows one note while older ones are still unread. Showing it alone would look
  // like the full list, so the screen has to go by whether the notes are loaded, not by whether it
  // holds some.
  test('a note made before the notes are in is not listed as the only one', async () => {
    await act(() => store().createNote({ title: 'made meanwhile' }));
    renderScreen(<NotesScreen />);
    await flush();
    expect(screen.queryByText('made meanwhile')).toBeNull();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    await loadRest();
    // Both must be there: the second step brings the older note and may not lose the one made
    // before it ran.
    expect(screen.getByText('made meanwhile')).toBeTruthy();
    expect(screen.getByText('groceries')).toBeTruthy();
  });

  // The fixture creates no content items or campaigns, so zero is the right count in the end.
  // Before the load it would be a guess, and the header shows "…" in its place.
  test.each<[string, () => ReactElement, string, string]>([
    ['content', () => <ContentScreen />, 'content-header-subtitle', '0 items'],
    ['campaigns', () => <CampaignsScreen />, 'campaigns-header-subtitle', '0 campaigns'],
  ])('the %s header counts nothing until its records are in', async (_name, ui, subtitle, counted) => {
    renderScreen(ui());
    await flush();
    expect(screen.getByTestId(subtitle).props.children).toBe('…');
    await loadRest();
    expect(screen.getByTestId(subtitle).props.children).toBe(counted);
  });

  test('the focus launcher lists the tasks it holds, suggests none of them, and says the rest are coming', async () => {
    // written after the first step: only the background read brings it, and it is the one to pick
    const urgent = await taskRepo.create({ title: 'Call the bank', priority: 'urgent', status: 'next' });
    // A fixed random value keeps any random choice in the launcher the same from run to run.
    renderScreen(<FocusLauncher random={() => 0} />);
    await flush();
    expect(screen.getAllByTestId(/^launch-row-/)).toHaveLength(2);
    // A suggestion made now would pick among the two inbox tasks and then jump to the urgent one
    // once it arrives.
    expect(screen.queryByText('SUGGESTED')).toBeNull();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    await loadRest();
    expect(within(screen.getByTestId(`launch-row-${urgent.id}`)).getByText('SUGGESTED')).toBeTruthy();
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });

  test('a task\'s delete waits for every task, so that it counts the task\'s children', async () => {
    const parent = store().tasks.find((t) => t.title === 'inbox one')!;
    // Saved behind the store's back, so at first the store holds the parent without its child.
    await taskRepo.create({ title: 'a child', parentTaskId: parent.id, status: 'next' });
    renderScreen(<TaskScreen id={parent.id} />);
    await flush();
    // With the button shown this early, the user would confirm a delete whose subtask count is too
    // low.
    expect(screen.queryByTestId('delete-task')).toBeNull();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    await loadRest();
    expect(within(screen.getByTestId('delete-task')).getByText(/1 subtask/)).toBeTruthy();
  });

  test('a search typed before the records are in is loading, not without matches', async () => {
    renderScreen(<SearchScreen />);
    // No record contains this word, so the same search ends in "no matches" once everything is
    // loaded; before that the answer is still open.
    fireEvent.changeText(screen.getByTestId('search-field'), 'zebra');
    await flush();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('> no_matches')).toBeNull();
    await loadRest();
    expect(screen.getByText('> no_matches')).toBeTruthy();
  });

  test('what a search finds before the records are in is followed by the loading line', async () => {
    renderScreen(<SearchScreen />);
    fireEvent.changeText(screen.getByTestId('search-field'), 'inbox');
    await flush();
    // Matches already held are shown at once; the loading line tells that the list may still grow.
    expect(screen.getAllByTestId(/^task-card-/)).toHaveLength(2);
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    await loadRest();
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });
});

describe('the tasks list between the two steps', () => {
  // Finds the text in a tab that ends in a space and then a number or "…", and returns it whole,
  // such as "INBOX 2".
  const tabLabel = (id: string) => within(screen.getByTestId(`status-tab-${id}`)).getByText(/ (\d+|…)$/).props.children as string;

  test('shows the first tab\'s tasks with every tab\'s count, and loading for another tab', async () => {
    renderScreen(<Tasks />);
    await flush();
    expect(screen.getAllByTestId(/^task-card-/)).toHaveLength(2);
    // The done tab counts 1 although the finished task itself is not loaded, so the counts cannot
    // come from the tasks held in the store.
    expect([tabLabel('inbox'), tabLabel('done')]).toEqual(['INBOX 2', 'DONE 1']);

    // The tab is known to have one task but none to show yet, so it must display the loading line
    // and neither an empty list nor the "nothing done" text.
    fireEvent.press(screen.getByTestId('status-tab-done'));
    expect(screen.queryAllByTestId(/^task-card-/)).toHaveLength(0);
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('> nothing_done_yet')).toBeNull();

    await loadRest();
    expect(screen.getAllByTestId(/^task-card-/)).toHaveLength(1);
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });

  test('a task completed before the rest is in moves from one count to the other at once', async () => {
    renderScreen(<Tasks />);
    await flush();
    // Either inbox task will do, as completing one changes the counts in the same way.
    const first = store().tasks[0];
    await act(() => store().completeTask(first.id));
    // Done reads 2: the finished task from the fixture plus this one.
    expect([tabLabel('inbox'), tabLabel('done')]).toEqual(['INBOX 1', 'DONE 2']);
    await loadRest();
    // The same numbers after the load show that the completed task is not counted twice when the
    // full list replaces the early counts.
    expect([tabLabel('inbox'), tabLabel('done')]).toEqual(['INBOX 1', 'DONE 2']);
  });
});
