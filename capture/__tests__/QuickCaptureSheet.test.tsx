import { act, fireEvent, screen } from '@testing-library/react-native';

import { SAVE_FAILED } from '../../data/stores/attempt';
import { freshData, type DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { renderThemed } from '../../ui/__tests__/themed';
import { QuickCaptureSheet } from '../QuickCaptureSheet';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let f: DataFixture;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  f = await freshData();
  mockRouter.push.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));

async function captureLine(line: string) {
  renderThemed(<QuickCaptureSheet />);
  act(() => useUI.getState().openCapture());
  fireEvent.changeText(screen.getByPlaceholderText("what's on your mind?"), line);
  await act(async () => fireEvent.press(screen.getByText('SAVE')));
  await flush();
}

describe('the capture sheet', () => {
  test('a line becomes an inbox task; the sheet closes and says where it went', async () => {
    await captureLine('buy milk');
    expect(useData.getState().tasks.map((t) => [t.title, t.status])).toEqual([['buy milk', 'inbox']]);
    expect(useUI.getState()).toMatchObject({ captureOpen: false, toast: { message: 'Saved to Inbox.' } });
  });

  test('"/whiteboard" makes a board in the active project, closes and opens it', async () => {
    const project = await act(() => useData.getState().createProject({ name: 'Site', emoji: 'x', color: '#000000' }));
    useUI.getState().setActiveProject(project.id);
    await captureLine('/whiteboard flows');
    const boards = await f.db.getAllAsync<{ id: string; title: string; project_id: string }>(
      'SELECT id, title, project_id FROM whiteboards',
    );
    expect(boards).toEqual([{ id: expect.any(String), title: 'flows', project_id: project.id }]);
    expect(useUI.getState().captureOpen).toBe(false);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/whiteboard/[id]', params: { id: boards[0].id } });
  });

  test('a save that fails stays open with the line and says so in its own words', async () => {
    await f.db.execAsync("CREATE TRIGGER no_task BEFORE INSERT ON tasks BEGIN SELECT RAISE(FAIL, 'disk I/O error'); END");
    await captureLine('buy milk');
    expect(useUI.getState().captureOpen).toBe(true);
    expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
    expect(screen.queryByText(/disk I\/O/)).toBeNull();
    expect(screen.getByPlaceholderText("what's on your mind?").props.value).toBe('buy milk');
  });
});
