// A board save against its floor: a plain UPDATE of the same text on the same connection.
// The board holds 2,000 elements, 1,000 strokes of 100 points and 1,000 texts; each save
// follows a commit that replaced one element, as drawing does. The goal is 3x the floor.
import { whiteboardRepo } from '../data/repos/whiteboardRepo';
import { strokeElement, textElement, type BoardElement, type StrokePoint } from '../whiteboard/model';
import { goalAtMost, median, openBenchDb, report } from './support';

const GOAL = 3;
const RUNS = 41;
const VIEW = { x: 0, y: 0, scale: 1 };

function board(): BoardElement[] {
  const els: BoardElement[] = [];
  for (let i = 0; i < 1000; i++) {
    const points: StrokePoint[] = [];
    for (let k = 0; k < 100; k++) points.push([i + k * 1.37, (i * 7) % 900 + Math.sin(k) * 40, 0.5]);
    els.push(strokeElement({ id: `stroke-${i}`, points, color: '#1A1A1A', width: 2, opacity: 1, preset: 'normal' }));
    els.push(textElement({ id: `t${i}`, x: i, y: i * 2, w: 240, text: `note ${i}\nsecond line`, fontSize: 18, color: '#3A1224' }));
  }
  return els;
}

export async function run(): Promise<void> {
  const { db } = await openBenchDb();
  const made = await whiteboardRepo.create({ title: 'bench' });
  let list = board();

  const floor: number[] = [];
  const saves: number[] = [];
  const firsts: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // a commit: one element replaced by a new value, the rest shared
    const next = [...list];
    next[i] = { ...next[i], id: `${(next[i] as { id: string }).id}-${i}` } as BoardElement;
    list = next;

    let t0 = performance.now();
    await whiteboardRepo.saveContent(made.id, list, VIEW);
    saves.push(performance.now() - t0);

    const text = JSON.stringify(list);
    t0 = performance.now();
    await db.runAsync('UPDATE whiteboards SET elements = ?, viewport = ?, updated_at = ? WHERE id = ?', [
      text,
      JSON.stringify(VIEW),
      new Date().toISOString(),
      made.id,
    ]);
    floor.push(performance.now() - t0);

    // the first save after the board is opened again: its elements come with their stored text
    if (i % 8 === 0) {
      const opened = (await whiteboardRepo.get(made.id))!.elements;
      opened[0] = { ...(opened[0] as object) };
      t0 = performance.now();
      await whiteboardRepo.saveContent(made.id, opened, VIEW);
      firsts.push(performance.now() - t0);
    }
  }
  const ratio = median(saves) / median(floor);
  report('plain UPDATE of the same text (median)', median(floor), 'ms');
  report('saveContent after a commit, 2,000 elements (median)', median(saves), 'ms');
  report('saveContent, first save after opening the board (median)', median(firsts), 'ms');
  goalAtMost('board save', ratio, GOAL, 'x', ' plain UPDATE');
}
