// Coming back to the notes and projects tabs with a year of data: a tab that did not change
// while away draws none of its rows or chips again.
import { act } from '@testing-library/react-native';

import type { Note } from '../../data/repos/noteRepo';
import { useData } from '../../data/stores/useData';
import { makeProject } from '../../focus/__tests__/focusRecords';
import { Projects } from '../grid/ProjectsScreen';
import { NotesScreen } from '../notes/NotesScreen';
import { blur, flush, freshScreenData, refocus, renderScreen, resetRouter } from './projectFixture';

jest.mock('expo-router', () => require('../../tasks/__tests__/routerMock').expoRouterMock);

// every chip and every note row drawn, by label or id
const mockDrawn: string[] = [];
jest.mock('../../ui/kit/Chip', () => {
  const actual = jest.requireActual('../../ui/kit/Chip');
  return { ...actual, Chip: (props: { label: string }) => (mockDrawn.push(`chip ${props.label}`), actual.Chip(props)) };
});
jest.mock('../notes/NoteRows', () => {
  const actual = jest.requireActual('../notes/NoteRows');
  const { memo } = jest.requireActual('react');
  const NoteRow = memo((props: { note: Note }) => (mockDrawn.push(`note ${props.note.id}`), actual.NoteRow.type(props)));
  return { ...actual, NoteRow };
});

const PROJECTS = Array.from({ length: 500 }, (_, i) => makeProject({ id: `p${i}`, name: `Project ${i}` }));
const NOTES: Note[] = Array.from({ length: 5_000 }, (_, i) => ({
  id: `n${i}`,
  projectId: i % 2 ? `p${i % 500}` : undefined,
  title: `Note ${i}`,
  body: 'A paragraph of notes.',
  createdAt: '2026-01-01T10:00:00.000Z',
  updatedAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
}));

beforeEach(async () => {
  await freshScreenData();
  resetRouter();
  act(() => useData.setState({ projects: PROJECTS, notes: NOTES }));
  mockDrawn.length = 0;
});

test.each([
  ['notes', () => <NotesScreen />],
  ['projects', () => <Projects />],
])('the %s tab, shown again unchanged, draws nothing again', async (_name, screenOf) => {
  renderScreen(screenOf());
  await flush();
  expect(mockDrawn.length).toBeGreaterThan(0);
  // a year's chips and rows are not all drawn at first
  expect(mockDrawn.filter((d) => d.startsWith('chip Project') || d.startsWith('chip #proj')).length).toBeLessThan(30);
  act(() => blur());
  await flush();
  mockDrawn.length = 0;
  act(() => refocus());
  await flush();
  expect(mockDrawn).toEqual([]);
});
