// A year of data for the browser tests, written into a backup's rows before it is restored
// through the settings screen (`seedBackup`): 500 projects in every status, 2,000 tasks over
// them, 1,000 notes, 1,000 ideas, 50 boards, 200 campaigns and 1,000 content items.
'use strict';
const { boardRow } = require('./boards');

const YEAR = { projects: 500, tasks: 2000, notes: 1000, ideas: 1000, boards: 50, campaigns: 200, content: 1000 };

const PROJECT_STATUSES = ['active', 'active', 'paused', 'waiting', 'someday'];
const IDEA_STATUSES = ['new', 'interesting', 'maybe', 'planned', 'rejected', 'built'];
const CAMPAIGN_STATUSES = ['active', 'planned', 'paused', 'completed', 'idea'];
const CONTENT_STATUSES = ['idea', 'draft', 'ready', 'posted'];
const TASK_STATUSES = ['inbox', 'inbox', 'next', 'next', 'doing', 'waiting', 'later', 'done'];
const COLORS = ['#FF2D87', '#2979FF', '#00CC6A', '#FFAA00', '#A855F7'];

const at = (i) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
const times = (i) => ({ created_at: at(i), updated_at: at(i) });
const projectOf = (i) => `p${i % YEAR.projects}`;
const rows = (count, row) => Array.from({ length: count }, (_, i) => row(i));

/** Replaces the backup's records by the year's; its settings (the name, so no onboarding) stay. */
function fillYear(data) {
  Object.assign(data, {
    projects: rows(YEAR.projects, (i) => ({
      id: `p${i}`, name: `Project ${i}`, slug: `project-${i}`, emoji: '📁', color: COLORS[i % COLORS.length],
      status: PROJECT_STATUSES[i % PROJECT_STATUSES.length], sort_order: i, ...times(i),
    })),
    tasks: rows(YEAR.tasks, (i) => ({
      id: `t${i}`, title: `Task number ${i}`, project_id: projectOf(i), priority: 'normal',
      status: TASK_STATUSES[i % TASK_STATUSES.length], sort_order: i, ...times(i),
      completed_at: TASK_STATUSES[i % TASK_STATUSES.length] === 'done' ? at(i + 30) : null,
    })),
    subtasks: [],
    task_tags: [],
    notes: rows(YEAR.notes, (i) => ({ id: `n${i}`, project_id: projectOf(i), title: `Note ${i}`, body: `Words of note ${i}.`, ...times(i) })),
    ideas: rows(YEAR.ideas, (i) => ({
      id: `i${i}`, title: `Idea ${i}`, project_id: projectOf(i), status: IDEA_STATUSES[i % IDEA_STATUSES.length], ...times(i),
    })),
    whiteboards: rows(YEAR.boards, (i) => ({ ...boardRow({ id: `b${i}`, title: `Board ${i}` }), project_id: projectOf(i) })),
    campaigns: rows(YEAR.campaigns, (i) => ({
      id: `k${i}`, project_id: projectOf(i), name: `Campaign ${i}`, status: CAMPAIGN_STATUSES[i % CAMPAIGN_STATUSES.length], ...times(i),
    })),
    content_items: rows(YEAR.content, (i) => ({
      id: `c${i}`, project_id: projectOf(i), title: `Post ${i}`, status: CONTENT_STATUSES[i % CONTENT_STATUSES.length], ...times(i),
    })),
  });
}

module.exports = { YEAR, fillYear };
