/** @jest-environment node */
import { create } from 'zustand';

import type { Note } from '../../../data/repos/noteRepo';
import type { Task } from '../../../data/repos/taskRepo';
import { runInSlices, type IdleSchedule } from '../idleSlices';
import { searchTexts } from '../searchTexts';
import { connectSearchWarmup, type WarmSources } from '../searchWarmup';

/** An idle schedule run by hand: each slice may take `steps` steps. */
function handSchedule(steps = 3) {
  const queue: ((timeLeft: () => number) => void)[] = [];
  const schedule: IdleSchedule = (slice) => {
    queue.push(slice);
    // A slice that has already run is not in the queue, so indexOf gives -1; `>>> 0` turns that
    // into 4294967295, past the end, and nothing is removed. A bare -1 would make splice drop the
    // last slice waiting.
    return () => queue.splice(queue.indexOf(slice) >>> 0, 1);
  };
  const runSlice = () => {
    let left = steps;
    // runInSlices asks for the time left after each step: with 3 the answers are 2, 1 and 0, so
    // the slice ends after its third step.
    queue.shift()?.(() => --left);
  };
  const runAll = () => {
    while (queue.length) runSlice();
  };
  return { schedule, queue, runSlice, runAll };
}

describe('idle slices', () => {
  test('a slice runs steps while it has time, and the next slice goes on from there', () => {
    const done: number[] = [];
    function* work() {
      for (let i = 0; i < 7; i++) {
        done.push(i);
        yield;
      }
    }
    const idle = handSchedule(3);
    runInSlices(work(), idle.schedule);
    expect(done).toEqual([]);
    idle.runSlice();
    expect(done).toEqual([0, 1, 2]);
    // The second slice does 3, 4 and 5; the third does 6, then finds the generator done and queues
    // nothing more.
    idle.runAll();
    expect(done).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(idle.queue).toEqual([]);
  });

  test('a cancel stops the work between two steps', () => {
    let steps = 0;
    const idle = handSchedule(2);
    const cancel = runInSlices(
      (function* () {
        for (;;) {
          steps++;
          yield;
        }
      })(),
      idle.schedule,
    );
    idle.runSlice();
    // The first slice has already queued the second; left there, it would keep runAll going round
    // this endless generator forever.
    cancel();
    idle.runAll();
    expect(steps).toBe(2);
  });
});

const at = '2026-01-01T00:00:00.000Z';
const task = (i: number): Task => ({ id: `t${i}`, title: `Task ${i}`, status: 'inbox', createdAt: at, updatedAt: at }) as Task;
const note = (i: number): Note => ({ id: `n${i}`, title: `Note ${i}`, body: 'Body' }) as Note;

/**
 * setState merges into this state, so a test that sets only `tasks` leaves the other lists the
 * same arrays.
 */
function store(tasks: Task[], notes: Note[] = []) {
  return create<WarmSources>()(() => ({
    tasks,
    tags: [],
    projects: [],
    notes,
    ideas: [],
    contentItems: [],
    campaigns: [],
    payments: [],
    socialAccounts: [],
  }));
}

describe('the search warm-up', () => {
  test('builds every text in slices after start-up, and only the changed record\'s after a change', () => {
    const tasks = Array.from({ length: 50 }, (_, i) => task(i));
    const notes = Array.from({ length: 10 }, (_, i) => note(i));
    const data = store(tasks, notes);
    const idle = handSchedule(10);
    const stop = connectSearchWarmup(data, idle.schedule);

    // Two of the ten steps go to the task order and the lookups, so this slice builds the texts of
    // 8 of the 50 tasks.
    idle.runSlice();
    expect(tasks.filter((t) => searchTexts.task.has(t)).length).toBeLessThan(tasks.length);
    idle.runAll();
    expect(tasks.every((t) => searchTexts.task.has(t))).toBe(true);
    expect(notes.every((n) => searchTexts.note.has(n))).toBe(true);

    // one task edited, one made, one deleted
    const edited = { ...tasks[3], title: 'Call the bakery' };
    const made = task(99);
    // Index 3 is replaced and index 49 left out; the other 48 stay the same objects and so keep
    // their texts.
    data.setState({ tasks: [...tasks.slice(0, 3), edited, ...tasks.slice(4, 49), made] });
    expect(searchTexts.task.has(edited)).toBe(false);
    idle.runAll();
    // Without a description the text still ends in the blank that follows the title.
    expect(searchTexts.task.get(edited)).toBe('call the bakery ');
    expect(searchTexts.task.has(made)).toBe(true);

    // a change search doesn't read starts no pass
    data.setState({ ...data.getState() });
    // The state object is new but its lists are the same arrays, so the listener returns before it
    // schedules.
    expect(idle.queue).toEqual([]);
    stop();
    data.setState({ tasks: [task(100)] });
    expect(idle.queue).toEqual([]);
  });

  test('a change during a pass starts the pass over for the new records', () => {
    const first = Array.from({ length: 30 }, (_, i) => task(200 + i));
    const data = store(first);
    const idle = handSchedule(5);
    connectSearchWarmup(data, idle.schedule);
    // Two steps for the order and lookups, then three texts: the change below cancels the queued
    // slice, so `first` stays at 3 of 30.
    idle.runSlice();
    const second = Array.from({ length: 30 }, (_, i) => task(300 + i));
    data.setState({ tasks: second });
    idle.runAll();
    expect(second.every((t) => searchTexts.task.has(t))).toBe(true);
    expect(first.filter((t) => searchTexts.task.has(t)).length).toBeLessThan(first.length);
  });
});
