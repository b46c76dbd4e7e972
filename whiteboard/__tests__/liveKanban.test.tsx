/*
 * Drives the board editor with a stubbed canvas and checks how a Kanban on the board and the tasks
 * in the database affect each other. Each test starts from one project with four tasks;
 * `withKanban` puts their cards on a board through the sheet, and later edits go through
 * `commitOnCanvas` as a user's drag would. Status changes are saved asynchronously, so `settle`
 * has to run before a row is read back. The cases separate moves that must write a status from
 * edits that must leave it alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { useData } from '../../data/stores/useData';
import { addProject } from '../../projects/__tests__/projectFixture';
import { addTask, firstStepOnly } from '../../tasks/__tests__/screenFixture';
import { KANBAN_ON_BOARD } from '../editor/BoardSheet';
import { bounds, translateElement, union } from '../geometry';
import { KANBAN_ZONE_IDS } from '../kanban';
import type { BoardElement, LinkedElement } from '../model';
import {
  canvas, commitOnCanvas, element, freshScreenData, onBoard, openBoard, openSheet, settle, storedBoard, visibleArea,
} from './editorFixture';

jest.mock('expo-router', () => require('../../tasks/__tests__/routerMock').expoRouterMock);
jest.mock('../canvas/WhiteboardCanvas', () => ({ WhiteboardCanvas: require('./stubCanvas').StubCanvas }));

let f: DataFixture;
let project: Project;
let tasks: Record<'next' | 'doing' | 'done' | 'inbox', Task>;
// Tasks are made anew for each test, so their ids are known only once this has run; tables built
// earlier must reach them through functions.
beforeEach(async () => {
  f = await freshScreenData();
  project = await addProject({ name: 'Launch', color: '#00CC6A' });
  tasks = {
    next: await addTask({ title: 'Write copy', projectId: project.id, status: 'next' }),
    doing: await addTask({ title: 'Record demo', projectId: project.id, status: 'doing' }),
    done: await addTask({ title: 'Pick a name', projectId: project.id, status: 'done' }),
    inbox: await addTask({ title: 'Ask Ana', projectId: project.id }),
  };
  // Marked as "now" so that the move into DONE has a flag to clear.
  await useData.getState().updateTask(tasks.next.id, { isNow: true });
  // Gives the done task its completion time, which the case that moves it out of DONE expects to
  // see cleared.
  await useData.getState().completeTask(tasks.done.id);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens a board and inserts the project's Kanban the way a user does: sheet, template, project.
 * The wait at the end lets the insertion be saved before a test moves a card.
 */
async function withKanban() {
  const board = await openBoard();
  openSheet();
  fireEvent.press(screen.getByText('Kanban'));
  fireEvent.press(screen.getByTestId(`kanban-project-${project.id}`));
  await settle();
  return board;
}

/**
 * Finds the card by task id, since the card has an element id of its own. The `!` hides a missing
 * card from the type checker only, so the result can still be undefined at run time, and one test
 * below relies on that.
 */
const cardOf = (task: Task) => onBoard().find((el): el is LinkedElement => el.type === 'linked' && el.entityId === task.id)!;
const zone = (col: number) => bounds(element(KANBAN_ZONE_IDS[col]))!;
const middle = (box: { x: number; w: number }) => box.x + box.w / 2;
const centreX = (el: BoardElement) => middle(bounds(el)!);

/**
 * Reads the row straight from the database, so a change that reached only the in-memory store
 * would not pass.
 */
const stored = async (task: Task) =>
  (await f.db.getFirstAsync<{ status: string; completed_at: string | null; is_now: number }>(
    'SELECT status, completed_at, is_now FROM tasks WHERE id = ?',
    [task.id],
  ))!;

/** The card's centre carried to x, as a lasso drag of the card would. */
const moveCardTo = (task: Task, x: number, dy = 0) =>
  commitOnCanvas((list) => {
    // Looked up at the time of the commit, because an earlier move may have replaced the element
    // object; the comparison by identity below needs the current one.
    const card = cardOf(task);
    // Only the distance between centres counts, so a card lands centred on x whatever its width.
    const dx = x - centreX(card);
    return list.map((el) => (el === card ? translateElement(card, dx, dy) : el));
  });

describe('the live Kanban', () => {
  test('is appended in one commit, fitted into the view the user pans to, and records its project; no status changes', async () => {
    // The board starts without a project, so the `project_id` read later can only come from the
    // Kanban.
    const board = await openBoard({ projectId: undefined });
    // Panned and zoomed away from the origin, so a Kanban placed at a fixed position would miss
    // the expected centre.
    act(() => canvas().onViewport({ x: -300, y: -120, scale: 2 }));
    openSheet();
    fireEvent.press(screen.getByText('Kanban'));
    fireEvent.press(screen.getByTestId(`kanban-project-${project.id}`));
    await settle();

    // five zones, five headers, one card per task (the inbox task under NEXT)
    expect(onBoard()).toHaveLength(14);
    // An inbox task has no column of its own: its card shares the NEXT column, while its stored
    // status stays `inbox`.
    expect(cardOf(tasks.inbox).x).toBe(cardOf(tasks.next).x);
    expect(screen.queryByTestId('board-sheet')).toBeNull();
    const { width, height, top, bottom } = visibleArea();
    const box = union(onBoard().map((el) => bounds(el)!));
    // A screen point maps to the canvas as (screen − pan) / zoom. With a width of 400 the middle
    // is (200 + 300) / 2 = 250.
    expect(box.x + box.w / 2).toBeCloseTo((width / 2 + 300) / 2);
    // Vertically only the space between the top and bottom insets counts: 600 free points would
    // give (300 + 120) / 2 = 210.
    expect(box.y + box.h / 2).toBeCloseTo(((height - top - bottom) / 2 + 120) / 2);
    expect(await storedBoard(f.db, board.id)).toMatchObject({ template: 'Kanban', show_grid: 0, project_id: project.id });
    expect(await stored(tasks.next)).toMatchObject({ status: 'next', is_now: 1 });
    expect(await stored(tasks.inbox)).toMatchObject({ status: 'inbox' });

    // One undo empties the board, which proves that all 14 elements went in as a single commit.
    fireEvent.press(screen.getByLabelText('Undo'));
    expect(onBoard()).toEqual([]);
  });

  test('a second one is refused while the first stands on the board', async () => {
    await withKanban();
    const before = canvas().elements;
    openSheet();
    fireEvent.press(screen.getByText('Kanban'));
    expect(screen.getByText(KANBAN_ON_BOARD)).toBeTruthy();
    expect(screen.queryByTestId(`kanban-project-${project.id}`)).toBeNull();
    fireEvent.press(screen.getByText('← Back'));
    expect(screen.getByText('Flowchart')).toBeTruthy();
    // Compared by identity: opening the refused choice and going back must not even produce an
    // equal copy of the list.
    expect(canvas().elements).toBe(before);
  });

  test('is not offered while start-up has read some tasks only, and then holds every task of the project', async () => {
    // Leaves start-up after its first step, when the store holds one of the four tasks. A Kanban
    // built now would lack the other cards.
    await firstStepOnly();
    expect(useData.getState().tasks.map((t) => t.id)).toEqual([tasks.inbox.id]); // the first tab's newest only
    const board = await openBoard();
    openSheet();
    fireEvent.press(screen.getByText('Kanban'));
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByTestId(`kanban-project-${project.id}`)).toBeNull();
    expect(screen.getByText('← Back')).toBeTruthy();

    // Once the rest is read the project choice appears in the sheet that is already open, without
    // reopening it.
    await act(() => useData.getState().loadRest());
    fireEvent.press(screen.getByTestId(`kanban-project-${project.id}`));
    await settle();
    // `cardOf` gives undefined for a task without a card, so each true here is a card found.
    expect(Object.values(tasks).map((t) => cardOf(t) !== undefined)).toEqual([true, true, true, true]);
    expect(await storedBoard(f.db, board.id)).toMatchObject({ project_id: project.id });
  });
});

describe('moving cards', () => {
  type Case = [string, () => unknown, Task | (() => Task), Partial<{ status: string; completed: boolean; is_now: number }>];
  // Move and task are functions because this table is built while the tests are being collected,
  // before `beforeEach` has assigned `tasks` or any zone exists. Zone indexes follow the columns:
  // 0 is NEXT, 1 is DOING and 4 is DONE.
  const cases: Case[] = [
    ['into another column: its status, the completion time left alone', () => moveCardTo(tasks.next, middle(zone(1))), () => tasks.next, { status: 'doing', completed: false }],
    ['into DONE: done, with a completion time, no longer "now"', () => moveCardTo(tasks.next, middle(zone(4))), () => tasks.next, { status: 'done', completed: true, is_now: 0 }],
    ['out of DONE: the completion time cleared', () => moveCardTo(tasks.done, middle(zone(0))), () => tasks.done, { status: 'next', completed: false }],
    ['an inbox card to DOING and back: "next", not "inbox"', () => {
      // The first move takes the task out of the inbox, so coming back to the shared column means
      // `next`.
      moveCardTo(tasks.inbox, middle(zone(1)));
      moveCardTo(tasks.inbox, middle(zone(0)));
    }, () => tasks.inbox, { status: 'next' }],
    ['down within its column: nothing', () => moveCardTo(tasks.doing, middle(zone(1)), 120), () => tasks.doing, { status: 'doing' }],
    ['into the gap between two zones: nothing', () => moveCardTo(tasks.doing, (zone(1).x + zone(1).w + zone(2).x) / 2), () => tasks.doing, { status: 'doing' }],
    ['the whole Kanban moved, zones and all: nothing', () => commitOnCanvas((list) => list.map((el) => translateElement(el as BoardElement, 333, 40))), () => tasks.inbox, { status: 'inbox' }],
    ['a zone carried over cards that stay where they are: nothing', () =>
      commitOnCanvas((list) => list.map((el) => (el === element(KANBAN_ZONE_IDS[0]) ? translateElement(el as BoardElement, zone(1).x - zone(0).x, 0) : el))),
      () => tasks.doing, { status: 'doing' }],
    ['on a board without the first zone: nothing', () => {
      // DOING is still there and the card does land in it, but with one zone gone the moves no
      // longer write a status.
      commitOnCanvas((list) => list.filter((el) => (el as BoardElement).id !== KANBAN_ZONE_IDS[0]));
      moveCardTo(tasks.next, middle(zone(1)));
    }, () => tasks.next, { status: 'next' }],
  ];

  test.each(cases)('%s', async (_, move, which, expected) => {
    await withKanban();
    await move();
    await settle();
    const task = typeof which === 'function' ? which() : which;
    const row = await stored(task);
    // `completed` is not a column: it stands for whether `completed_at` is set, so it is split off
    // before the row is compared. Cases that omit it make no claim about the time.
    const { completed, ...columns } = expected;
    expect(row).toMatchObject(columns);
    if (completed !== undefined) expect(row.completed_at !== null).toBe(completed);
    // Store and database must agree after the move, or screens reading the store would show
    // another status than the one saved.
    expect(useData.getState().tasks.find((t) => t.id === task.id)?.status).toBe(row.status);
  });

  test('undo, redo, the selection bar and a template change no status', async () => {
    await withKanban();
    moveCardTo(tasks.next, middle(zone(1)));
    await settle();
    // A status that no step below would produce by itself; if undo or redo wrote one, `later`
    // would be overwritten.
    await useData.getState().updateTask(tasks.next.id, { status: 'later' });

    fireEvent.press(screen.getByLabelText('Undo'));
    // The card goes back to the left of DOING, so the undo did act on the board even though the
    // task stays as it is.
    expect(centreX(cardOf(tasks.next))).toBeLessThan(zone(1).x);
    fireEvent.press(screen.getByLabelText('Redo'));
    // Selecting the card brings up the bar that holds Duplicate.
    act(() => canvas().onSelect([cardOf(tasks.next).id]));
    fireEvent.press(screen.getByText('Duplicate'));
    openSheet();
    fireEvent.press(screen.getByText('Mind map'));
    await settle();

    expect(await stored(tasks.next)).toMatchObject({ status: 'later' });
    // Four task cards and the duplicate; the mind map adds no linked cards.
    expect(onBoard().filter((el) => el.type === 'linked')).toHaveLength(5);
  });
});
