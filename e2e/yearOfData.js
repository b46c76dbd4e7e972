// A year of data in the browser: the benchmarks' year (10,000 tasks over 500 projects, notes,
// ideas, payments, focus sessions and 50 empty boards), or several, written once per test file
// and restored through the settings screen, as a user's backup would be.
'use strict';
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { gotoRoute, restoreBackupFile } = require('./boards');

const ROOT = path.join(__dirname, '..');

/** The backup document of `years` of data, written into `dir` on the first call. */
function yearBackupFile(dir, years = 1) {
  const file = path.join(dir, `year-${years}.json`);
  if (!fs.existsSync(file)) {
    execFileSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [path.join(__dirname, 'yearBackup.ts'), file, String(years)], {
      cwd: ROOT,
      stdio: 'inherit',
    });
  }
  return file;
}

/** The stored records of the year, as its backup holds them: `{ tasks, projects, … }`. */
const yearRecords = (dir, years = 1) => JSON.parse(fs.readFileSync(yearBackupFile(dir, years), 'utf8')).data;

/**
 * Restores `years` of data in the open app (past onboarding or not), as `edit` changes the
 * backup's `data` when given, and waits for the settings screen.
 */
async function restoreYear(page, dir, { years = 1, edit } = {}) {
  await gotoRoute(page, '/settings', page.getByTestId('settings-screen'));
  let file = yearBackupFile(dir, years);
  if (edit) {
    const doc = JSON.parse(fs.readFileSync(file, 'utf8'));
    edit(doc.data);
    file = path.join(dir, `year-${years}-edited.json`);
    fs.writeFileSync(file, JSON.stringify(doc));
  }
  await restoreBackupFile(page, file);
}

module.exports = { restoreYear, yearRecords };
