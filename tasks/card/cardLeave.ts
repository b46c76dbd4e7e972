import { createContext, useContext } from 'react';

/** Runs an action by which the user takes a card out of its list (completes it, swipes it away). */
export type LeaveWith = (action: () => void) => void;

// Outside a list that animates its leaving rows, the action just runs.
export const CardLeaveContext = createContext<LeaveWith>((action) => action());

export function useCardLeave(): LeaveWith {
  return useContext(CardLeaveContext);
}
