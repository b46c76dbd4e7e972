/** @jest-environment node */
// Search over a store seeded through its own actions on a fresh database, on Wednesday
// 11 March 2026 at noon local time. The suite also runs in a zone east of UTC, where a task
// made just after local midnight yesterday has the day before yesterday as its UTC date.
import { freshData } from '../../../data/stores/__tests__/dataFixtures';
import { useData, type CreateTaskInput } from '../../../data/stores/useData';
import { parseSearchQuery } from '../../searchQuery';
import type { ParseContext } from '../../parseContext';
import { matchOthers, matchProjects, matchTasks, searchAll, TASK_LIMIT, type SearchSources } from '../searchMatch';
import { buildTaskText, tagNamesOf, taskTextMatcher } from '../taskSearchText';

// each task text built, counted
jest.mock('../taskSearchText', () => {
  // The real builder still does the work; the wrapper only records which tasks it was called for.
  const actual = jest.requireActual('../taskSearchText');
  return { ...actual, buildTaskText: jest.fn(actual.buildTaskText) };
});
const build = buildTaskText as jest.MockedFunction<typeof buildTaskText>;

/**
 * Months count from zero, so 2 is March.
 */
const NOON = new Date(2026, 2, 11, 12, 0);
/**
 * getTimezoneOffset is UTC minus local time in minutes: -60 at UTC+1, 0 at UTC itself and positive
 * to the west.
 */
const EAST_OF_UTC = NOON.getTimezoneOffset() < 0;

/**
 * Not reset between tests, so it runs past 59 and Date carries the rest into the hours: minute 75
 * at hour 9 is 10:15. Default stamps start at 9:00 on the 8th and must stay before "Made two days
 * ago" at noon on the 9th, which leaves 1620 minutes.
 */
let minute = 0;
/** Each record a minute later than the one before, so "most recently updated" is the order made. */
function at<T>(local: Date, make: () => Promise<T>): Promise<T> {
  // The clock is moved before the record is made, so that the store stamps it with this time. The
  // caller must await the promise before making the next record, or the clock moves under the
  // first.
  jest.setSystemTime(local);
  return make();
}
/**
 * Takes a new minute on every call, so two calls never give the same time.
 */
const daysAgo = (days: number, hour = 9) => new Date(2026, 2, 11 - days, hour, minute++);
/**
 * The default date is worked out at each call. A task given its own date uses up no minute.
 */
const task = (input: CreateTaskInput, made = daysAgo(3)) => at(made, () => useData.getState().createTask(input));

let bakeryId: string;
beforeEach(async () => {
  // The clock is fake, but these three stay real so that awaited store and database work can
  // finish without the test advancing timers.
  jest.useFakeTimers({ now: daysAgo(5), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshData();
  const s = useData.getState();
  // The id is kept for the payments test, which links its records to this project.
  bakeryId = (await s.createProject({ name: 'Bakery Shop', emoji: '🥐', color: '#FF6B35', aliases: ['bakery'] })).id;
  const gardenId = (await s.createProject({ name: 'Garden', emoji: '🌱', color: '#00CC6A' })).id;

  // The seeds are made to tell near cases apart, so changing a title, status or date can break
  // expectations further down. The order matters as well, since results are compared as lists,
  // latest first.
  await task({ title: 'Fix login bug', typeId: 'bug', tagNames: ['auth'] });
  await task({ title: 'Ship flyer', priority: 'high', projectId: bakeryId });
  // "high priority" takes in urgent as well as high, while "!high" must leave this one out.
  await task({ title: 'Call roofer', priority: 'urgent' });
  await task({ title: 'Water plants', priority: 'low', description: 'ideas for the balcony' });
  await task({ title: 'Wait for invoice', status: 'waiting' });
  await task({ title: 'Order flour', dueDate: '2026-03-11', projectId: bakeryId });
  // The edges of "due this week", seen from the 11th: the 18th is seven days ahead and is found,
  // the 19th is one day too far, and the 10th has already passed.
  await task({ title: 'Book van', dueDate: '2026-03-18' });
  await task({ title: 'Pay rent', dueDate: '2026-03-19' });
  await task({ title: 'Renew domain', dueDate: '2026-03-10' });
  // Both "Abandoned" and "Undone" contain the letters "done", so a filter that looked for them
  // anywhere in the query would go wrong here.
  await task({ title: 'Abandoned cart email' });
  await task({ title: 'Undone items review' });
  await task({ title: 'Archived report', status: 'done' });
  // The done twin of the open cart task: "abandoned cart" must find only the open one.
  await task({ title: 'Abandoned cart flow', status: 'done' });
  // The only task of Garden is done, which is why that project gets no chip.
  await task({ title: 'Plant roses', status: 'done', projectId: gardenId });
  await task({ title: 'Sent newsletter', status: 'done' });
  // These four have their own times, set around the start of yesterday, for "added yesterday".
  await task({ title: 'Made today' }, new Date(2026, 2, 11, 8, 0));
  await task({ title: 'Made yesterday evening' }, new Date(2026, 2, 10, 21, 0));
  await task({ title: 'Made just after midnight yesterday' }, new Date(2026, 2, 10, 0, 30));
  await task({ title: 'Made two days ago' }, new Date(2026, 2, 9, 12, 0));

  // The word "ideas" stands in an idea's title, a note's body and a task's description, so one
  // query can show that it filters no tasks yet still finds the other kinds.
  await s.createIdea({ title: 'Ideas for the window display' });
  await s.createIdea({ title: 'Loyalty card' });
  await s.createNote({ title: 'Standup', body: 'more ideas later' });
  await s.createNote({ title: 'Recipe', body: 'flour sugar butter' });
  // Seeding left the clock in the past; the tests themselves run at noon on the 11th.
  jest.setSystemTime(NOON);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Read from the store at each call, so a test that changes projects or tags gets the new ones.
 */
function context(): ParseContext {
  const { projects, types, tags } = useData.getState();
  return { projects, types, tags };
}

function sources(): SearchSources {
  // Milestones and boards are passed in beside the store's state; a test that needs boards puts
  // its own in place of the empty list.
  return { ...useData.getState(), milestones: [], boards: [] };
}

/**
 * The time is handed over explicitly, so relative words such as "yesterday" are counted from NOON.
 */
const titles = (query: string) => searchAll(query, context(), sources(), NOON).tasks.map((t) => t.title);

// every open task, most recently updated first
const OPEN = [
  'Made today',
  'Made yesterday evening',
  'Made just after midnight yesterday',
  'Made two days ago',
  'Undone items review',
  'Abandoned cart email',
  'Renew domain',
  'Pay rent',
  'Book van',
  'Order flour',
  'Wait for invoice',
  'Water plants',
  'Call roofer',
  'Ship flyer',
  'Fix login bug',
];

describe('the task filter', () => {
  // Each row holds the test's name, the query and the expected titles in order. Unless the query
  // asks for done tasks, only open ones are listed. "ideas" gives the full open list although one
  // description alone contains the word, which shows it isn't used as search text for tasks.
  test.each<[string, string, string[]]>([
    ['the empty query lists the open tasks, latest update first', '', OPEN],
    ['"done" lists done tasks, whatever their titles', 'done', ['Sent newsletter', 'Plant roses', 'Abandoned cart flow', 'Archived report']],
    ['"not done" lists no done task', 'not done', OPEN],
    ['"recently completed" needs neither word in the task', 'recently completed', ['Sent newsletter', 'Plant roses', 'Abandoned cart flow', 'Archived report']],
    ['"undone" is no "done": the open task that says it', 'undone', ['Undone items review']],
    ['"abandoned cart" is no "done" either', 'abandoned cart', ['Abandoned cart email']],
    ['"high priority" lists open high and urgent tasks', 'high priority', ['Call roofer', 'Ship flyer']],
    ['"!high" lists high only', '!high', ['Ship flyer']],
    ['"waiting" lists the open waiting tasks', 'waiting', ['Wait for invoice']],
    ['"due this week" runs from today to seven days ahead, both ends in', 'due this week', ['Book van', 'Order flour']],
    ['"bug" names the type', 'bug', ['Fix login bug']],
    ['a tag name is part of a task\'s text', 'auth', ['Fix login bug']],
    ['a description is part of it too', 'balcony', ['Water plants']],
    ['"#" and a slug gives the project\'s open tasks', '#bakery-shop', ['Order flour', 'Ship flyer']],
    ['"ideas" applies no filter', 'ideas', OPEN],
  ])('%s', (_name, query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  test('"added yesterday" counts the UTC day of the creation time', () => {
    // Half past midnight on the 10th is 23:30 on the 9th by UTC in a zone one hour east, so the
    // task drops out there. At UTC and to the west it stays. "Made today" is listed as well: the
    // filter has a start but doesn't end with yesterday.
    const west = EAST_OF_UTC ? [] : ['Made just after midnight yesterday'];
    expect(titles('added yesterday')).toEqual(['Made today', 'Made yesterday evening', ...west]);
  });

  test('a query that matches 80 open tasks shows 60, the latest first', async () => {
    for (let i = 0; i < 80; i++) await task({ title: `Batch ${i}` });
    // Each new task moved the clock back to the 8th, so it has to be set again before the query.
    jest.setSystemTime(NOON);
    const found = titles('batch');
    expect(found).toHaveLength(TASK_LIMIT);
    expect(found[0]).toBe('Batch 79');
    // Latest first, 79 down to 20 makes exactly 60; 19 and older are cut.
    expect(found.at(-1)).toBe('Batch 20');
  });
});

describe('the project chips', () => {
  const chips = (query: string) => {
    const s = useData.getState();
    return matchProjects(query, s.projects, s.tasks).map((p) => p.slug);
  };

  // Case and a leading "#" make no difference, and a part such as "shop" is enough. A lone "#" or
  // blanks leave nothing to look for and must not offer every project.
  test.each<[string, string[]]>([
    ['#bakery-shop', ['bakery-shop']],
    ['BAKERY', ['bakery-shop']],
    ['shop', ['bakery-shop']],
    ['#', []],
    ['   ', []],
    // its tasks are all done
    ['garden', []],
  ])('%j offers %j', (query, expected) => {
    expect(chips(query)).toEqual(expected);
  });
});

describe('the other kinds', () => {
  test('"ideas" lists the ideas and notes whose text holds the word', () => {
    const others = matchOthers('ideas', sources());
    expect(others.ideas.map((i) => i.title)).toEqual(['Ideas for the window display']);
    expect(others.notes.map((n) => n.title)).toEqual(['Standup']);
  });

  test('a query ending in a blank needs the blank: the last word of a body does not match', () => {
    // The body is "flour sugar butter": "sugar " is found because a blank follows it there, while
    // nothing follows "butter".
    expect(matchOthers('flour sugar', sources()).notes).toHaveLength(1);
    expect(matchOthers('butter ', sources()).notes).toEqual([]);
    expect(matchOthers('sugar ', sources()).notes).toHaveLength(1);
  });

  test('a blank query lists nothing else', () => {
    // All the lists are joined into one, so a match of whatever kind would show.
    expect(Object.values(matchOthers('  ', sources())).flat()).toEqual([]);
  });

  test('a payment matches by its project\'s name; the lists stop at their limits', async () => {
    const s = useData.getState();
    // The descriptions don't contain "bakery", so these can match only through their project. 25
    // are made to pass the limit of 20.
    for (let i = 0; i < 25; i++) {
      await s.createPayment({ projectId: bakeryId, amountMinor: 100, currency: 'EUR', date: '2026-03-01', description: `Deposit ${i}` });
    }
    // Only an id and a title are given, hence the cast below. All twelve match, and the first ten
    // are kept in the order they came in.
    const boards = Array.from({ length: 12 }, (_, i) => ({ id: `b${i}`, title: `bakery board ${i}` }));
    const others = matchOthers('bakery', { ...sources(), boards: boards as unknown as SearchSources['boards'] });
    expect(others.payments).toHaveLength(20);
    expect(others.boards.map((b) => b.id)).toEqual(boards.slice(0, 10).map((b) => b.id));
  });
});

describe('the task texts', () => {
  // Calls matchTasks directly and reads the store afresh each time, so a run sees the latest
  // edits.
  const run = (query: string) => matchTasks(query, parseSearchQuery(query, context(), NOON), useData.getState(), NOON).map((t) => t.title);

  test('a one-task change rebuilds that task\'s text alone; renaming, making or linking a tag rebuilds none', async () => {
    build.mockClear();
    // No task contains "zz", so each open task has to be examined. That takes 15 builds and none
    // for the done tasks; the second run adds none, as the texts are kept.
    run('zz');
    expect(build).toHaveBeenCalledTimes(OPEN.length);
    run('zz');
    expect(build).toHaveBeenCalledTimes(OPEN.length);

    const s = useData.getState();
    const id = s.tasks.find((t) => t.title === 'Call roofer')!.id;
    // Only the edited task is built again; the texts of the other 14 are reused.
    await s.updateTask(id, { title: 'Call the roofer' });
    build.mockClear();
    run('zz');
    expect(build.mock.calls.map(([t]) => t.title)).toEqual(['Call the roofer']);

    // Tag names aren't part of the built text but are looked up when matching. So the new name is
    // found and the old one lost without a rebuild, and the single build over all three runs is
    // for the new task.
    const auth = useData.getState().tags.find((t) => t.name === 'auth')!;
    await useData.getState().updateTag(auth.id, { name: 'login-flow' });
    await useData.getState().createTask({ title: 'Tagged', tagNames: ['errands'] });
    build.mockClear();
    expect(run('login-flow')).toEqual(['Fix login bug']);
    expect(run('errands')).toEqual(['Tagged']);
    expect(run('auth')).toEqual([]);
    expect(build.mock.calls.map(([t]) => t.title)).toEqual(['Tagged']);
  });

  test('title and description in lower case; a word may also be in one of the tag names, never a lost one', () => {
    expect(buildTaskText({ title: 'Fix IT', description: 'Now' })).toBe('fix it now');
    // The blank between title and description stays even when there is no description.
    expect(buildTaskText({ title: 'A' })).toBe('a ');
    const names = tagNamesOf([{ id: 'g1', name: 'Home' } as never, { id: 'g2', name: 'Errands' } as never]);
    // Words, the task's tag ids and the expected answer, all against the text "fix it now". Every
    // word must be found, but each may be in the text or in a tag's name, and a part such as "hom"
    // will do. An id with no tag behind it adds nothing, and an empty list of words matches.
    const cases: [string[], string[] | undefined, boolean][] = [
      [['now'], undefined, true],
      [['home'], ['gone', 'g1'], true],
      [['hom', 'fix'], ['g1'], true],
      [['home', 'errands'], ['g1', 'g2'], true],
      [['home', 'errands'], ['g1'], false],
      [['home'], ['gone'], false],
      [['home'], undefined, false],
      [['away'], ['g1'], false],
      [[], undefined, true],
    ];
    for (const [words, tagIds, found] of cases) {
      // The inputs are repeated on both sides so that a failure shows which case it was.
      expect([words, tagIds, taskTextMatcher(words, names)('fix it now', tagIds)]).toEqual([words, tagIds, found]);
    }
  });
});
