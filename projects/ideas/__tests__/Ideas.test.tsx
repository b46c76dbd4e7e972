/*
 * Drives the ideas screen and the new-idea sheet through rendered components, on a store whose SQL
 * statements can be counted and made to fail. Each test gets fresh data from beforeEach, fills it
 * through the store, renders, and then presses what a user would press. A flush after a press lets
 * the pending writes settle before anything is asserted. Results are checked in three places: what
 * is on screen, what the store holds, and what the fixture recorded as SQL, toasts and events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Idea, IdeaInput } from '../../../data/repos/ideaRepo';
import { useData } from '../../../data/stores/useData';
import { currentTheme } from '../../../tasks/__tests__/screenFixture';
import { fakeRecognizer } from '../../../test/support/fakeSpeechRecognition';
import { addProject, addTask, flush, refocus, renderScreen, resetRouter, router, store } from '../../__tests__/projectFixture';
import { failing, freshNotesData, type NotesFixture } from '../../notes/__tests__/notesFixture';
import { TASK_CREATED } from '../IdeaCard';
import { Ideas, NO_IDEAS_HINT, NO_RESOLVED_HINT } from '../IdeasScreen';
import { NewIdeaSheet } from '../NewIdeaSheet';

// Jest hoists these mocks above the imports, so each factory requires its module itself; an
// imported binding would not be ready yet.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);
// The same module is imported above as the source of fakeRecognizer, so the recogniser the tests
// steer is the one the sheet listens to.
jest.mock('expo-speech-recognition', () => require('../../../test/support/fakeSpeechRecognition'));

/**
 * Reassigned before each test; read it inside a test, not while the describe blocks are being set
 * up.
 */
let f: NotesFixture;
beforeEach(async () => {
  f = await freshNotesData();
  resetRouter();
  // One recogniser object serves the whole file, and tests assert exact numbers of stops and
  // aborts and change its permission, so nothing may carry over.
  fakeRecognizer.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Wrapped in act because a store change rerenders the components that are already mounted.
 */
const addIdea = (input: IdeaInput): Promise<Idea> => act(() => store().createIdea(input));
/**
 * Reads the store anew on each call, so it shows the idea after the latest write. An unknown id
 * gives undefined despite the "!", and the test then fails on the property access.
 */
const idea = (id: string) => store().ideas.find((i) => i.id === id)!;
const cardOf = (id: string) => within(screen.getByTestId(`idea-${id}`));
/**
 * Matches only the cards: in "idea-7-status-maybe" the second hyphen fails the pattern, while
 * "idea-7" passes and slice(5) leaves "7". Ids must therefore hold no hyphen. The sheet's
 * "idea-title" would match too, so use this only while the sheet is not shown.
 */
const shownIds = () => screen.queryAllByTestId(/^idea-[^-]+$/).map((n) => String(n.props.testID).slice(5));
const chooseFilter = (id: string) => fireEvent.press(screen.getByTestId(`ideas-filter-${id}`));

async function openIdeas() {
  renderScreen(<Ideas />);
  await flush();
}

describe('the list', () => {
  // The ideas are created as rejected, planned, orphan, fresh, and the screen lists the newest
  // first, so the expected arrays run the other way.
  test('filters: active, resolved with its count, each status; a done task resolves, a missing one does not', async () => {
    const rejected = await addIdea({ title: 'Rejected' });
    const planned = await addIdea({ title: 'Planned' });
    const orphan = await addIdea({ title: 'Orphan' });
    const fresh = await addIdea({ title: 'Fresh' });
    await act(() => store().updateIdea(rejected.id, { status: 'rejected' }));
    // Conversion gives the idea the status "planned" and a link to an open task, so it still
    // counts as active until that task is done.
    const task = await act(() => store().ideaToTask(planned.id));
    // a link to a task the list no longer holds, as a store read before a delete elsewhere would have it
    act(() => useData.setState({ ideas: store().ideas.map((x) => (x.id === orphan.id ? { ...x, status: 'planned', convertedTaskId: 'gone' } : x)) }));
    await openIdeas();
    // Only the rejected idea is resolved at this point, which gives the count of 1 in the chip
    // below.
    expect(shownIds()).toEqual([fresh.id, orphan.id, planned.id]);
    expect(screen.getByText('resolved (1)')).toBeTruthy();

    // Nothing is written to the idea here: finishing its task is enough to move it from active to
    // resolved, and the count goes from 1 to 2.
    await act(() => store().completeTask(task!.id));
    expect(shownIds()).toEqual([fresh.id, orphan.id]);
    chooseFilter('resolved');
    expect(shownIds()).toEqual([planned.id, rejected.id]);
    expect(screen.getByText('resolved (2)')).toBeTruthy();
    chooseFilter('planned');
    // The finished idea is listed here as well as under "resolved", because a status filter looks
    // at the status alone. The orphan stays unresolved, since a task that is not in the list
    // cannot be done.
    expect(shownIds()).toEqual([orphan.id, planned.id]);
    chooseFilter('rejected');
    expect(shownIds()).toEqual([rejected.id]);

    // Coming back to the screen drops the chosen "rejected" filter and shows the active ideas
    // again.
    act(() => refocus());
    expect(shownIds()).toEqual([fresh.id, orphan.id]);
    await flush();
  });

  test('empty states: one for "resolved", one for the rest; with nothing resolved the chip has no count', async () => {
    await openIdeas();
    expect(screen.getByText('> no_ideas_parked')).toBeTruthy();
    expect(screen.getByText(NO_IDEAS_HINT)).toBeTruthy();
    // A string passed to getByText must match the whole text, so "resolved (0)" would fail here.
    expect(screen.getByText('resolved')).toBeTruthy();
    chooseFilter('resolved');
    expect(screen.getByText('> no_resolved_ideas')).toBeTruthy();
    expect(screen.getByText(NO_RESOLVED_HINT)).toBeTruthy();
  });

  test('cards: the status in its colour, the project label, chips and Delete only while unresolved; a resolved card is dimmed', async () => {
    const { colors } = currentTheme();
    // The double space checks that a run of spaces becomes a single hyphen in the label, and the
    // archived status that an idea keeps its label although new ideas are not offered such a
    // project.
    const p = await addProject({ name: 'Big  Web Project', status: 'archived' });
    const maybe = await addIdea({ title: 'Maybe', projectId: p.id });
    await act(() => store().updateIdea(maybe.id, { status: 'maybe' }));
    const built = await addIdea({ title: 'Built' });
    await act(() => store().updateIdea(built.id, { status: 'built' }));
    await openIdeas();
    // A style may be a nested array; flattening it gives the value that wins.
    const colorOf = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as never) as { color?: string }).color;
    expect(colorOf(cardOf(maybe.id).getByText('MAYBE'))).toBe('#FFAA00');
    expect(StyleSheet.flatten(screen.getByTestId(`idea-${maybe.id}`).props.style)).toMatchObject({ borderColor: '#FFAA00', borderWidth: 2 });
    expect(cardOf(maybe.id).getByText('#big-web-project')).toBeTruthy();
    expect(cardOf(maybe.id).getByText('Delete')).toBeTruthy();

    // A built idea is resolved and so absent from the default active list; its card has to be
    // brought up through its own filter.
    chooseFilter('built');
    const card = screen.getByTestId(`idea-${built.id}`);
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ opacity: 0.5, borderColor: colors.border });
    expect(colorOf(cardOf(built.id).getByText('RESOLVED'))).toBe(colors.success);
    // RESOLVED takes the place of the status word, so both must not appear together.
    expect(cardOf(built.id).queryByText('BUILT')).toBeNull();
    expect(cardOf(built.id).queryByText('Delete')).toBeNull();
    expect(screen.queryByTestId(`idea-${built.id}-status-new`)).toBeNull();
  });

  test('"built" with a task still open shows RESOLVED and IN PROGRESS, and the link reads TASK IN PROGRESS', async () => {
    const { colors } = currentTheme();
    const i = await addIdea({ title: 'Both' });
    // The new task is open, so the card reads IN PROGRESS where "planned" would otherwise stand.
    const task = await act(() => store().ideaToTask(i.id));
    await openIdeas();
    expect(cardOf(i.id).getByText('IN PROGRESS')).toBeTruthy();
    expect(cardOf(i.id).queryByText('PLANNED')).toBeNull();
    fireEvent.press(screen.getByTestId(`idea-${i.id}-status-built`));
    await flush();
    // Setting "built" resolves the idea at once, even with its task open, and takes the card off
    // the active list, so the filter must change before the card can be found.
    chooseFilter('resolved');
    expect(StyleSheet.flatten(cardOf(i.id).getByText('IN PROGRESS').props.style).color).toBe(colors.accentYellow);
    expect(cardOf(i.id).getByText('RESOLVED')).toBeTruthy();
    fireEvent.press(cardOf(i.id).getByText('TASK IN PROGRESS → open'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/task/[id]', params: { id: task!.id } });
    // The idea was resolved already; what changes now is the text of the link, which follows the
    // task and not the idea.
    await act(() => store().completeTask(task!.id));
    expect(cardOf(i.id).getByText('TASK DONE → open')).toBeTruthy();
  });

  // Covers three cases in turn: a first write, the same status written again, and writes that the
  // database refuses.
  test('a status chip writes the status, also the current one; a refused change or delete says so', async () => {
    const i = await addIdea({ title: 'Chip' });
    await openIdeas();
    fireEvent.press(screen.getByTestId(`idea-${i.id}-status-interesting`));
    await flush();
    expect(await f.count("SELECT COUNT(*) AS n FROM ideas WHERE status = 'interesting'")).toBe(1);
    const before = idea(i.id).updatedAt;
    fireEvent.press(screen.getByTestId(`idea-${i.id}-status-interesting`));
    await flush();
    // Two writes can fall on the same clock reading, so equal stamps are accepted. This line alone
    // would also pass without a second write; the count of UPDATE statements below is what proves
    // it happened.
    expect(idea(i.id).updatedAt >= before).toBe(true);
    expect(f.faulty.seen.filter((sql) => sql.startsWith('UPDATE ideas'))).toHaveLength(2);

    // One rule covers both statements, so the status change and the delete that follow are each
    // refused and each bring their own toast.
    f.faulty.rule = failing(/UPDATE ideas|DELETE FROM ideas/);
    fireEvent.press(screen.getByTestId(`idea-${i.id}-status-maybe`));
    await flush();
    // The refused "maybe" must not show up in the store: the last status that was written stays.
    expect(idea(i.id).status).toBe('interesting');
    fireEvent.press(cardOf(i.id).getByText('Delete'));
    await flush();
    expect(shownIds()).toEqual([i.id]);
    expect(f.toasts()).toEqual(["Couldn't save that change.", "Couldn't save that change."]);

    // Without a rule the statements go through again, so the same Delete button now works.
    f.faulty.rule = undefined;
    fireEvent.press(cardOf(i.id).getByText('Delete'));
    await flush();
    expect(await f.count('SELECT COUNT(*) AS n FROM ideas')).toBe(0);
  });
});

describe('"Make task"', () => {
  // The second press comes before the flush, while the first conversion is still pending, which is
  // the moment when a duplicate task could arise.
  test('makes one inbox feature task with the idea\'s fields however often it is tapped, and tells it once', async () => {
    const p = await addProject({ name: 'App' });
    const i = await addIdea({ title: 'Offline mode', description: 'sync later', projectId: p.id });
    await openIdeas();
    const button = cardOf(i.id).getByRole('button', { name: 'Make task' });
    fireEvent.press(button);
    // The button keeps its name while it is busy, so it is found by the same query and differs
    // only in being disabled.
    expect(cardOf(i.id).getByRole('button', { name: 'Make task' })).toBeDisabled();
    fireEvent.press(button);
    await flush();
    expect(store().tasks).toHaveLength(1);
    expect(store().tasks[0]).toMatchObject({
      title: 'Offline mode', description: 'sync later', projectId: p.id, typeId: 'feature', status: 'inbox',
    });
    // The link must name the one task made, so that the card can follow that task's progress.
    expect(idea(i.id)).toMatchObject({ status: 'planned', convertedTaskId: store().tasks[0].id });
    expect(f.toasts()).toEqual([TASK_CREATED]);
    expect(cardOf(i.id).getByText('IN PROGRESS')).toBeTruthy();
    expect(cardOf(i.id).queryByText('Make task')).toBeNull();
    // One event as well as one task: the second tap must not be recorded as another conversion.
    expect(f.events().filter((e) => e.type === 'idea_converted')).toHaveLength(1);
  });

  test('a failed conversion tells why, creates no toast of success, and the button works again', async () => {
    const i = await addIdea({ title: 'Fails' });
    await openIdeas();
    // Fails the insert of the task, the step without which the idea has nothing to link to.
    f.faulty.rule = failing(/INSERT INTO tasks/);
    fireEvent.press(cardOf(i.id).getByText('Make task'));
    await flush();
    // The exact list also rules out a TASK_CREATED toast beside the failure.
    expect(f.toasts()).toEqual(["Couldn't save that change."]);
    expect(cardOf(i.id).getByRole('button', { name: 'Make task' })).toBeEnabled();
    f.faulty.rule = undefined;
    fireEvent.press(cardOf(i.id).getByText('Make task'));
    await flush();
    expect(store().tasks).toHaveLength(1);
  });

  test('deleting the converted task frees the idea: "Make task" is offered again, and makes a new task', async () => {
    const i = await addIdea({ title: 'Again' });
    const task = await act(() => store().ideaToTask(i.id));
    await openIdeas();
    expect(cardOf(i.id).getByText('TASK IN PROGRESS → open')).toBeTruthy();
    // Once the task is gone from the list the idea no longer counts as converted, and the button
    // comes back without a new render of the screen.
    await act(() => store().deleteTask(task!.id));
    fireEvent.press(cardOf(i.id).getByText('Make task'));
    await flush();
    // One title, not two: the first task was deleted, and the link must point to its successor.
    expect(store().tasks.map((t) => t.title)).toEqual(['Again']);
    expect(idea(i.id).convertedTaskId).toBe(store().tasks[0].id);
  });
});

describe('the new-idea sheet', () => {
  // Renders the sheet alone with "open" fixed, so a call of onClose does not hide it and its
  // fields can still be read afterwards. The returned view lets a test rerender it as closed.
  async function openSheet(onClose = jest.fn()) {
    const view = renderScreen(<NewIdeaSheet open onClose={onClose} />);
    await flush();
    return { ...view, onClose };
  }

  // The project chips are tapped in the order paused, active, active, paused: the choice goes from
  // paused to active, to none, and back to paused, which is what gets saved.
  test('saves a trimmed title, trimmed details or none, and the chosen project; only active and paused projects are offered', async () => {
    const active = await addProject({ name: 'Active One' });
    const paused = await addProject({ name: 'Paused One', status: 'paused' });
    await addProject({ name: 'Someday One', status: 'someday' });
    const { onClose } = await openSheet();
    expect(screen.getByText('PROJECT')).toBeTruthy();
    expect(screen.getByText('Paused One')).toBeTruthy();
    expect(screen.queryByText('Someday One')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save idea' })).toBeDisabled();

    fireEvent.changeText(screen.getByPlaceholderText("What's the idea?"), '  Widgets  ');
    // Details of spaces alone must be stored as no description, not as an empty text.
    fireEvent.changeText(screen.getByPlaceholderText('Details (optional)…'), '   ');
    fireEvent.press(screen.getByTestId(`idea-project-${paused.id}`));
    fireEvent.press(screen.getByTestId(`idea-project-${active.id}`));
    fireEvent.press(screen.getByTestId(`idea-project-${active.id}`)); // tapped again: none
    fireEvent.press(screen.getByTestId(`idea-project-${paused.id}`));
    fireEvent.press(screen.getByText('Save idea'));
    fireEvent.press(screen.getByText('Save idea')); // a double tap saves once
    await flush();
    expect(store().ideas).toHaveLength(1);
    expect(store().ideas[0]).toMatchObject({ title: 'Widgets', projectId: paused.id });
    expect(store().ideas[0].description).toBeUndefined();
    // Closing follows the successful save, so one save means one call in spite of the double tap.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('no project chips when none is active or paused; a failed save stays open with "> error: …"', async () => {
    // A completed project is not choosable, so the project block must vanish along with its label.
    await addProject({ name: 'Done', status: 'completed' });
    const { onClose } = await openSheet();
    expect(screen.queryByText('PROJECT')).toBeNull();
    f.faulty.rule = failing(/INSERT INTO ideas/);
    fireEvent.changeText(screen.getByPlaceholderText("What's the idea?"), 'Kept');
    fireEvent.press(screen.getByText('Save idea'));
    await flush();
    // The leading "> " is not part of the message the sheet passes on, which starts at "error:".
    expect(screen.getByText("> error: Couldn't save that change.")).toBeTruthy();
    expect(screen.getByPlaceholderText("What's the idea?").props.value).toBe('Kept');
    expect(onClose).not.toHaveBeenCalled();
  });

  test('dictation replaces what was typed; typing after it is kept; the mic stops it', async () => {
    await openSheet();
    // A function, so that the field is looked up again after each rerender and its current value
    // is read.
    const field = () => screen.getByPlaceholderText("What's the idea?");
    fireEvent.changeText(field(), 'typed first');
    fireEvent.press(screen.getByLabelText('Dictate'));
    await flush();
    // The recogniser's callbacks change state outside any press, so each is wrapped in act.
    act(() => fakeRecognizer.started());
    expect(screen.getByText('● LISTENING…')).toBeTruthy();
    act(() => fakeRecognizer.partial('a dark'));
    // Each result carries the whole phrase so far and replaces the title: "typed first" becomes "a
    // dark", then "a dark theme", with nothing appended.
    expect(field().props.value).toBe('a dark');
    act(() => fakeRecognizer.final('a dark theme'));
    expect(field().props.value).toBe('a dark theme');
    fireEvent.press(screen.getByLabelText('Stop dictation'));
    await flush();
    // Stopping only asks the recogniser to finish; the test then reports the end itself, and the
    // LISTENING line must be gone after that.
    expect(fakeRecognizer.stops).toBe(1);
    act(() => fakeRecognizer.ended());
    await flush();
    expect(screen.queryByText('● LISTENING…')).toBeNull();
    fireEvent.changeText(field(), 'a dark theme!');
    expect(field().props.value).toBe('a dark theme!');
  });

  // The three parts share one mounted sheet, so the later ones also show that a refused attempt
  // does not block the next.
  test('a refused microphone shows its message; closing cancels a dictation under way; reopening starts empty', async () => {
    fakeRecognizer.granted = false;
    const view = await openSheet();
    fireEvent.press(screen.getByLabelText('Dictate'));
    await flush();
    expect(screen.getByText('Microphone permission needed.')).toBeTruthy();

    fakeRecognizer.granted = true;
    // Finding the label "Dictate" again shows that the refusal left the sheet not listening.
    fireEvent.press(screen.getByLabelText('Dictate'));
    await flush();
    act(() => fakeRecognizer.started());
    act(() => fakeRecognizer.partial('half'));
    view.rerender(<NewIdeaSheet open={false} onClose={view.onClose} />);
    await flush();
    // Closing aborts the recogniser; "stops" counts the other way of ending, by the microphone
    // button.
    expect(fakeRecognizer.aborts).toBe(1);
    view.rerender(<NewIdeaSheet open onClose={view.onClose} />);
    await flush();
    // The word "half" was heard before the sheet closed and must not reappear in the emptied
    // title.
    expect(screen.getByPlaceholderText("What's the idea?").props.value).toBe('');
  });
});
