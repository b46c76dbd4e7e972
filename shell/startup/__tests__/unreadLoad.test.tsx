// A background read that fails once, on the real database: the screens of that collection
// say it could not be read and offer to read it again, never show what the store holds of
// it as all there is, and show every record once the read succeeds.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BillingScreen } from '../../../business/billing/BillingScreen';
import { SearchScreen } from '../../../capture/search/SearchScreen';
import { freshData } from '../../../data/stores/__tests__/dataFixtures';
import { UnreadCollectionsError } from '../../../data/stores/dataLoading';
import { WidgetSlot } from '../../../home/WidgetSlot';
import { Ideas } from '../../../projects/ideas/IdeasScreen';
import { NotesScreen } from '../../../projects/notes/NotesScreen';
import { Projects } from '../../../projects/grid/ProjectsScreen';
import { Tasks } from '../../../tasks/list/TasksScreen';
import { firstStepOnly, flush, renderScreen, store } from '../../../tasks/__tests__/screenFixture';
import { failOnce, faultyBinding, type FaultyBinding } from '../../../test/support/faults';

// Jest hoists these mocks above the imports, so the factories load their modules with require
// instead of using imported names.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);
jest.mock('expo-speech-recognition', () => require('../../../test/support/fakeSpeechRecognition'));

const CTX = { editMode: false, openNewIdea: () => undefined };
/**
 * Titles run from 'groceries 0' to 'groceries 19', so the notes list row looks for the last one
 * created.
 */
const NOTES = 20;
/**
 * The current test's database binding, set in freshData's callback. Assigning its `rule` chooses
 * which statement fails.
 */
let faulty: FaultyBinding;

/** Records of every kind, then a store past the first step whose rest failed on `failing`. */
async function restFailedOn(failing: RegExp): Promise<void> {
  // The project gets one open and one finished task, which the grid row later expects as '1 open ·
  // 1 done'. The fault is set after the first step, so that it hits the background read. The error
  // is caught and checked here, so a setup that did not fail as intended stops the test before any
  // screen is drawn.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshData(':memory:', (b) => (faulty = faultyBinding(b)));
  const client = await store().createProject({ name: 'Client', emoji: '💼', color: '#FF6B35', workType: 'client_work' });
  for (let i = 0; i < NOTES; i++) await store().createNote({ title: `groceries ${i}` });
  await store().createIdea({ title: 'a parked idea' });
  await store().createPayment({ projectId: client.id, amountMinor: 4200, currency: 'EUR', date: '2026-12-01', description: 'invoice', status: 'paid' });
  await store().createTask({ title: 'inbox one', projectId: client.id });
  await store().createTask({ title: 'finished', status: 'done', projectId: client.id });
  await firstStepOnly();
  faulty.rule = failOnce(failing);
  const failed = await act(() => store().loadRest().catch((e: unknown) => e));
  expect(failed).toBeInstanceOf(UnreadCollectionsError);
}

afterEach(() => jest.restoreAllMocks());

/**
 * Looked up afresh on each call, because the screen redraws between presses. getByRole throws
 * unless exactly one button matches.
 */
const retry = () => screen.getByRole('button', { name: 'Try again' });

describe('a screen whose collection could not be read', () => {
  // The columns are the name, the SQL read that fails, the screen, the line shown after the
  // failure and a record expected after the retry. The ideas list comes twice, because it has to
  // report a failed read of its tasks as well as one of its own records.
  test.each<[string, RegExp, () => ReactElement, string, RegExp]>([
    ['the notes list', /FROM notes/, () => <NotesScreen />, '> notes could not be read', /groceries 19/],
    ['the ideas list', /FROM ideas/, () => <Ideas />, '> ideas could not be read', /a parked idea/],
    ['the notes widget', /FROM notes/, () => <WidgetSlot def={{ id: 'w', type: 'notes', enabled: true, sortOrder: 0 }} isFirst isLast ctx={CTX} />, '> notes could not be read', /groceries/],
    ['billing', /FROM payments/, () => <BillingScreen />, '> payments could not be read', /invoice/],
    ['the projects grid', /FROM tasks WHERE rowid/, () => <Projects />, '> tasks could not be read', /1 open · 1 done/],
    ['the tasks list, below the first tab\'s tasks', /FROM tasks WHERE rowid/, () => <Tasks />, '> tasks could not be read', /inbox one/],
    ['the ideas list, whose ideas are resolved by their tasks', /FROM tasks WHERE rowid/, () => <Ideas />, '> tasks could not be read', /a parked idea/],
  ])('%s says so, with a way to read it again that brings every record', async (_name, failing, ui, unreadLine, record) => {
    await restFailedOn(failing);
    renderScreen(ui());
    await flush();
    expect(screen.getByText(unreadLine)).toBeTruthy();
    // A failed read must not pass for one still under way.
    expect(screen.queryByTestId('loading-state')).toBeNull();

    fireEvent.press(retry());
    // getAllByText throws while nothing matches, which keeps waitFor polling, and it accepts
    // several matches, as with /groceries/ in the widget.
    await waitFor(() => expect(screen.getAllByText(record).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('unread-state')).toBeNull();
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });

  test('a note made meanwhile is not shown as the only note: the list waits for the others', async () => {
    await restFailedOn(/FROM notes/);
    // The store now holds this one note while the 20 older ones are still unread, so a list drawn
    // from it would look complete with a single entry.
    await act(() => store().createNote({ title: 'made meanwhile' }));
    renderScreen(<NotesScreen />);
    await flush();
    expect(screen.queryByText('made meanwhile')).toBeNull();
    expect(screen.getByText('> notes could not be read')).toBeTruthy();

    fireEvent.press(retry());
    await waitFor(() => expect(screen.getByText('made meanwhile')).toBeTruthy());
    // 20 seeded notes plus the new one make 21: the retry neither drops the note made meanwhile
    // nor adds it twice.
    expect(store().notes).toHaveLength(NOTES + 1);
  });

  test('a search over a collection that could not be read says so below what it found', async () => {
    // Only the ideas read is made to fail, so the notes can still be found and the results stay on
    // screen beside the message.
    await restFailedOn(/FROM ideas/);
    renderScreen(<SearchScreen />);
    fireEvent.changeText(screen.getByTestId('search-field'), 'groceries');
    await flush();
    // The digits tie the match to note titles, not to the typed word alone.
    expect(screen.getAllByText(/groceries \d+/).length).toBeGreaterThan(0);
    expect(screen.getByText('> ideas could not be read')).toBeTruthy();
  });

  test('a retry that fails again says so again, and is logged', async () => {
    await restFailedOn(/FROM notes/);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first fault was used up in restFailedOn, so a new one is set for the read that the
    // button starts.
    faulty.rule = failOnce(/FROM notes/);
    renderScreen(<NotesScreen />);
    await flush();
    fireEvent.press(retry());
    await waitFor(() => expect(warn).toHaveBeenCalledWith('[LOAD] reading again failed: notes could not be read: disk I/O error'));
    // The message and the button both remain, so a second failure still leaves a way to try again.
    expect(screen.getByText('> notes could not be read')).toBeTruthy();
    expect(retry()).toBeTruthy();
  });
});
