// The tasks list with 5,000 tasks: time to first render, and what one completion redraws.
// Cards are memoised on their inputs, so a completion must redraw no other card.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { TaskCardProps } from '../../card/TaskCard';
import { Tasks } from '../TasksScreen';
import { flush, freshScreenData, renderScreen, store } from '../../__tests__/screenFixture';

jest.mock('expo-router', () => require('../../__tests__/routerMock').expoRouterMock);

const mockRenders: string[] = [];
jest.mock('../../card/TaskCard', () => {
  const actual = jest.requireActual('../../card/TaskCard');
  // the memoised card's own render function, called inside a counting one
  const render = (actual.TaskCard as { type: (props: TaskCardProps) => ReactElement }).type;
  function Counted(props: TaskCardProps) {
    mockRenders.push(props.task.id);
    return render(props);
  }
  return { ...actual, TaskCard: jest.requireActual('react').memo(Counted) };
});

const TASKS = 5000;

test(`one completion among ${TASKS} tasks redraws no other card`, async () => {
  const f = await freshScreenData();
  const insert = f.binding.raw.prepare(
    `INSERT INTO tasks (id, title, priority, status, is_now, sort_order, created_at, updated_at)
     VALUES (?, ?, 'normal', 'inbox', 0, ?, ?, ?)`,
  );
  f.binding.raw.transaction(() => {
    for (let i = 0; i < TASKS; i++) {
      const at = new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString();
      insert.run(`t${String(i).padStart(4, '0')}`, `task ${i}`, i, at, at);
    }
  })();
  await act(() => store().load());

  const started = performance.now();
  renderScreen(<Tasks />);
  const firstRender = performance.now() - started;
  await flush();
  expect(screen.getByText(`INBOX ${TASKS}`)).toBeTruthy();

  const shown = new Set(mockRenders);
  const times: number[] = [];
  const redrawnOthers: string[] = [];
  for (const target of ['t4999', 't4998', 't4997', 't4996', 't4995']) {
    expect(shown.has(target)).toBe(true);
    mockRenders.length = 0;
    const before = performance.now();
    await act(() => store().completeTask(target));
    await flush();
    times.push(performance.now() - before);
    redrawnOthers.push(...mockRenders.filter((id) => id !== target && shown.has(id)));
  }

  const median = times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  console.info(
    `[bench] tasks list, ${TASKS} tasks: first render ${firstRender.toFixed(1)} ms with ${shown.size} cards drawn; ` +
      `completion median ${median.toFixed(1)} ms over ${times.length}; unrelated cards redrawn: ${redrawnOthers.length}`,
  );
  expect(redrawnOthers).toEqual([]);
  expect(screen.getByText(`INBOX ${TASKS - times.length}`)).toBeTruthy();
});
