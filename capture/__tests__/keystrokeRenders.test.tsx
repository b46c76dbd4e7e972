/*
 * Counts how often suggestion pills and picker chips are drawn while a line is typed against 500
 * projects, and fails when a keystroke redraws what did not change. The mocks wrap the real
 * components and log each draw in a module-level array. A test empties that array before a step
 * and reads it afterwards, so the order of reset, event and check matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Project } from '../../data/repos/projectRepo';
import { useData } from '../../data/stores/useData';
import { useUI } from '../../data/stores/useUI';
import { renderThemed } from '../../ui/__tests__/themed';
import { QuickCaptureSheet } from '../QuickCaptureSheet';
import { QuickTaskScreen } from '../QuickTaskScreen';
import { ROWS_AT_FIRST, ROWS_PER_STEP } from '../shownRows';
import { freshCaptureScreen } from './captureScreenFixture';

jest.mock('expo-speech-recognition', () => require('../../test/support/fakeSpeechRecognition'));
jest.mock('expo-router', () => ({ useRouter: () => jest.requireActual('../../shell/__tests__/routerMock').mockNav.router }));
jest.mock('../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));

// each pill's draws, by its suggestion's key
const draws: string[] = [];
jest.mock('../SuggestionPill', () => {
  const { memo, createElement } = jest.requireActual('react');
  const actual = jest.requireActual('../SuggestionPill');
  // .type takes the plain component out of its memo, leaving the wrapper's own memo to decide on a
  // redraw. SuggestionPill must therefore stay a memo component, or Inner is undefined. The
  // wrapper compares props shallowly, so a callback or object made anew on each keystroke shows up
  // as a draw.
  const Inner = actual.SuggestionPill.type;
  return {
    ...actual,
    SuggestionPill: memo(function Counted(props: { suggestion: { key: string } }) {
      draws.push(props.suggestion.key);
      return createElement(Inner, props);
    }),
  };
});

// each chip's draws, by its label
const chipDraws: string[] = [];
jest.mock('../../ui/kit/Chip', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('../../ui/kit/Chip');
  return {
    ...actual,
    // This wrapper has no memo, so it logs whenever its parent draws the chip; whatever spares a
    // chip a draw has to sit above it.
    Chip: function CountedChip(props: { label: string }) {
      chipDraws.push(props.label);
      return createElement(actual.Chip, props);
    },
  };
});

const LINE = 'call the bakery about #proj3 tomorrow !high';

// a year of projects, as the year of data names them: "Project 3", slug "project-3", alias "proj3"
function yearOfProjects(count: number): Project[] {
  const at = '2026-01-01T00:00:00.000Z';
  return Array.from({ length: count }, (_, i) => ({
    id: `p${i}`,
    name: `Project ${i}`,
    slug: `project-${i}`,
    emoji: '📁',
    color: '#2979FF',
    status: 'active',
    sortOrder: i,
    aliases: [`proj${i}`],
    workType: 'my_work',
    currency: 'USD',
    showOnHome: true,
    createdAt: at,
    updatedAt: at,
  }));
}

/**
 * A missing row counts as no pills. Buttons without a '#Project' label, such as those for other
 * suggestions, are dropped.
 */
const shownKeys = () =>
  screen.queryByTestId('inline-suggestions') === null
    ? []
    : screen.getAllByRole('button').flatMap((b) => (b.props.accessibilityLabel?.startsWith('#Project') ? [b.props.accessibilityLabel] : []));

beforeEach(async () => {
  await freshCaptureScreen();
  // The projects go straight into the store, with no 500 database writes. This has to follow
  // freshCaptureScreen, which sets up the fresh data.
  act(() => useData.setState({ projects: yearOfProjects(500) }));
});
afterEach(() => jest.restoreAllMocks());

test('typing a line with 500 projects draws only the completion pills a keystroke brought in, a handful at most', () => {
  renderThemed(<QuickCaptureSheet />);
  act(() => useUI.getState().openCapture());
  const field = () => screen.getByTestId('capture-field');

  let before: string[] = [];
  const drawnPerKey: Record<string, string[]> = {};
  for (let end = 1; end <= LINE.length; end++) {
    // Emptied before the event, so that draws holds the work of this one keystroke.
    draws.length = 0;
    fireEvent.changeText(field(), LINE.slice(0, end));
    const shown = shownKeys();
    expect(shown.length).toBeLessThanOrEqual(ROWS_AT_FIRST);
    // a pill that was on show before the key and still is is not drawn again
    const stayed = draws.filter((key) => before.includes(`#Project ${key.slice(1)}`) && shown.includes(`#Project ${key.slice(1)}`));
    // The typed text is part of both objects so that a failure shows which keystroke caused the
    // redraw.
    expect({ key: LINE.slice(0, end), redrawn: stayed }).toEqual({ key: LINE.slice(0, end), redrawn: [] });
    drawnPerKey[LINE.slice(0, end)] = [...draws];
    before = shown;
  }
  // "#" offers every project, its first handful drawn; "#p" to "#proj" keep the same list
  expect(drawnPerKey['call the bakery about #']).toHaveLength(ROWS_AT_FIRST);
  // The first twelve, projects 0 to 11, all match 'proj', so the pills on show stay the same and
  // nothing may be drawn.
  for (const typed of ['#p', '#pr', '#pro', '#proj']) expect(drawnPerKey[`call the bakery about ${typed}`]).toEqual([]);
  // "#proj3": the project of that alias first, then the others in store order; p3 was on show already
  expect(drawnPerKey['call the bakery about #proj3']).toEqual(['p30', 'p31', 'p32', 'p33', 'p34', 'p35', 'p36', 'p37', 'p38', 'p39', 'p300']);
  // The line now ends in '!high', which is no project word, so no project pill is left.
  expect(shownKeys().length).toBe(0);
});

test('scrolling the row towards its end draws the next handful of matches and redraws none drawn before', () => {
  renderThemed(<QuickCaptureSheet />);
  act(() => useUI.getState().openCapture());
  fireEvent.changeText(screen.getByTestId('capture-field'), 'call #proj3');
  const row = screen.getByTestId('inline-suggestions');
  expect(shownKeys()[0]).toBe('#Project 3');
  draws.length = 0;

  // The test renderer does no layout, so the event itself carries the sizes: a view 360 wide over
  // 1300 of content.
  const scrollTo = (offset: number) =>
    fireEvent.scroll(row, {
      nativeEvent: { contentOffset: { x: offset, y: 0 }, layoutMeasurement: { width: 360, height: 40 }, contentSize: { width: 1300, height: 40 } },
    });
  scrollTo(100); // more than a view's width still to go
  expect(draws).toEqual([]);
  // At 700 only 1300 - 360 - 700 = 240 remain, less than one view, and the next step is added; at
  // 100 there were still 840.
  scrollTo(700);
  expect(shownKeys()).toHaveLength(2 * ROWS_AT_FIRST);
  // Projects 3, 30 to 39 and 300 fill the first twelve places, so the next twelve run from 301 to
  // 312.
  expect(draws).toEqual(['p301', 'p302', 'p303', 'p304', 'p305', 'p306', 'p307', 'p308', 'p309', 'p310', 'p311', 'p312']);
  expect(shownKeys().at(-1)).toBe('#Project 312');
});

test('in the quick-task screen, typing with the project picker open redraws none of its 500 chips until the choice changes', () => {
  renderThemed(<QuickTaskScreen />);
  const field = () => screen.getByTestId('quick-task-field');
  fireEvent.changeText(field(), 'call the bakery');
  fireEvent.press(screen.getByText('#project'));
  expect(screen.getByTestId('project-picker')).toBeTruthy();
  const pickerChips = () => chipDraws.filter((label) => label.startsWith('Project '));

  chipDraws.length = 0;
  fireEvent.changeText(field(), 'call the bakery about');
  fireEvent.changeText(field(), 'call the bakery about it');
  expect(pickerChips()).toEqual([]);

  // a line naming a project moves the highlight: the chips whose state changed are drawn
  fireEvent.changeText(field(), 'call the bakery about it #project-7');
  // 'None' loses the highlight and 'Project 7' gains it; the other chips keep their state and must
  // not be drawn.
  expect(chipDraws.filter((label) => label === 'None' || label.startsWith('Project '))).toEqual(['None', 'Project 7']);
  fireEvent.press(screen.getByText('Project 9'));
  expect(screen.queryByTestId('project-picker')).toBeNull();
  // The field still says '#project-7', so a project picked by hand wins over the one named in the
  // line.
  expect(screen.getByText('#project-9')).toBeTruthy();
});

test('the project picker draws a handful of its 500 chips, or those up to the chosen one and a handful after it', () => {
  renderThemed(<QuickTaskScreen />);
  const field = () => screen.getByTestId('quick-task-field');
  // A set, because a chip drawn twice while the picker opens still counts as one.
  const drawnChips = () => new Set(chipDraws.filter((label) => label.startsWith('Project ')));

  fireEvent.changeText(field(), 'call the bakery');
  chipDraws.length = 0;
  fireEvent.press(screen.getByText('#project'));
  expect(drawnChips().size).toBe(ROWS_AT_FIRST);
  // The second press closes the picker, so that the next opening starts afresh with the project
  // named in the line.
  fireEvent.press(screen.getByText('#project'));

  fireEvent.changeText(field(), 'call the bakery #project-30');
  chipDraws.length = 0;
  fireEvent.press(screen.getByText('#project-30'));
  // Projects 0 to 30 are 31 chips, followed by one further step of rows.
  expect(drawnChips().size).toBe(31 + ROWS_PER_STEP);
  expect(drawnChips().has('Project 30')).toBe(true);
});
