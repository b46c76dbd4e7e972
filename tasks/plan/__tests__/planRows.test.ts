/*
 * Fixes the texts and colours that planner rows, month dots and scheduling controls derive from a
 * task, its project and its type. The functions are pure and take the palette or the project map
 * as an argument, so plain objects stand in for a theme and stored records.
 */
import type { Project } from '../../../data/repos/projectRepo';
import type { TaskType } from '../../../data/repos/taskTypeRepo';
import {
  contentPlatformColor,
  contentStatusColor,
  dayProjectColors,
  planTaskMeta,
  scheduleButtonLabel,
  scheduleUndoLabel,
  taskStripeColor,
} from '../planRows';
import { makeTask } from '../../__tests__/taskFixture';

/**
 * The cast leaves out the other project fields; the code under test reads just the name, the
 * colour and, through the map, the id.
 */
const project = (id: string, color: string) => ({ id, name: `Site ${id}`, color }) as Project;
const bugType = { id: 'bug' } as TaskType;

describe('planTaskMeta', () => {
  test.each([
    ['everything known', { priority: 'high' as const, status: 'next' }, project('a', '#111111'), bugType, 'Site a  /bug  !high  next'],
    ['normal priority is left out', { status: 'inbox' }, project('a', '#111111'), bugType, 'Site a  /bug  inbox'],
    ['no project or type', { priority: 'urgent' as const, status: 'done' }, undefined, undefined, '!urgent  done'],
  ])('%s', (_, fields, taskProject, type, meta) => {
    expect(planTaskMeta(makeTask(fields), taskProject, type)).toBe(meta);
  });
});

describe('colours', () => {
  // One object serves all three palette types, and its distinct values show which role was picked.
  const colors = {
    danger: 'danger',
    accent: 'accent',
    onCardMuted: 'muted',
    accentPink: 'pink',
    accentBlue: 'blue',
    success: 'success',
    accentLime: 'lime',
    textMuted: 'textMuted',
  };

  // A project's colour wins before priority is looked at, so the priorities are told apart only
  // without a project.
  test.each([
    ['a project task', 'low' as const, project('a', '#abcdef'), '#abcdef'],
    ['urgent without a project', 'urgent' as const, undefined, 'danger'],
    ['high without a project', 'high' as const, undefined, 'accent'],
    ['normal without a project', 'normal' as const, undefined, 'muted'],
  ])('stripe of %s', (_, priority, taskProject, color) => {
    expect(taskStripeColor(makeTask({ priority }), taskProject, colors)).toBe(color);
  });

  test.each([
    ['instagram', 'pink'],
    ['tiktok', 'pink'],
    ['youtube', 'blue'],
    ['linkedin', 'blue'],
    ['facebook', 'accent'],
    ['pinterest', 'accent'],
    ['anything else', 'accent'],
  ])('platform %s', (platform, color) => {
    expect(contentPlatformColor(platform, colors)).toBe(color);
  });

  test.each([
    ['posted', 'success'],
    ['ready', 'lime'],
    ['scheduled', 'lime'],
    ['draft', 'textMuted'],
    ['idea', 'textMuted'],
  ])('status %s', (status, color) => {
    expect(contentStatusColor(status, colors)).toBe(color);
  });
});

test('day dots: distinct project colours in task order, at most three, none without a project', () => {
  const projects = new Map(
    [project('a', 'red'), project('b', 'blue'), project('c', 'red'), project('d', 'green'), project('e', 'gold')].map(
      (p) => [p.id, p],
    ),
  );
  const tasks = ['a', undefined, 'c', 'b', 'missing', 'd', 'e'].map((projectId) => makeTask({ projectId }));
  // Red comes from "a", the task without a project is skipped, "c" repeats red, "b" adds blue,
  // "missing" is not in the map, and "d" adds green as the third, which ends the loop before "e"
  // can add gold.
  expect(dayProjectColors(tasks, projects)).toEqual(['red', 'blue', 'green']);
  expect(dayProjectColors([makeTask()], projects)).toEqual([]);
});

test('scheduling texts', () => {
  // The undo text shortens the date key and drops the leading zero, while the button label keeps
  // the key as it is.
  expect(scheduleUndoLabel('2026-01-05')).toBe('Scheduled JAN 5');
  expect(scheduleButtonLabel(makeTask({ title: 'Fix header' }), '2026-01-05')).toBe('Schedule Fix header for 2026-01-05');
});
