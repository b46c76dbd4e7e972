// The board sheet with a year of projects: its two project rows draw the chips near the
// view, open at the chosen project, and a choice redraws only the chips whose look changes.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import type { Whiteboard } from '../../data/repos/whiteboardRepo';
import { makeProject } from '../../focus/__tests__/focusRecords';
import { Themed } from '../../ui/__tests__/themed';
import { BoardSheet, type BoardSheetProps } from '../editor/BoardSheet';

// count every chip drawn, by its label
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". mockDrawn is touched when a chip is drawn, by which time it exists.
jest.mock('../../ui/kit/Chip', () => {
  const actual = jest.requireActual('../../ui/kit/Chip');
  return {
    ...actual,
    // Calls the real chip as a plain function within this wrapper, so the output stays the same
    // and each render adds exactly one label.
    Chip: (props: { label: string }) => {
      mockDrawn.push(props.label);
      return actual.Chip(props);
    },
  };
});

/**
 * Ids and names share the index, so p250 is "Project 250" at position 250.
 */
const PROJECTS: Project[] = Array.from({ length: 500 }, (_, i) => makeProject({ id: `p${i}`, name: `Project ${i}` }));
/** more than a phone's width of chips, far fewer than the year's */
const IN_VIEW = 30;

/**
 * The cast lets a board carry only the fields these tests need.
 */
const board = (fields: Partial<Whiteboard> = {}) =>
  ({ id: 'b1', title: 'Board', template: 'Blank', showGrid: false, elements: [], ...fields }) as unknown as Whiteboard;

/**
 * Builds the element without rendering it, so a test can pass it to render or to rerender. Each
 * call makes new jest.fn callbacks, so a rerender also changes the identity of every callback.
 */
function sheet(props: Partial<BoardSheetProps> = {}) {
  const all: BoardSheetProps = {
    open: true, onClose: jest.fn(), board: board(), projects: PROJECTS, picking: false, setPicking: jest.fn(),
    kanbanOnBoard: false, tasksLoaded: true, onMeta: jest.fn(), onTemplate: jest.fn(), onKanban: jest.fn(), onExport: jest.fn(),
    onDictated: jest.fn(), ...props,
  };
  return <BoardSheet {...all} />;
}

/**
 * The pattern is anchored and wants digits after "-p", so the row's own id, board-projects, is not
 * counted as a chip.
 */
const projectChips = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-p\\d+$`));
/**
 * Keeps only the labels of project chips; the sheet draws other chips, such as "None", through the
 * same component.
 */
const projectChipsDrawn = () => mockDrawn.filter((label) => /^Project \d+$/.test(label));

beforeEach(() => {
  // Empties the array in place, since the mocked chip holds on to this one.
  mockDrawn.length = 0;
});
afterEach(() => jest.restoreAllMocks());

test('the Project row draws the chips in view of 500, and opens at the chosen one', () => {
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  render(sheet({ board: board({ projectId: 'p250' }) }), { wrapper: Themed });
  const shown = projectChips('board-project');
  expect(shown.length).toBeGreaterThan(0);
  // The lower bound above matters too: a row that drew nothing would pass this line.
  expect(shown.length).toBeLessThan(IN_VIEW);
  expect(projectChipsDrawn().length).toBeLessThan(IN_VIEW);
  // laid out, the row goes to the chosen chip, centred
  fireEvent(screen.getByTestId('board-projects'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 40 } } });
  // p250 is expected at index 250, so "None" takes up no index in the list. A viewPosition of 0.5
  // puts the chip in the middle.
  expect(scrolls).toHaveBeenCalledWith({ index: 250, animated: false, viewPosition: 0.5 });
});

test('without a project the row opens at "None" and the first projects', () => {
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  render(sheet(), { wrapper: Themed });
  fireEvent(screen.getByTestId('board-projects'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 40 } } });
  // Even after layout there is no scroll, because there is no chosen chip to go to.
  expect(scrolls).not.toHaveBeenCalled();
  expect(screen.getByText('None')).toBeTruthy();
  expect(screen.getByTestId('board-project-p0')).toBeTruthy();
  expect(projectChips('board-project').length).toBeLessThan(IN_VIEW);
});

test("Live Kanban's pick draws the chips in view, and Back stays at hand", () => {
  const onKanban = jest.fn();
  render(sheet({ picking: true, onKanban }), { wrapper: Themed });
  expect(projectChips('kanban-project').length).toBeLessThan(IN_VIEW);
  // Twice the limit, 60, leaves room for the chips of both project rows.
  expect(projectChipsDrawn().length).toBeLessThan(2 * IN_VIEW);
  fireEvent.press(screen.getByTestId('kanban-project-p3'));
  expect(onKanban).toHaveBeenCalledWith('p3');
  expect(screen.getByText('← Back')).toBeTruthy();
});

test('choosing a project redraws the two chips whose look changes, and no other', () => {
  const view = render(sheet({ board: board({ projectId: 'p1' }) }), { wrapper: Themed });
  // Forgets the first drawing, so only what the rerender draws is counted.
  mockDrawn.length = 0;
  view.rerender(sheet({ board: board({ projectId: 'p2' }) }));
  // p1 loses the chosen look and p2 gains it. The new callbacks of the second sheet must not
  // redraw the other chips, and sorting makes the order of drawing irrelevant.
  expect(projectChipsDrawn().sort()).toEqual(['Project 1', 'Project 2']);
});
