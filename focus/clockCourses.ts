// Where the focus clock's course of the open session is kept between runs: one `settings` row,
// so a reload after the wall clock was set back goes on from the session's own time.
import { parseStored, stored } from '../data/lib/storedValue';
import type { SavedCourse } from './steadyClock';

export const CLOCK_COURSE_KEY = 'focus_clock';

export interface CourseStore {
  /** the course saved last, whichever session it was of; none when missing or unreadable */
  load(): Promise<SavedCourse | undefined>;
  save(course: SavedCourse): Promise<void>;
}

const COURSE = stored.object({
  sessionId: stored.string(),
  offsetMs: stored.number(0, (n) => n >= 0),
  lastMs: stored.number(),
});

/** The part of the `settings` table the course needs. */
export interface SettingsRows {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

export function createCourseStore(settings: SettingsRows): CourseStore {
  return {
    load: async () => parseStored(COURSE, await settings.get(CLOCK_COURSE_KEY)),
    save: ({ sessionId, offsetMs, lastMs }) => settings.set(CLOCK_COURSE_KEY, JSON.stringify({ sessionId, offsetMs, lastMs })),
  };
}
