// What the tasks list redraws. Cards are memoised on their inputs and the filter rows on
// theirs, so a completion redraws no other card and no filter chip, and a card that shows
// for the first time is drawn once.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ChipProps } from '../../../ui/kit/Chip';
import type { TaskCardProps } from '../../card/TaskCard';
import { Tasks } from '../TasksScreen';
import { flush, freshScreenData, renderScreen, store } from '../../__tests__/screenFixture';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';

// Jest lifts this call above the imports, so the factory has to `require` the router mock itself
// instead of using an imported name.
jest.mock('expo-router', () => require('../../__tests__/routerMock').expoRouterMock);

/**
 * The `mock` prefix is required: Jest lets a lifted mock factory use outside variables only when
 * their names start with it. This list keeps each card render in order, repeats included, while
 * `mockDrawn` remembers which cards have ever been drawn.
 */
const mockRenders: string[] = [];
const mockDrawn = new Set<string>();
const mockChips: string[] = [];
jest.mock('../../card/TaskCard', () => {
  const actual = jest.requireActual('../../card/TaskCard');
  // the memoised card's own render function, called inside a counting one
  const render = (actual.TaskCard as { type: (props: TaskCardProps) => ReactElement }).type;
  // The count sits inside the memo, so a render that the memo skips leaves no entry. `render` is
  // called as a plain function, which keeps the card's hooks belonging to this component.
  function Counted(props: TaskCardProps) {
    mockRenders.push(props.task.id);
    mockDrawn.add(props.task.id);
    return render(props);
  }
  return { ...actual, TaskCard: jest.requireActual('react').memo(Counted) };
});
jest.mock('../../../ui/kit/Chip', () => {
  const actual = jest.requireActual('../../../ui/kit/Chip');
  return {
    ...actual,
    // This wrapper has no memo of its own, so a chip is logged whenever its parent renders it. An
    // empty log therefore means that the parents did not render their chips either.
    Chip: (props: ChipProps) => {
      mockChips.push(props.testID ?? props.label);
      return actual.Chip(props);
    },
  };
});

/**
 * `Date.UTC` carries surplus seconds over into minutes and hours, so any index gives a distinct,
 * rising time: `at(4999)` is 01:23:19 on the same day.
 */
const at = (i: number) => new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString();

/** `tasks` inbox tasks (the newest last), spread over `projects` projects that carry the tag "g0". */
async function fill(f: DataFixture, tasks: number, projects = 0): Promise<void> {
  // Rows go straight into the database, past the store, which is why the function has to end with
  // a `load()`.
  const raw = f.binding.raw;
  const project = raw.prepare(
    "INSERT INTO projects (id, name, slug, emoji, color, sort_order, created_at, updated_at) VALUES (?, ?, ?, 'x', '#2979FF', ?, ?, ?)",
  );
  const task = raw.prepare(
    `INSERT INTO tasks (id, title, project_id, priority, status, is_now, sort_order, created_at, updated_at)
     VALUES (?, ?, ?, 'normal', 'inbox', 0, ?, ?, ?)`,
  );
  const link = raw.prepare('INSERT INTO task_tags (task_id, tag_id) VALUES (?, ?)');
  // One transaction covers all the inserts, so thousands of rows are not committed one by one. The
  // call at the end of the block is what runs it.
  raw.transaction(() => {
    raw.prepare("INSERT INTO tags (id, name, color) VALUES ('g0', 'work', '#000000'), ('g1', 'home', '#000000')").run();
    for (let p = 0; p < projects; p++) project.run(`p${p}`, `Project ${p}`, `project-${p}`, p, at(p), at(p));
    for (let i = 0; i < tasks; i++) {
      const id = `t${String(i).padStart(4, '0')}`;
      // Tasks are dealt out in turn: with 500 projects, `p7` gets tasks 7, 507, 1007 and 1507 out
      // of 2000. With no projects the id is null, which also avoids a remainder by zero.
      task.run(id, `task ${i}`, projects ? `p${i % projects}` : null, i, at(i), at(i));
      // Only tasks with an odd number get the tag "g0"; "g1" is linked to none.
      if (i % 2) link.run(id, 'g0');
    }
  })();
  await act(() => store().load());
}

/**
 * What `step` redraws: the cards drawn before it, other than `except` (a card that comes
 * into view is drawn, not redrawn), and the filter chips.
 */
async function redrawnBy(step: () => Promise<unknown> | void, except?: string) {
  // A copy is needed because `mockDrawn` grows during the step; tested against the live set, a
  // card drawn for the first time would look redrawn.
  const before = new Set(mockDrawn);
  // The logs are emptied in place because the mocked components keep pushing to these same arrays.
  mockRenders.length = 0;
  mockChips.length = 0;
  await act(async () => {
    await step();
  });
  // Updates that land after the step has settled must also be logged before the result is read.
  await flush();
  return {
    cards: mockRenders.filter((id) => id !== except && before.has(id)),
    filterChips: mockChips.filter((id) => /^(project|tag)-filter-/.test(id)),
  };
}

const TASKS = 5000;

test(`one completion among ${TASKS} tasks redraws no other card`, async () => {
  const f = await freshScreenData();
  await fill(f, TASKS);

  // Only the synchronous render is timed; the flush comes after the reading is taken.
  const started = performance.now();
  renderScreen(<Tasks />);
  const firstRender = performance.now() - started;
  await flush();
  expect(screen.getByText(`INBOX ${TASKS}`)).toBeTruthy();

  const shown = new Set(mockRenders);
  const times: number[] = [];
  const redrawnOthers: string[] = [];
  // These are the five newest tasks, so they head the inbox. Each must have been drawn at mount,
  // or leaving it out of the redrawn cards would prove nothing.
  for (const target of ['t4999', 't4998', 't4997', 't4996', 't4995']) {
    expect(shown.has(target)).toBe(true);
    const before = performance.now();
    const { cards } = await redrawnBy(() => store().completeTask(target), target);
    times.push(performance.now() - before);
    redrawnOthers.push(...cards);
  }

  // With five samples the middle index is 2. The times are only printed, so a slow machine cannot
  // fail the test.
  const median = times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  console.info(
    `[bench] tasks list, ${TASKS} tasks: first render ${firstRender.toFixed(1)} ms with ${shown.size} cards drawn; ` +
      `completion median ${median.toFixed(1)} ms over ${times.length}; unrelated cards redrawn: ${redrawnOthers.length}`,
  );
  // Checked after the loop, so the figures are printed even when some card was redrawn.
  expect(redrawnOthers).toEqual([]);
  expect(screen.getByText(`INBOX ${TASKS - times.length}`)).toBeTruthy();
});

describe('with 500 projects in the filter row', () => {
  beforeEach(async () => {
    await fill(await freshScreenData(), 2000, 500);
    // The logs belong to the module and outlive each test, so they are cleared before the mount
    // whose first draws are counted.
    mockDrawn.clear();
    mockRenders.length = 0;
    renderScreen(<Tasks />);
    await flush();
  });

  test('each card is drawn once when it first shows, and a new task once', async () => {
    expect(mockRenders.length).toBeGreaterThan(0);
    // Equal sizes mean that no id was logged twice.
    expect(mockRenders.length).toBe(new Set(mockRenders).size);

    const { cards, filterChips } = await redrawnBy(() => store().createTask({ title: 'new one' }));
    const created = store().tasks.find((t) => t.title === 'new one')!;
    expect(cards).toEqual([]);
    // The new card was not drawn before the step, so `cards` cannot show a second draw of it. The
    // raw log can, and must hold the id exactly once.
    expect(mockRenders.filter((id) => id === created.id)).toEqual([created.id]);
    expect(filterChips).toEqual([]);
  });

  test('a completion redraws no filter chip and no other card', async () => {
    const { cards, filterChips } = await redrawnBy(() => store().completeTask('t1999'), 't1999');
    expect(screen.getByText('INBOX 1999')).toBeTruthy();
    expect(cards).toEqual([]);
    expect(filterChips).toEqual([]);
  });

  test('a tab switch redraws no filter chip; a project choice only the two chips it changes', async () => {
    expect((await redrawnBy(() => fireEvent.press(screen.getByTestId('status-tab-done')))).filterChips).toEqual([]);
    // Going back to the inbox happens outside `redrawnBy`, whose next call empties the logs, so
    // these renders count towards nothing.
    fireEvent.press(screen.getByTestId('status-tab-inbox'));
    await flush();

    const chosen = await redrawnBy(() => fireEvent.press(screen.getByTestId('project-filter-p7')));
    expect(chosen.filterChips).toEqual(['project-filter-p7']);
    expect(screen.getByText('INBOX 4')).toBeTruthy();
    // One project is chosen at a time, so moving the choice changes the old chip and the new one.
    // Sorting makes the check independent of the order they are drawn in.
    const moved = await redrawnBy(() => fireEvent.press(screen.getByTestId('project-filter-p9')));
    expect(moved.filterChips.sort()).toEqual(['project-filter-p7', 'project-filter-p9']);
  });
});
