/*
 * Checks what can be done with a whiteboard selection, first as plain list operations and then
 * through the bar the user presses. The operations take ids and return a function from the old
 * list to the new one, so the first group needs neither screen nor database. The second group
 * renders the bar over a board stored in a fresh database and lets its callbacks write to local
 * variables. Those variables are not fed back to the bar, which keeps the selection it was
 * rendered with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { whiteboardRepo, type Whiteboard } from '../../data/repos/whiteboardRepo';
import type { DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { useData } from '../../data/stores/useData';
import { addProject } from '../../projects/__tests__/projectFixture';
import { router } from '../../tasks/__tests__/routerMock';
import { freshScreenData, renderScreen } from '../../tasks/__tests__/screenFixture';
import { INK_COLORS } from '../constants';
import { reattachArrows } from '../geometry';
import type { BoardElement, ElementList, Updater } from '../model';
import { LINK_FAILED } from '../selection/ConvertSheet';
import { SelectionActions } from '../selection/SelectionActions';
import {
  DUPLICATE_OFFSET, deleteSelection, duplicateSelection, recolorSelection, selectedIn, selectionRegion, typedText,
} from '../selection/selectionOps';
import { arrow, image, linked, pts, shape, stroke, text } from './fixtures';

jest.mock('expo-router', () => require('../../tasks/__tests__/routerMock').expoRouterMock);

describe('the selection operations', () => {
  // Order counts here: later tests find untouched elements by index, board[1] being t1, board[2]
  // the image and board[5] the card without a colour. An element inserted before them would make
  // those checks compare the wrong objects.
  const board: BoardElement[] = [
    shape('s', 0, 0, 100, 50),
    text('t1', 10, 100, 'Buy ink'),
    image('i', 200, 0, 80, 60),
    text('t2', 10, 140, 'Call Ana', { bg: '#FFD1E3' }),
    arrow('a', 50, 25, 240, 30, { fromId: 's', toId: 'i' }),
    linked('k', 300, 300),
    linked('k2', 300, 400, { color: '#2979FF' }),
  ];

  test('the selected elements come in list order, and unknown ids match nothing', () => {
    expect(selectedIn(board, ['t2', 'gone', 's']).map((el) => el.id)).toEqual(['s', 't2']);
    expect(typedText(selectedIn(board, ['t2', 't1', 's']))).toBe('Buy ink\nCall Ana');
    // The shape reaches from 0 to 100 across and 50 down, the image from 200 to 280 and 60 down,
    // so the smallest box round both is 280 by 60.
    expect(selectionRegion(selectedIn(board, ['s', 'i']))).toEqual({ x: 0, y: 0, w: 280, h: 60 });
  });

  test('duplicating twice puts both copies on the same spot; a copied arrow keeps its ends and lies on the original', () => {
    const once = reattachArrows(duplicateSelection(['s', 'a'])(board));
    // The second call names the original ids again, not the first copies, so its offset is counted
    // from the same originals and the copies coincide.
    const twice = reattachArrows(duplicateSelection(['s', 'a'])(once));
    const copies = twice.slice(board.length) as BoardElement[];
    expect(copies.map((el) => el.type)).toEqual(['shape', 'arrow', 'shape', 'arrow']);
    expect(new Set(copies.map((el) => el.id)).size).toBe(4);
    expect(copies[0]).toMatchObject({ x: DUPLICATE_OFFSET, y: DUPLICATE_OFFSET });
    expect(copies[2]).toMatchObject({ x: DUPLICATE_OFFSET, y: DUPLICATE_OFFSET });
    // The copy still points at s and i, and reattachArrows sets its tail to the centre of the 100
    // by 50 shape, (50, 25). That puts it on the original arrow whatever offset the duplication
    // gave it.
    expect(copies[1]).toMatchObject({ fromId: 's', toId: 'i', x1: 50, y1: 25 });
  });

  test('recolouring leaves images, cards without a colour and a sticky\'s background alone', () => {
    const out = recolorSelection(['s', 't2', 'i', 'k', 'k2'], '#00CC6A')(board) as BoardElement[];
    const colorOf = (id: string) => out.find((el) => el.id === id) as unknown as Record<string, unknown>;
    expect(colorOf('s').color).toBe('#00CC6A');
    expect(colorOf('t2')).toMatchObject({ color: '#00CC6A', bg: '#FFD1E3' });
    // toBe asks for the same object, not an equal one: elements that take no colour, and those not
    // selected, are passed through without a copy.
    expect(colorOf('i')).toBe(board[2]);
    expect(colorOf('k')).toBe(board[5]);
    expect(colorOf('k2').color).toBe('#00CC6A');
    expect(colorOf('t1')).toBe(board[1]);
  });

  test('delete takes exactly the selected ones', () => {
    // The arrow stays although the shape it starts from is gone; deleting an element does not take
    // its arrows along.
    expect((deleteSelection(['s', 'k'])(board) as BoardElement[]).map((el) => el.id)).toEqual(['t1', 'i', 't2', 'a', 'k2']);
  });
});

describe('the selection bar', () => {
  let f: DataFixture;
  let list: ElementList;
  let selection: string[];
  let board: Whiteboard;
  const exported = jest.fn();

  beforeEach(async () => {
    f = await freshScreenData();
    exported.mockClear();
    router.push.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  async function show(elements: BoardElement[], ids: string[], projectId?: string) {
    board = await whiteboardRepo.create({ title: 'B', projectId, elements });
    list = elements;
    selection = ids;
    const commit = (next: ElementList | Updater) => {
      list = typeof next === 'function' ? next(list) : next;
    };
    renderScreen(
      <SelectionActions
        board={board}
        selected={selectedIn(list, ids)}
        onCommit={commit}
        onSelect={(next) => (selection = next)}
        onExport={exported}
        top={80}
      />,
    );
  }
  const press = (label: string) => fireEvent.press(screen.getByText(label));
  // The field's placeholder depends on the selection: Title when there is text to fill in, the
  // question when there is ink only. The pattern finds either.
  const typeLine = (line: string) => fireEvent.changeText(screen.getByPlaceholderText(/Title|What does it say\?/), line);
  const taskCount = () => f.count('SELECT COUNT(*) AS n FROM tasks');
  const links = () =>
    f.db.getAllAsync<{ task_id: string; whiteboard_id: string; region: string }>('SELECT * FROM task_whiteboards');

  test('counts the selection; Delete clears it, Colour recolours and closes its row, Export exports the board', async () => {
    await show([shape('s', 0, 0, 10, 10), stroke('st', pts([0, 0], [4, 4]))], ['s', 'st']);
    expect(screen.getByText('2 selected · drag to move')).toBeTruthy();
    press('Colour');
    fireEvent.press(screen.getByLabelText(`Colour ${INK_COLORS[6]}`));
    expect((list as BoardElement[]).map((el) => (el as { color: string }).color)).toEqual([INK_COLORS[6], INK_COLORS[6]]);
    expect(screen.queryByLabelText(`Colour ${INK_COLORS[6]}`)).toBeNull();
    press('Export PNG');
    expect(exported).toHaveBeenCalledTimes(1);
    press('Delete');
    expect(list).toEqual([]);
    expect(selection).toEqual([]);
  });

  test('ink only: an empty field, the handwriting hint and "What does it say?"; Create does nothing until something is typed', async () => {
    await show([stroke('st', pts([0, 0], [40, 30]))], ['st']);
    press('→ Task');
    expect(screen.getByText('Turn into task')).toBeTruthy();
    expect(screen.getByText('Handwriting stays on the board. Type what it says — the task keeps a link back to this spot.')).toBeTruthy();
    expect(screen.getByPlaceholderText('What does it say?').props.value).toBe('');
    press('Create');
    // Lets pending promises run first, so a task created by mistake would be in the table before
    // the count is read.
    await act(async () => undefined);
    expect(await taskCount()).toBe(0);
    expect(screen.getByTestId('convert-sheet')).toBeTruthy();
  });

  test('texts fill the line; on a board with a project the task lands there, is linked to the selection\'s box, and the bar goes', async () => {
    const project = await addProject({ name: 'Shop' });
    await show([text('a', 0, 0, 'Order labels'), text('b', 0, 40, 'tomorrow'), shape('s', 300, 300, 10, 10)], ['a', 'b'], project.id);
    press('→ Task');
    expect(screen.getByPlaceholderText('Title').props.value).toBe('Order labels\ntomorrow');
    press('Create');
    await waitFor(() => expect(f.toasts()).toEqual(['Task created · linked to this board ✨']));
    const [task] = useData.getState().tasks;
    expect(task).toMatchObject({ title: expect.stringContaining('Order labels'), projectId: project.id });
    // The only date in the input is the word tomorrow on the second line, so a due date shows that
    // the whole text was parsed, not just its first line.
    expect(task.dueDate).toBeDefined();
    const [link] = await links();
    expect(link).toMatchObject({ task_id: task.id, whiteboard_id: board.id });
    // Only the two selected texts count: both are 240 wide, the second starts at 40 and is 28
    // high, so the box ends at 68. The unselected shape at 300 does not stretch it.
    expect(JSON.parse(link.region)).toEqual({ x: 0, y: 0, w: 240, h: 68 });
    expect(selection).toEqual([]);
    expect(screen.queryByTestId('convert-sheet')).toBeNull();
  });

  test('a project token wins over the board\'s; "None" in the chips makes it projectless until the next keystroke', async () => {
    const shop = await addProject({ name: 'Shop' });
    await addProject({ name: 'Garden' });
    await show([text('a', 0, 0, 'Water #garden')], ['a'], shop.id);
    press('→ Task');
    expect(screen.getByText('#garden')).toBeTruthy();
    fireEvent.press(screen.getByText('#garden'));
    fireEvent.press(screen.getByText('None'));
    expect(screen.getByText('#project')).toBeTruthy();
    typeLine('Water the roses');
    // Typing drops the None picked before, and as the new line holds no token the board's own
    // project applies again.
    expect(screen.getByText('#shop')).toBeTruthy();
    fireEvent.press(screen.getByText('#shop'));
    fireEvent.press(screen.getByText('None'));
    press('Create');
    await waitFor(() => expect(useData.getState().tasks).toHaveLength(1));
    expect(useData.getState().tasks[0].projectId).toBeUndefined();
  });

  test.each([
    ['→ Idea', 'Idea saved 💡', 'ideas'],
    ['→ Note', 'Note saved 📝', 'notes'],
  ])('%s makes the record in the board\'s project, links nothing', async (chip, toast, table) => {
    const project = await addProject({ name: 'Shop' });
    await show([text('a', 0, 0, 'A podcast')], ['a'], project.id);
    press(chip);
    press('Create');
    await waitFor(() => expect(f.toasts()).toEqual([toast]));
    expect(await f.count(`SELECT COUNT(*) AS n FROM ${table} WHERE project_id = ?`, [project.id])).toBe(1);
    expect(await links()).toEqual([]);
  });

  test('a double press makes one task; a failed link is said in the sheet and the retry links that same task', async () => {
    await show([text('a', 0, 0, 'Fix the door')], ['a']);
    // Only the first call fails; the spy then falls through to the real method, so the retry can
    // write a row.
    const link = jest.spyOn(whiteboardRepo, 'link').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    press('→ Task');
    press('Create');
    // Pressed again before the first creation has finished; the second press must not start
    // another.
    press('Create');
    await waitFor(() => expect(screen.getByText(LINK_FAILED)).toBeTruthy());
    expect(await taskCount()).toBe(1);
    // Toast and selection wait for the link: until it succeeds nothing is reported as done and the
    // elements stay selected.
    expect(f.toasts()).toEqual([]);
    expect(selection).toEqual(['a']);

    press('Link task');
    await waitFor(() => expect(f.toasts()).toEqual(['Task created · linked to this board ✨']));
    expect(await taskCount()).toBe(1);
    const [task] = useData.getState().tasks;
    // The same task id in both calls shows that the retry skips creating and only links.
    expect(link.mock.calls.map(([l]) => l.taskId)).toEqual([task.id, task.id]);
    expect(await links()).toHaveLength(1);
  });

  test('converting the same selection twice makes two tasks, each linked', async () => {
    await show([text('a', 0, 0, 'Fix the door')], ['a']);
    // The bar keeps its selected elements although the callback was told to clear them, so the
    // same text can be converted again. Each turn waits for its toast, and the sheet must be
    // closed before the chip is pressed anew.
    for (let i = 0; i < 2; i++) {
      press('→ Task');
      press('Create');
      await waitFor(() => expect(f.toasts()).toHaveLength(i + 1));
      expect(screen.queryByTestId('convert-sheet')).toBeNull();
    }
    expect(await taskCount()).toBe(2);
    expect(await links()).toHaveLength(2);
  });

  test('the recognition line closes the sheet and opens the settings', async () => {
    await show([text('a', 0, 0, 'x')], ['a']);
    press('→ Note');
    press('Handwriting → text recognition plugs in later via the same converter.');
    expect(router.push).toHaveBeenCalledWith('/settings');
    expect(screen.queryByTestId('convert-sheet')).toBeNull();
  });
});
