// The board editor over a fresh store and database, with the canvas stood in for: the stub
// records the props the screen hands it, so a test can commit, tap and pan as the canvas would.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { whiteboardRepo, type Whiteboard, type WhiteboardOptions } from '../../data/repos/whiteboardRepo';
import { freshScreenData, renderScreen } from '../../tasks/__tests__/screenFixture';
import { fileWorkRunning } from '../../test/support/nodeFileSystem';
import { INSETS } from '../../ui/__tests__/themed';
import type { WhiteboardCanvasProps } from '../canvas/WhiteboardCanvas';
import { elementFits } from '../elementFits';
import type { BoardElement, Updater } from '../model';
import { stub } from './stubCanvas';
import { HEADER_BAND, TOOLBAR_BAND, WhiteboardScreen } from '../WhiteboardScreen';

export { freshScreenData };
export { stub } from './stubCanvas';

export const canvas = (): WhiteboardCanvasProps => stub.props!;
export const onBoard = (): BoardElement[] => canvas().elements.filter(elementFits);
export const element = (id: string) => onBoard().find((el) => el.id === id);

/** Lets the database queue, the stores, the screen and any file work settle. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 8 || fileWorkRunning(); i++) await new Promise((r) => setImmediate(r));
  });

/** The editor on a board of these options, or on the board with this id. */
export async function openBoard(options: WhiteboardOptions | string = {}): Promise<Whiteboard> {
  const board =
    typeof options === 'string' ? (await whiteboardRepo.get(options))! : await whiteboardRepo.create({ title: 'Plan', ...options });
  stub.props = undefined;
  renderScreen(<WhiteboardScreen id={board.id} />);
  await settle();
  return board;
}

/** One change as the canvas hands it over. */
export const commitOnCanvas = (update: Updater) => act(() => canvas().onCommit(update));

export const openSheet = () => fireEvent.press(screen.getByLabelText('Board menu'));

/** The canvas area the fills centre in, at the test window's size. */
export function visibleArea() {
  const { width, height } = Dimensions.get('window');
  return { width, height, top: INSETS.top + HEADER_BAND, bottom: TOOLBAR_BAND + INSETS.bottom };
}

export interface StoredBoard {
  title: string;
  kind: string;
  project_id: string | null;
  template: string;
  show_grid: number;
  background_color: string | null;
  elements: string;
}

export const storedBoard = (db: { getFirstAsync: <T>(sql: string, params: string[]) => Promise<T | null> }, id: string) =>
  db.getFirstAsync<StoredBoard>('SELECT * FROM whiteboards WHERE id = ?', [id]);
