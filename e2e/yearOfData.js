// A year of data in the browser: the benchmarks' year (10,000 tasks over 500 projects, notes,
// ideas, payments, focus sessions and 50 empty boards) written once per test file and restored
// through the settings screen, as a user's backup would be.
'use strict';
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { gotoRoute, restoreBackupFile } = require('./boards');

const ROOT = path.join(__dirname, '..');

/** The year's backup document, written into `dir` on the first call. */
function yearBackupFile(dir) {
  const file = path.join(dir, 'year.json');
  if (!fs.existsSync(file)) {
    execFileSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [path.join(__dirname, 'yearBackup.ts'), file], { cwd: ROOT, stdio: 'inherit' });
  }
  return file;
}

/** The stored records of the year, as its backup holds them: `{ tasks, projects, … }`. */
const yearRecords = (dir) => JSON.parse(fs.readFileSync(yearBackupFile(dir), 'utf8')).data;

/** Restores the year in the open app (past onboarding or not) and waits for the settings screen. */
async function restoreYear(page, dir) {
  await gotoRoute(page, '/settings', page.getByTestId('settings-screen'));
  await restoreBackupFile(page, yearBackupFile(dir));
}

module.exports = { restoreYear, yearRecords };
