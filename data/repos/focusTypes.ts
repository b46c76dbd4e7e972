/**
 * Plain data shapes for timed work: a session carries status, pause bookkeeping and a task queue,
 * while a block names its session through `focusSessionId` and has its own start and optional end.
 */
export type FocusStatus = 'running' | 'paused' | 'finished';

export interface FocusSession {
  id: string;
  projectId?: string;
  taskId?: string;
  title: string;
  startedAt: string;
  endedAt?: string;
  status: FocusStatus;
  pauseStartedAt?: string;
  totalPausedSeconds: number;
  durationSeconds?: number;
  notes?: string;
  source: 'timer' | 'manual' | string;
  billable: boolean;
  rateOverrideMinor?: number;
  queueTaskIds: string[];
  createdAt: string;
  updatedAt: string;
}

export interface FocusBlock {
  id: string;
  focusSessionId: string;
  taskId?: string;
  projectId?: string;
  startedAt: string;
  endedAt?: string;
  durationSeconds?: number;
  createdAt: string;
}
