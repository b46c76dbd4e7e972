/*
 * Renders focus components that should show lower-case or mixed-case text and checks that no style
 * capitalises it. Each case supplies an async builder, so that a screen needing stored rows can
 * create them first, once the setup has emptied the database and reset the stores. The built
 * element is then rendered, given a few rounds to settle, and looked up by its exact text.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useClock } from '../../data/repos/__tests__/seedRows';
import { DailyProgressBar } from '../daily/DailyProgressBar';
import { FocusHistory } from '../history/FocusHistory';
import { FocusLauncher } from '../launch/FocusLauncher';
import { FocusScreen } from '../session/FocusScreen';
import { addProject, addTask, drawnText, freshFocusScreen, renderFocus, settle } from './focusScreenFixture';

jest.mock('expo-router', () => require('./focusMocks').routerModule);
jest.mock('../../platform/backButton', () => require('./focusMocks').backButtonModule);

useClock('2026-03-11T14:00:00.000Z');

beforeEach(async () => {
  await freshFocusScreen();
});
afterEach(() => jest.restoreAllMocks());

// Lines the focus screens write in lower case must not come out in capitals: a tag, a
// duration, an empty list's line.
describe('texts drawn as written', () => {
  it.each<[string, () => Promise<ReactElement>, string]>([
    ['the launcher without tasks', async () => <FocusLauncher />, '> no tasks found'],
    ['the history without sessions', async () => <FocusHistory />, '> no sessions yet'],
    ['the history’s log control', async () => <FocusHistory />, 'log past session'],
    ['the daily bar', async () => <DailyProgressBar currentSeconds={600} targetSeconds={1800} />, 'DAILY 10m / 30m'],
    [
      'the running session’s project tag',
      async () => {
        // The task carries the project's id, so the project has to be created first; its name
        // "Client Site" is expected as the tag "#client-site".
        const p = await addProject({ name: 'Client Site' });
        const t = await addTask({ title: 'Write', projectId: p.id });
        return <FocusScreen id={t.id} />;
      },
      '#client-site',
    ],
  ])('%s', async (_, ui, text) => {
    renderFocus(await ui());
    await settle();
    // The lookup matches the text as written, whatever its style. Only drawnText applies the
    // style, so an upper-cased "log past session" would be found and then fail here as "LOG PAST
    // SESSION".
    expect(drawnText(screen.getByText(text))).toBe(text);
  });
});
