// The boards list: `whiteboardRepo.list` of 50 boards, 20 of them holding 2,000 elements,
// against its floor, a plain read of the columns it lists, and against the same read of 50
// empty boards, where no drawing can be in the way. Then in Chromium, against
// the web export in dist/ (built first when it is missing): the time from opening the list
// to its 50 cards shown, with those boards against the same 50 boards empty.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { whiteboardRepo } from '../data/repos/whiteboardRepo';
import { strokeElement, textElement, type BoardElement, type StrokePoint } from '../whiteboard/model';
import { goalAtMost, interleaved, median, openBenchDb, report, timed } from './support';

/* eslint-disable @typescript-eslint/no-require-imports */
const { startHarness } = require('../e2e/harness');
const { onboard } = require('../e2e/appPage');
const { boardRow, seedBoards } = require('../e2e/boards');

const ROOT = path.join(__dirname, '..');
const BOARDS = 50;
const FULL = 20;
const RUNS = 31;

const FLOOR_SQL = `
  SELECT id, title, kind, project_id, template, show_grid, background_color, viewport, thumbnail_uri,
    created_at, updated_at, element_count
  FROM whiteboards ORDER BY updated_at DESC`;
/** The goal: the list costs at most this many times the plain read of its columns. */
const GOAL = 2;

/** 2,000 elements: strokes of 20 points and sticky notes, half each. */
function elements(seed: number): BoardElement[] {
  const els: BoardElement[] = [];
  for (let i = 0; i < 2000; i++) {
    if (i % 2 === 0) {
      const points: StrokePoint[] = [];
      for (let k = 0; k < 20; k++) points.push([seed + i + k * 2.5, (i * 7) % 900 + Math.sin(k) * 30, 0.5]);
      els.push(strokeElement({ id: `s${i}`, points, color: '#1A1A1A', width: 2, opacity: 1, preset: 'normal' }));
    } else {
      els.push(textElement({ id: `t${i}`, x: i, y: i * 2, w: 240, text: `note ${i}`, fontSize: 18, color: '#3A1224', bg: '#FFD1E3' }));
    }
  }
  return els;
}

/** Two boards of every five hold 2,000 elements; the rest are empty, or all are when `full` is false. */
const boardElements = (i: number, full: boolean): BoardElement[] => (full && i % 5 < 2 ? elements(i) : []);

async function seeded(full: boolean) {
  const { db } = await openBenchDb();
  for (let i = 0; i < BOARDS; i++) await whiteboardRepo.create({ title: `Board ${i}`, elements: boardElements(i, full) });
  return db;
}

async function node(): Promise<void> {
  const empty = await seeded(false);
  const emptyRead = await interleaved(RUNS, timed(() => empty.getAllAsync(FLOOR_SQL)), timed(() => empty.getAllAsync(FLOOR_SQL)));
  const db = await seeded(true); // the repository now reads this one
  const counted = (await whiteboardRepo.list()).filter((b) => (b.elementCount ?? 0) > 0).length;
  if (counted !== FULL) throw new Error(`expected ${FULL} full boards, found ${counted}`);

  const { subject: listed, floor } = await interleaved(RUNS, timed(() => whiteboardRepo.list()), timed(() => db.getAllAsync(FLOOR_SQL)));
  report(`plain read of the listed columns of ${BOARDS} empty boards (median)`, emptyRead.floor, 'ms');
  report(`plain read of the listed columns, ${FULL} of ${BOARDS} boards with 2,000 elements (median)`, floor, 'ms');
  report(`whiteboardRepo.list, ${BOARDS} boards, ${FULL} with 2,000 elements (median)`, listed, 'ms');
  console.log(`whiteboardRepo.list vs the plain read of ${BOARDS} empty boards: ${(listed / emptyRead.floor).toFixed(2)}x`);
  goalAtMost('whiteboardRepo.list', listed / floor, GOAL, 'x', ' the plain read of its columns');
}

/** From a press on the library's "Whiteboards" row to every card shown, on a freshly loaded page. */
async function openingMs(page: Page): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.goto(page.url().replace(/\/[^/]*$/, '/'));
    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('tab-more').click();
    const row = page.getByText('Whiteboards', { exact: true });
    await row.waitFor();
    const t0 = Date.now();
    await row.click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="board-card-"]').length >= n, 10);
    times.push(Date.now() - t0);
  }
  return median(times);
}

async function chromium(): Promise<void> {
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { cwd: ROOT, stdio: 'ignore' });
  }
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'vorn-board-list-'));
  const h = await startHarness();
  try {
    const figures: Record<string, number> = {};
    for (const full of [false, true]) {
      const context = await h.browser.newContext({ viewport: { width: 390, height: 844 } });
      const page: Page = await context.newPage();
      await page.goto(h.url + '/');
      await onboard(page);
      const rows = Array.from({ length: BOARDS }, (_, i) =>
        boardRow({ id: `b${i}`, title: `Board ${i}`, elements: boardElements(i, full) }),
      );
      await seedBoards(page, tmp, rows);
      figures[full ? 'full' : 'empty'] = await openingMs(page);
      await context.close();
    }
    report(`Chromium: opening the list of ${BOARDS} empty boards (median)`, figures.empty, 'ms');
    report(`Chromium: opening the list of ${BOARDS} boards, ${FULL} with 2,000 elements (median)`, figures.full, 'ms');
    console.log(`Chromium: the element count's share of opening the list: ${(figures.full - figures.empty).toFixed(0)} ms`);
  } finally {
    await h.stop();
    rmSync(tmp, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  await node();
  await chromium();
}
