// What the focus history reads of the data store, and what each history row says.
import { lowerNameTag } from '../../data/lib/projectTag';
import type { FocusSession } from '../../data/repos/focusTypes';
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import { fmtSessionDate } from '../format';

/** A project the history may name; archived projects are left out, so their sessions show none. */
export type DisplayProject = Pick<Project, 'id' | 'name' | 'color' | 'workType' | 'hourlyRateMinor' | 'currency'>;

export type TaskDigest = Pick<Task, 'id' | 'title' | 'typeId' | 'projectId'>;

export function displayProjects(projects: readonly Project[]): DisplayProject[] {
  return projects
    .filter((p) => p.status !== 'archived')
    .map(({ id, name, color, workType, hourlyRateMinor, currency }) => ({ id, name, color, workType, hourlyRateMinor, currency }));
}

export function taskDigests(tasks: readonly Task[]): TaskDigest[] {
  return tasks.map(({ id, title, typeId, projectId }) => ({ id, title, typeId, projectId }));
}

/** Some project, archived ones too, is client work billed by the hour. */
export function hasHourlyProject(projects: readonly Project[]): boolean {
  return projects.some((p) => p.workType === 'client_work' && p.billingModel === 'hourly');
}

/** The sessions of one project when the screen is opened for it, else all. */
export function shownSessions(sessions: readonly FocusSession[], projectId: string | undefined): readonly FocusSession[] {
  return projectId === undefined ? sessions : sessions.filter((s) => s.projectId === projectId);
}

export const isActiveSession = (s: FocusSession) => s.status !== 'finished';

/** "● active" or the day it started, then "  ·  #project" and "  ·  has notes". */
export function sessionLine(session: FocusSession, project: DisplayProject | undefined, now: Date, locale?: string): string {
  let line = isActiveSession(session) ? '● active' : fmtSessionDate(session.startedAt, now, locale);
  if (project) line += `  ·  ${lowerNameTag(project)}`;
  if (session.notes) line += '  ·  has notes';
  return line;
}

/** The rate a billable session earns at: its own, else its project's. */
export function sessionRate(session: FocusSession, project: DisplayProject | undefined): number {
  return session.rateOverrideMinor ?? project?.hourlyRateMinor ?? 0;
}

/**
 * What a billable session of a client project earned, in minor units as they fall; undefined
 * when it earns nothing to show. The project's billing model is not consulted.
 */
export function sessionEarningsMinor(session: FocusSession, project: DisplayProject | undefined): number | undefined {
  if (!project || project.workType !== 'client_work' || !session.billable) return undefined;
  const seconds = session.durationSeconds ?? 0;
  const rate = sessionRate(session, project);
  return seconds === 0 || rate === 0 ? undefined : (seconds / 3600) * rate;
}

/** The "$ BILL" / "$ —" chip stands on finished sessions of client projects. */
export function showsBillChip(session: FocusSession, project: DisplayProject | undefined): boolean {
  return !isActiveSession(session) && project?.workType === 'client_work';
}
