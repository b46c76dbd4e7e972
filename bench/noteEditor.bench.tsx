// One keystroke in the note editor with 5,000 notes in the store: the store change, the
// renders and the UPDATE, measured to the write's end. Beside it the notes list is mounted,
// as in the app, where the editor is pushed over the notes tab; the floor is the same
// keystroke with the editor alone, in the same run. For scale, the list kept in focus.
// React Native renders only under jest here; `npm run bench` runs it there, as does:
//   npx jest --testPathIgnorePatterns /node_modules/ --testMatch '**/bench/noteEditor.bench.tsx'
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useData } from '../data/stores/useData';
import { NoteScreen } from '../projects/notes/NoteScreen';
import { NotesScreen } from '../projects/notes/NotesScreen';
import { blur } from '../tasks/__tests__/routerMock';
import { Themed } from '../ui/__tests__/themed';
import { goalAtMost, median, openBenchDb, report } from './support';

jest.mock('expo-router', () => require('../tasks/__tests__/routerMock').expoRouterMock);

const NOTES = 5_000;
const BATCH = 10; // the clock here ticks in whole milliseconds: a sample is a batch of keystrokes
const BATCHES = 5;
const ROUNDS = 4;
const TARGET = 'n2500';

/** Lets the database queue run the UPDATE and the store settle. */
const written = () => act(() => new Promise<void>((r) => setImmediate(r)));

async function keystrokes(ui: ReactElement, focusList: boolean, times: number[]) {
  const view = render(ui, { wrapper: Themed });
  await written();
  if (!focusList) act(() => blur());
  const body = screen.getByTestId('note-body');
  let text = useData.getState().notes.find((n) => n.id === TARGET)!.body;
  for (let b = 0; b < BATCHES; b++) {
    const t0 = performance.now();
    for (let i = 0; i < BATCH; i++) {
      text += 'x';
      fireEvent.changeText(body, text);
      await written();
    }
    times.push((performance.now() - t0) / BATCH);
  }
  view.unmount();
}

test('note editor keystroke figures', async () => {
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { binding } = await openBenchDb();
  const T = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
  binding.raw.transaction(() => {
    const note = binding.raw.prepare('INSERT INTO notes (id, title, body, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
    for (let i = 0; i < NOTES; i++) note.run(`n${i}`, `Note ${i}`, `# Heading ${i}\n- a bullet\nsome body text`, T(i), T(i));
  })();
  await useData.getState().load();

  const alone: number[] = [];
  const beside: number[] = [];
  const focused: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await keystrokes(<NoteScreen id={TARGET} />, false, alone);
    await keystrokes(<><NotesScreen /><NoteScreen id={TARGET} /></>, false, beside);
    await keystrokes(<><NotesScreen /><NoteScreen id={TARGET} /></>, true, focused);
  }

  quiet.mockRestore();
  const floor = median(alone);
  const of = `median of ${alone.length} batches of ${BATCH}`;
  report(`keystroke, editor alone, ${NOTES} notes (${of})`, floor, 'ms');
  report(`keystroke, notes list mounted beneath (${of})`, median(beside), 'ms');
  goalAtMost('note keystroke with the list beneath', median(beside) / floor, 2, 'x', ' the editor alone');
  report(`for scale: keystroke with the list in focus beside it (${of})`, median(focused), 'ms');
  const typed = 3 * ROUNDS * BATCHES * BATCH;
  expect(useData.getState().notes.find((n) => n.id === TARGET)!.body.endsWith('x'.repeat(typed))).toBe(true);
});
