import { focusBlockRepo } from '../data/repos/focusBlockRepo';
import { focusRepo } from '../data/repos/focusRepo';
import { settingsRepo } from '../data/repos/settingsRepo';
import { taskDailyFocusRepo } from '../data/repos/taskDailyFocusRepo';
import { focusService } from '../platform/focusService';
import { useAchievements } from '../progress/useAchievements';
import { createCourseStore } from './clockCourses';
import { createDayCounter } from './dayCount';
import { createFocusStore } from './focusStore';

export type { FocusBlock, FocusSession } from '../data/repos/focusTypes';
export type { FocusStartInput } from '../data/repos/focusRepo';
export type { DailyFocusAlert } from './dailyActions';
export type { FocusState } from './focusStore';
export { elapsedFocusSeconds } from './elapsed';
export { todayDateKey } from './dayCount';

/** The app's one focus store, on the device's database and focus notification. */
export const useFocus = createFocusStore({
  sessions: focusRepo,
  blocks: focusBlockRepo,
  days: taskDailyFocusRepo,
  service: focusService,
  courses: createCourseStore(settingsRepo),
  // read at call time: the achievement store is its own, and may be replaced in tests
  report: (event) => useAchievements.getState().evaluate(event),
});

/** A task's focused seconds in a local day, for the running-session screen's daily bar. */
export const { getDailyFocusSecondsFromDB, computeDailyActiveSeconds } = createDayCounter(focusBlockRepo);
