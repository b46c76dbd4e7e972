// The content planner with 500 items: the switch from the list to the board, against the
// list view's first render, in the same run. React Native renders only under jest here;
// `npm run bench` runs it there, as does:
//   npx jest --testPathIgnorePatterns /node_modules/ --testMatch '**/bench/contentBoard.bench.tsx'
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContentScreen } from '../business/content/ContentScreen';
import type { ContentItem } from '../data/repos/contentRepo';
import type { Project } from '../data/repos/projectRepo';
import { useData } from '../data/stores/useData';
import { Themed } from '../ui/__tests__/themed';
import { goalAtMost, median, report } from './support';

// Jest's Babel transform lifts these mocks above the imports, so ContentScreen already loads with
// them. A string in place of the icon component renders as a plain host element.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('expo-router', () => ({ useRouter: () => ({ back: () => undefined, canGoBack: () => true }) }));

const T = '2026-01-01T00:00:00.000Z';
const RUNS = 15;
const STATUSES = ['idea', 'draft', 'ready', 'scheduled', 'posted'];

function fixtures(): { projects: Project[]; items: ContentItem[] } {
  const projects = Array.from({ length: 10 }, (_, i) => ({
    id: `p${i}`, name: `Project ${i}`, slug: `project-${i}`, emoji: 'x', color: '#00CC6A', status: 'active', sortOrder: i,
    aliases: [], workType: 'my_work', currency: 'EUR', showOnHome: true, createdAt: T, updatedAt: T,
  })) as Project[];
  // Each status gets 100 items and each project 50. Every fourth item has no date, which leaves
  // 375 scheduled. Item 7 falls on 2026-08-17: months stay within 1 to 9 and days within 10 to 19,
  // so the text is always a valid date.
  const items: ContentItem[] = Array.from({ length: 500 }, (_, i) => ({
    id: `c${i}`, projectId: `p${i % 10}`, title: `Post number ${i}`, type: 'post', platform: 'instagram',
    status: STATUSES[i % STATUSES.length], createdAt: T, updatedAt: T,
    ...(i % 4 ? { scheduledAt: `2026-0${(i % 9) + 1}-1${i % 10}` } : {}),
  }));
  return { projects, items };
}

test('content board figures', () => {
  const { projects, items } = fixtures();
  const listTimes: number[] = [];
  const boardTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // The items are copied for each run, so no work remembered for the previous run's array can be
    // reused. The store is filled before the clock starts.
    useData.setState({ projects, contentItems: [...items], socialAccounts: [], hashtagGroups: [] });
    const t0 = performance.now();
    const view = render(<ContentScreen />, { wrapper: Themed });
    listTimes.push(performance.now() - t0);
    const t1 = performance.now();
    // `act` flushes the updates the press causes, so the board has rendered before the clock is
    // read. Finding the button is part of the time.
    act(() => fireEvent.press(screen.getByLabelText('board view')));
    boardTimes.push(performance.now() - t1);
    // Unmounting falls outside both timings. It makes the next render a first render again and
    // leaves `screen` one tree to search.
    view.unmount();
  }
  const list = median(listTimes);
  const board = median(boardTimes);
  report(`list view, 500 items, first render (median of ${RUNS})`, list, 'ms');
  report(`switch to the board, 500 items (median of ${RUNS})`, board, 'ms');
  // A ratio of two times from the same run depends far less on the machine's speed than a limit in
  // milliseconds would.
  goalAtMost('content board switch', board / list, 5, 'x', ' the list render');
});
