/*
 * Drives the whole search screen through its field, chips and microphone, over a real store and
 * with the router and speech recogniser replaced by fakes. Each test begins on fresh data, seeds
 * what it needs, opens the screen and then types, presses or fires recogniser events. The
 * text-building functions stay real but are counted, which lets the first test prove that the work
 * was done before the keystroke. The others check what a user sees and where a press leads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { STOP_FAILED } from '../../speech/recognitionErrors';

import { whiteboardRepo } from '../../../data/repos/whiteboardRepo';
import { useData } from '../../../data/stores/useData';
import { ExpoSpeechRecognitionModule, fakeRecognizer } from '../../../test/support/fakeSpeechRecognition';
import { renderThemed } from '../../../ui/__tests__/themed';
import { flush, freshCaptureScreen } from '../../__tests__/captureScreenFixture';
import { resetScreenRouter, router } from '../../__tests__/screenRouter';
import type { IdleSchedule } from '../idleSlices';
import { SearchScreen } from '../SearchScreen';
import { connectSearchWarmup } from '../searchWarmup';
import { buildTaskText, lowerTexts } from '../taskSearchText';

// Jest lifts these calls above the imports, so the factories must load their modules themselves
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('../../__tests__/screenRouter').screenRouterMock);
jest.mock('expo-speech-recognition', () => require('../../../test/support/fakeSpeechRecognition'));
// every search text built, counted
jest.mock('../taskSearchText', () => {
  // The wrapped functions still run the real code, so matches are genuine; calls that come through
  // the module's exports are counted.
  const actual = jest.requireActual('../taskSearchText');
  return { ...actual, buildTaskText: jest.fn(actual.buildTaskText), lowerTexts: jest.fn(actual.lowerTexts) };
});
/**
 * Counts since the last mockClear, so a test clears both mocks just before the step it measures.
 */
const textsBuilt = () => (buildTaskText as jest.Mock).mock.calls.length + (lowerTexts as jest.Mock).mock.calls.length;

beforeEach(async () => {
  await freshCaptureScreen();
  resetScreenRouter();
  fakeRecognizer.reset();
});
// Done here and not at the end of a test, so that a failing test can't leave its fake clock or its
// spy to the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Looks the field up on every call, so its props are those of the latest render.
 */
const field = () => screen.getByTestId('search-field');

/**
 * The flush lets pending asynchronous work settle before a test types its first query.
 */
async function open() {
  renderThemed(<SearchScreen />);
  await flush();
}

/**
 * The name gives the slug bakery-shop. The open task matters too: without one the project would
 * get no chip.
 */
async function bakery() {
  const s = useData.getState();
  const project = await s.createProject({ name: 'Bakery Shop', emoji: '🥐', color: '#FF6B35' });
  await s.createTask({ title: 'Order flour', projectId: project.id });
  return project;
}

describe('the search screen', () => {
  // The order carries the proof: seed, warm up, open, let the idle timers run, clear the counters,
  // then type. A text built by the keystroke itself would make the count more than zero.
  test('once the app has been idle after start-up, the first keystroke of a visit builds no search text', async () => {
    // a clock of the test's own: each task a second after the one before, so the newest is
    // first however fast the machine writes, and the screen's idle timer runs when told
    jest.useFakeTimers({ now: Date.parse('2026-03-10T09:00:00Z'), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const s = useData.getState();
    const project = await s.createProject({ name: 'Bakery Shop', emoji: '🥐', color: '#FF6B35' });
    // Task 29 is the newest and so comes first, among the cards mounted at once. An older one
    // might not be rendered at all.
    for (let i = 0; i < 30; i++) {
      jest.advanceTimersByTime(1000);
      await s.createTask({ title: `Order flour ${i}`, description: 'from the mill', projectId: project.id });
    }
    // One match each among the notes, ideas, milestones and whiteboards, so the count covers more
    // than task texts.
    await s.createNote({ title: 'Recipe', body: 'flour sugar butter' });
    await s.createIdea({ title: 'Flour of the month' });
    await s.createMilestone({ projectId: project.id, title: 'Flour supplier signed' });
    await whiteboardRepo.create({ title: 'Flour flow' });
    // the idle slices, run by hand
    const slices: ((timeLeft: () => number) => void)[] = [];
    // Takes the place of the real scheduler: it stores the slice and returns a cancel function
    // that does nothing.
    const idle: IdleSchedule = (slice) => (slices.push(slice), () => undefined);
    // Loops until the queue is empty because a slice may queue another while it runs. Each is told
    // that one unit of time is left, however long it has worked.
    const runIdle = () => {
      while (slices.length) slices.shift()!(() => 1);
    };
    const stop = connectSearchWarmup(useData, idle);
    runIdle();
    await open();
    await flush();
    // the screen's own records are warmed by the app's idle callback
    await act(() => jest.runAllTimersAsync());

    // Everything built by the warm-up is forgotten here, so the next count belongs to the
    // keystroke alone.
    (buildTaskText as jest.Mock).mockClear();
    (lowerTexts as jest.Mock).mockClear();
    // No flush is needed before the expectations: fireEvent runs inside act, which also finishes
    // the deferred render of the results.
    fireEvent.changeText(field(), 'flour');
    expect(screen.getByText('Order flour 29')).toBeTruthy();
    expect(screen.getByTestId('search-section-notes')).toBeTruthy();
    expect(screen.getByTestId('search-section-achievements')).toBeTruthy();
    expect(screen.getByTestId('search-section-whiteboards')).toBeTruthy();
    expect(textsBuilt()).toBe(0);

    // an edit is warmed too, so the next keystroke builds nothing either
    const first = useData.getState().tasks[0];
    await act(() => useData.getState().updateTask(first.id, { title: 'Order rye flour' }));
    // Runs whatever the edit queued before the counter is cleared, so that this work isn't charged
    // to the keystrokes.
    runIdle();
    // lowerTexts is left uncleared. It stood at zero in the check above, so a call made even
    // during the edit would fail the last one.
    (buildTaskText as jest.Mock).mockClear();
    fireEvent.changeText(field(), 'flour ');
    fireEvent.changeText(field(), 'rye');
    expect(screen.getByText('Order rye flour')).toBeTruthy();
    expect(textsBuilt()).toBe(0);
    // Ends the connection to the store, which the later tests use too.
    stop();
  });

  test('with nothing stored and nothing typed it offers to search everything; a query without matches says so', async () => {
    await open();
    expect(screen.getByText('> search_everything')).toBeTruthy();
    expect(screen.getByText('Tasks, projects, tags — typed or spoken.')).toBeTruthy();
    fireEvent.changeText(field(), 'quokka');
    expect(screen.getByText('> no_matches')).toBeTruthy();
    expect(screen.getByText('Try a project slug, type, or status.')).toBeTruthy();
  });

  test('a suggestion chip sets the query and, pressed again, empties it', async () => {
    await open();
    fireEvent.press(screen.getByText('waiting'));
    expect(field().props.value).toBe('waiting');
    // The chip is active only while the typed text equals its label exactly, and that shows as the
    // selected state.
    expect(screen.getByRole('button', { name: 'waiting' }).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('waiting'));
    expect(field().props.value).toBe('');
  });

  test('"#" and a slug shows the project chip and its tasks; the chip puts its tag in the field', async () => {
    await bakery();
    await open();
    // The bare word is enough to offer the chip. Pressing it turns "bakery" into the tag, which
    // then finds the task through its project, as "Order flour" doesn't contain the word.
    fireEvent.changeText(field(), 'bakery');
    const chips = screen.getByTestId('search-projects');
    fireEvent.press(within(chips).getByText('#bakery-shop'));
    expect(field().props.value).toBe('#bakery-shop');
    expect(screen.getByText('Order flour')).toBeTruthy();
  });

  test('when only notes match, the notes section shows and no empty state; a note opens', async () => {
    // The searched word is in the body only, while the row is found and pressed by its title.
    const note = await useData.getState().createNote({ title: 'Standup', body: 'sourdough starter' });
    await open();
    fireEvent.changeText(field(), 'sourdough');
    expect(screen.getByTestId('search-section-notes')).toBeTruthy();
    expect(screen.queryByText('> no_matches')).toBeNull();
    fireEvent.press(screen.getByText('Standup'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/note/[id]', params: { id: note.id } });
  });

  test('payments show their currency as billing does, and two decimals; milestones and boards are read for the screen', async () => {
    const project = await bakery();
    const s = useData.getState();
    // Amounts are stored in minor units: 1234 is shown as 12.34 and 500 as 5.00.
    await s.createPayment({ projectId: project.id, amountMinor: 1234, currency: 'GBP', date: '2026-03-01', description: 'Deposit London' });
    await s.createPayment({ projectId: project.id, amountMinor: 500, currency: 'CHF', date: '2026-03-02', description: 'Deposit Zurich', status: 'paid' });
    await s.createMilestone({ projectId: project.id, title: 'Deposit paid in full' });
    await whiteboardRepo.create({ title: 'Deposit flow' });
    await open();
    fireEvent.changeText(field(), 'deposit');

    const payments = screen.getByTestId('search-section-payments');
    expect(within(payments).getByText('£12.34')).toBeTruthy();
    // a Swiss payment is in francs, not euros
    expect(within(payments).getByText('CHF5.00')).toBeTruthy();
    expect(within(payments).queryByText('€5.00')).toBeNull();
    // The row shows the project's name in lower case with its blank, not the slug, then two blanks
    // and the date.
    expect(within(payments).getByText('#bakery shop  2026-03-01')).toBeTruthy();
    fireEvent.press(within(payments).getByText('Deposit London'));
    // A payment leads to the billing page as a whole; a note's route carries its id.
    expect(router.push).toHaveBeenCalledWith('/billing');
    // Milestones are listed under the section id "achievements".
    expect(within(screen.getByTestId('search-section-achievements')).getByText('Deposit paid in full')).toBeTruthy();
    expect(within(screen.getByTestId('search-section-whiteboards')).getByText('Deposit flow')).toBeTruthy();
  });

  test('while dictating the field shows the live words; the final text becomes the query', async () => {
    await bakery();
    await open();
    // The async act waits for the start of dictation, which the press handler doesn't return.
    await act(async () => fireEvent.press(screen.getByLabelText('Dictate a search')));
    act(() => fakeRecognizer.started());
    act(() => fakeRecognizer.partial('order'));
    // Nothing was typed, so this can only be the live transcript, and the results already follow
    // it.
    expect(field().props.value).toBe('order');
    expect(screen.getByText('Order flour')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Stop dictation')));
    // The final text comes after the press. The screen awaits the stop and then stores its result
    // as the typed text, hence the flush before the field is read.
    await act(async () => {
      fakeRecognizer.final('order flour');
      fakeRecognizer.ended();
    });
    await flush();
    expect(field().props.value).toBe('order flour');
    // The label shows that listening is over, so the value above is the typed query and no longer
    // the transcript.
    expect(screen.getByLabelText('Dictate a search')).toBeTruthy();
  });

  test('a stop the recogniser refuses says so, and the words heard still become the query', async () => {
    await bakery();
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Dictate a search')));
    act(() => fakeRecognizer.started());
    // The words are final before the stop is tried, so there is something to keep when it fails.
    act(() => fakeRecognizer.final('order flour'));
    // Only the first call throws; the spy is removed after the test.
    jest.spyOn(ExpoSpeechRecognitionModule, 'stop').mockImplementationOnce(() => {
      throw new Error('Recognizer is busy.');
    });

    await act(async () => fireEvent.press(screen.getByLabelText('Stop dictation')));
    await flush();

    // The user sees the app's own message, not the text of the thrown error.
    expect(screen.getByTestId('search-speech-error')).toHaveTextContent(STOP_FAILED);
    expect(field().props.value).toBe('order flour');
    expect(screen.getByText('Order flour')).toBeTruthy();
  });
});
