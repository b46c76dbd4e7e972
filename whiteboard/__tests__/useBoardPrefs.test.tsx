/*
 * Exercises the preferences hook against a database made anew for each test. Rows go in through
 * the repository or as raw SQL, the hook is rendered, and its asynchronous read must settle before
 * stored values can be expected in the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { whiteboardRepo } from '../../data/repos/whiteboardRepo';
import { useFreshDb, type TestDb } from '../../test/support/db';
import { DEFAULT_PEN } from '../constants';
import { useBoardPrefs } from '../useBoardPrefs';

let t: TestDb;
beforeEach(async () => {
  t = await useFreshDb();
});

/**
 * Waits one `setImmediate` turn, so promise callbacks already queued run first, inside `act` so
 * the state updates they cause are applied.
 */
const settle = () => act(async () => void (await new Promise((r) => setImmediate(r))));
/**
 * Takes text already serialized and bypasses the repository, so malformed pens reach the table
 * unchanged.
 */
const storePen = (text: string) =>
  t.binding.raw.prepare("INSERT OR REPLACE INTO whiteboard_prefs (key, value) VALUES ('pen', ?)").run(text);

it('starts with the default pen and no stylus-only, then takes what is stored', async () => {
  await whiteboardRepo.setPref('stylusOnly', true);
  storePen(JSON.stringify({ color: '#2979FF', width: 5, opacity: 0.6, preset: 'marker' }));
  const { result } = renderHook(() => useBoardPrefs());
  // Must run before `settle`: it pins the first render, when the stored row has not arrived.
  expect(result.current).toMatchObject({ pen: DEFAULT_PEN, stylusOnly: false });
  await settle();
  expect(result.current).toMatchObject({ pen: { color: '#2979FF', width: 5, opacity: 0.6, preset: 'marker' }, stylusOnly: true });
});

it.each([
  ['a width of zero', { width: 0 }, { width: 2 }],
  ['an opacity above 1', { opacity: 3 }, { opacity: 1 }],
  ['a colour that is no six-digit hex', { color: 'red' }, { color: DEFAULT_PEN.color }],
])('repairs a stored pen with %s field by field', async (_, bad, repaired) => {
  // Later spreads win: 'red' overwrites '#FF2D87', while the width and opacity cases keep it and
  // so show that sound fields survive.
  storePen(JSON.stringify({ ...DEFAULT_PEN, color: '#FF2D87', ...bad }));
  const { result } = renderHook(() => useBoardPrefs());
  await settle();
  expect(result.current.pen).toEqual({ ...DEFAULT_PEN, color: '#FF2D87', ...repaired });
});

it('stores each change whole, at once', async () => {
  const { result } = renderHook(() => useBoardPrefs());
  await settle();
  act(() => result.current.setPen({ ...DEFAULT_PEN, width: 12 }));
  act(() => result.current.setStylusOnly(true));
  await settle();
  const rows = t.binding.raw.prepare('SELECT key, value FROM whiteboard_prefs ORDER BY key').all();
  // Compares exact text, so the key order of the serialized pen counts too.
  expect(rows).toEqual([
    { key: 'pen', value: JSON.stringify({ ...DEFAULT_PEN, width: 12 }) },
    { key: 'stylusOnly', value: 'true' },
  ]);
});

it.each([
  ['pen', 'a number', '42'],
  ['pen', 'a text', '"pen"'],
  ['pen', 'a list', '[1, 2]'],
  ['pen', 'null', 'null'],
  ['pen', 'text that does not parse', '{"color":'],
  ['stylusOnly', 'a text', '"yes"'],
  ['stylusOnly', 'a number', '1'],
])('a stored %s that is %s reads as the default', async (key, _, text) => {
  // Only one key is stored per case; the other preference has no row and must also read as its
  // default.
  t.binding.raw.prepare('INSERT OR REPLACE INTO whiteboard_prefs (key, value) VALUES (?, ?)').run(key, text);
  const { result } = renderHook(() => useBoardPrefs());
  await settle();
  expect(result.current).toMatchObject({ pen: DEFAULT_PEN, stylusOnly: false });
});
