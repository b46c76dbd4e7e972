'use strict';
// Focus through the UI: start from a task's detail, pause and resume, park a dictated
// distraction, reload mid-session, finish from the strip with the end moved back, read the
// history and its analytics, then start free focus from the launcher.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard, capture, titled } = require('./appPage');
const { harnessForFile } = require('./harness');
const { installScriptedSpeech } = require('./scriptedSpeech');
const { settled } = require('./waits');

const { h, shot } = harnessForFile('focus');

const card = (page, title) => titled(page, title);
/**
 * Turns a two-part clock such as "30:05" into seconds, 30 * 60 + 5 = 1805, so two readings can be
 * compared as numbers. Just the first two parts are read, so the clock has to be minutes and
 * seconds.
 */
const seconds = (clock) => {
  const [m, s] = clock.split(':').map(Number);
  return m * 60 + s;
};

/**
 * The label is matched exactly because Playwright otherwise matches substrings: "Focus" would also
 * hit "Focus History", and a click on two matches throws.
 */
async function openLibraryEntry(page, label) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('library').getByText(label, { exact: true }).click();
}

/**
 * Reaches the detail by way of the Tasks list, so the tab bar must be on screen when this is
 * called. It returns once the title is there, and callers can use the detail's controls at once.
 */
async function openTaskDetail(page, title) {
  await openLibraryEntry(page, 'Tasks');
  await card(page, title).click();
  await page.getByTestId('task-title').waitFor();
}

/** Whether two boxes overlap. */
const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('a focus session from a task to the history, and free focus from the launcher', async () => {
  // a clock the test can move on: the session runs half an hour in a moment
  const { context, page, errors } = await openApp(h, '/', { time: new Date('2026-03-11T14:00:00Z') });
  // An init script runs from the next navigation on, and openApp has already loaded the page. The
  // reload below is what puts the scripted speech in place before the app's own code starts.
  await context.addInitScript(installScriptedSpeech, { utterances: ['email the landlord about the boiler'] });
  await page.reload();
  await onboard(page);
  await capture(page, 'Write the launch post');
  // This second task is the one the add-tasks panel offers later, while the session runs on the
  // first.
  await capture(page, 'Proofread the docs');

  // 1. Focus from the task's detail; pause and resume
  await openTaskDetail(page, 'Write the launch post');
  await page.getByTestId('focus').click();
  const screen = page.getByTestId('focus-screen');
  await screen.waitFor();
  await screen.getByTestId('current-title').filter({ hasText: 'Write the launch post' }).waitFor();
  await screen.getByTestId('focus-status').filter({ hasText: 'RUNNING' }).waitFor();
  await screen.getByTestId('focus-toggle').click();
  await screen.getByTestId('focus-status').filter({ hasText: 'PAUSED' }).waitFor();
  // Read after the status says PAUSED. Taken any earlier, the timer could still move on and the
  // comparison below would fail for no good reason.
  const paused = await screen.getByTestId('focus-timer').innerText();
  // 1200 ms is more than one whole second, so a timer that was still counting would show a
  // different reading.
  await page.clock.runFor(1200);
  await settled(page, screen);
  assert.equal(await screen.getByTestId('focus-timer').innerText(), paused, 'the timer stands while paused');
  await screen.getByTestId('focus-toggle').click();
  await screen.getByTestId('focus-status').filter({ hasText: 'RUNNING' }).waitFor();
  // Thirty steps of 60,000 ms make 1,800,000 ms, half an hour, with the timers that fall due fired
  // along the way. The seconds counted before the loop must stay under a minute in all, since the
  // next wait looks for a reading that starts with "30:".
  for (let minute = 0; minute < 30; minute++) await page.clock.runFor(60_000);
  await page.waitForFunction(() => document.querySelector('[data-testid="focus-timer"]').innerText.startsWith('30:'));
  await shot(page, 'screen');

  // the add-tasks panel, and Escape closes it
  await screen.getByTestId('add-tasks').click();
  const panel = page.getByTestId('add-tasks-panel');
  await panel.waitFor();
  await panel.getByText('Proofread the docs').waitFor();
  await settled(page, panel);
  await shot(page, 'add-tasks');
  await panel.getByText('Proofread the docs').click();
  // The button's text carries the number of picked tasks, so the exact match also checks that the
  // click above selected one task.
  await panel.getByText('Add 1 task', { exact: true }).click();
  await panel.waitFor({ state: 'detached' });
  // Looked up inside the up-next list, so the title must have moved from the panel into the
  // session's queue.
  await screen.getByTestId('up-next').getByText('Proofread the docs').waitFor();
  await settled(page); // the panel slides away
  await shot(page, 'screen-up-next');
  // Escape closes the panel as the back key does
  await screen.getByTestId('add-tasks').click();
  await panel.waitFor();
  await page.keyboard.press('Escape');
  await panel.waitFor({ state: 'detached' });

  // 2. Distracted: dictate, park it as an idea, leave the screen
  await screen.getByTestId('focus-distracted').click();
  const sheet = page.getByTestId('distraction-sheet');
  await sheet.waitFor();
  await sheet.getByLabel('Dictate').click();
  // Dictated text reaches the field some time after the click, so its value is polled. The last
  // words of the utterance are the sign that all of it has arrived.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="distraction-field"]').value.includes('about the boiler'),
  );
  await shot(page, 'distraction-listening');
  await sheet.getByLabel('Stop dictation').click();
  // The button's label going back to "Dictate" shows that listening has ended, so the value
  // compared next is the final one. The full comparison would also catch words entered twice.
  await sheet.getByLabel('Dictate').waitFor();
  assert.equal(await sheet.getByTestId('distraction-field').inputValue(), 'email the landlord about the boiler');
  await sheet.getByTestId('proposal-chips').waitFor();
  await shot(page, 'distraction');
  await sheet.getByTestId('park-idea').click();
  await page.getByText('Parked in Inbox. Back to it.').waitFor();
  await sheet.waitFor({ state: 'detached' });
  // Leaving the screen does not end the session: the strip below has to show it still running.
  await screen.getByTestId('leave-focus').click();
  await screen.waitFor({ state: 'detached' });

  // 3. Reload mid-session: the strip still runs, timed from the stored start
  await page.getByTestId('detail-back').click();
  await page.getByTestId('tasks-list').waitFor();
  const strip = page.getByTestId('focus-strip');
  await strip.waitFor();
  // Taken just before the reload as the mark to compare with. It stands at a little over 1800
  // seconds by now, so a clock begun anew would fall far below it.
  const before = seconds(await page.getByTestId('focus-strip-time').innerText());
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  await strip.waitFor();
  const afterReload = seconds(await page.getByTestId('focus-strip-time').innerText());
  // Equal readings pass as well, because the reload may finish within the same displayed second.
  assert.ok(afterReload >= before, `the strip went on from ${before}s, not from zero (${afterReload}s)`);
  // at 390 px the capture button stands beside the strip, clear of its clock
  const clockBox = await page.getByTestId('focus-strip-time').boundingBox();
  const fabBox = await page.getByTestId('fab').boundingBox();
  // Boxes that merely touch at an edge do not count as overlapping, since the helper compares with
  // strict signs on both axes.
  assert.ok(!overlap(clockBox, fabBox), 'the capture button leaves the strip clock visible');
  await shot(page, 'strip');

  // 4. From the strip: a look at the start-time picker, then Finish with the end moved back by a chip
  await strip.click();
  await screen.waitFor();
  await screen.getByTestId('focus-started').click();
  const picker = page.getByTestId('sheet-time-picker');
  await picker.waitFor();
  await picker.getByText('max', { exact: false }).waitFor();
  await shot(page, 'time-picker');
  // Escape puts the picker away without choosing a time. The start has to stay as it was, or the
  // duration checked in the finish sheet would not come to 25m.
  await page.keyboard.press('Escape');
  await picker.waitFor({ state: 'detached' });
  await screen.getByTestId('focus-finish').click();
  const finish = page.getByTestId('sheet-finish');
  await finish.waitFor();
  await shot(page, 'finish');
  await finish.getByTestId('finish-ended').click();
  await finish.getByText('-5m', { exact: true }).click();
  await shot(page, 'finish-edit-end');
  await finish.getByTestId('finish-set-time').click();
  // Half an hour and some seconds, less the five minutes taken off by the chip, reads as 25m. The
  // seconds are not shown, so the check holds as long as they stay under a minute.
  assert.equal(await finish.getByTestId('finish-duration').innerText(), '25m');
  // The history row further down says "has notes" because of this text.
  await finish.getByTestId('finish-notes').fill('first draft done');
  await finish.getByTestId('finish-confirm').click();
  await screen.waitFor({ state: 'detached' });
  await strip.waitFor({ state: 'detached' });
  // the first finished session unlocks achievements; each celebration is put away
  await page.getByTestId('celebration-card').waitFor();
  // count() answers at once without waiting, hence the wait for the first card above. Settling
  // after each click gives the next card time to appear, or the last one time to go, before the
  // count is taken again.
  while ((await page.getByTestId('celebration-card').count()) > 0) {
    await page.getByTestId('celebration-nice').click();
    await settled(page);
  }

  // 5. The history shows that duration; the analytics count it by task and by day
  await openLibraryEntry(page, 'Focus History');
  const history = page.getByTestId('focus-history');
  await history.waitFor();
  // The row's test id ends in a part the test does not know, so it is found by its prefix. One
  // session has been finished so far, and the first row is that one.
  const row = history.locator('[data-testid^="history-row-"]').first();
  await row.getByText('Write the launch post').waitFor();
  assert.equal(await row.locator('[data-testid^="history-dur-"]').innerText(), '25m');
  await row.getByText('today  ·  has notes').waitFor();
  await shot(page, 'history');
  await row.click();
  const edit = page.getByTestId('session-detail');
  await edit.waitFor();
  // The exact title may stand in more than one place in the detail, and waiting on several matches
  // throws, so the first is taken.
  await edit.getByText('Write the launch post', { exact: true }).first().waitFor();
  await shot(page, 'history-edit');
  await edit.locator('[data-testid^="block-end-"]').first().click();
  await page.getByText('EDIT_BLOCK_END').waitFor();
  await shot(page, 'history-block');
  await page.getByTestId('time-back').click();
  // Both the block edit and the log form below are cancelled. A changed end or a second session
  // would alter the 25m that the analytics are checked against.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await edit.waitFor({ state: 'detached' });
  await history.getByTestId('log-past-session').click();
  await page.getByTestId('log-session').waitFor();
  await shot(page, 'history-log');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByTestId('log-session').waitFor({ state: 'detached' });

  await history.getByTestId('focus-tab-analytics').click();
  const analytics = page.getByTestId('analytics');
  await analytics.waitFor();
  assert.equal(await analytics.getByTestId('tile-TOTAL-value').innerText(), '25m');
  const byTask = analytics.getByTestId('by-task');
  await byTask.getByText('Write the launch post').waitFor();
  // Exact, so that a longer figure containing it, such as "125m", cannot pass.
  await byTask.getByText('25m', { exact: true }).waitFor();
  const byDay = analytics.getByTestId('by-day');
  await byDay.getByText('today', { exact: true }).waitFor();
  await byDay.getByText('25m', { exact: true }).waitFor();
  await shot(page, 'analytics');
  await history.getByLabel('Back').click();
  // The history must be gone before the library is opened again for the launcher.
  await history.waitFor({ state: 'detached' });

  // 6. Free focus from the launcher
  await openLibraryEntry(page, 'Focus');
  const launcher = page.getByTestId('focus-launcher');
  await launcher.waitFor();
  await launcher.getByText('SUGGESTED').waitFor();
  await shot(page, 'launcher');
  await launcher.getByTestId('free-focus-title').fill('review PR');
  await launcher.getByTestId('free-focus-start').click();
  const free = page.getByTestId('free-focus');
  await free.waitFor();
  await free.getByTestId('free-focus-session-title').filter({ hasText: 'review PR' }).waitFor();
  assert.equal(await free.getByTestId('focus-status').innerText(), 'RUNNING');
  // RUNNING alone does not show that time passes, so this waits for the timer to leave its zero
  // reading.
  await page.waitForFunction(() => document.querySelector('[data-testid="focus-timer"]').innerText !== '00:00');
  await shot(page, 'free');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a task with a daily target raises the alert once its time is reached', async () => {
  const { context, page, errors } = await openApp(h, '/', { time: new Date('2026-03-11T14:00:00Z') });
  await onboard(page);
  await capture(page, 'Answer support mail');
  await openTaskDetail(page, 'Answer support mail');
  await page.getByText('15 min', { exact: true }).click();
  await page.getByTestId('save').click();
  // Opened again from the list after the save, so the session starts from a task that already has
  // its 15-minute target.
  await openTaskDetail(page, 'Answer support mail');
  await page.getByTestId('focus').click();
  const screen = page.getByTestId('focus-screen');
  await screen.getByTestId('focus-status').filter({ hasText: 'RUNNING' }).waitFor();
  // a quarter of an hour and more passes, tick by tick; the target is checked every tenth tick
  const alert = page.getByTestId('daily-alert');
  // Stops at the first alert, so the clock goes no further past the target than it must. Forty
  // minutes is the limit: if no alert has come by then, the wait after the loop fails instead of
  // the loop running on.
  for (let minute = 0; minute < 40 && (await alert.count()) === 0; minute++) {
    await page.clock.runFor(60_000);
    await settled(page);
  }
  await alert.waitFor();
  await alert.getByText('You\'ve reached your daily focus target of 15m for "Answer support mail".').waitFor();
  // One more second on the page's clock lets timed changes in the alert finish before the
  // screenshot.
  await page.clock.runFor(1000);
  await settled(page, alert);
  await shot(page, 'daily-alert');
  await alert.getByLabel('KEEP GOING').click();
  await alert.waitFor({ state: 'detached' });
  // Keeping going closes the alert but not the session, whose progress line now reports the target
  // as reached.
  await screen.getByTestId('daily-progress-line').filter({ hasText: 'DAILY TARGET REACHED' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the add-tasks panel over tasks of two projects: project chips, due tags, the list right under them', async () => {
  const { context, page, errors } = await openApp(h, '/', { time: new Date('2026-03-11T14:00:00Z') });
  await onboard(page);
  await page.getByTestId('tab-projects').click();
  for (const name of ['Client Site', 'Home Stuff']) {
    await page.getByText('New', { exact: true }).click();
    await page.getByPlaceholder('project-name').fill(name);
    await page.getByText('Create project', { exact: true }).click();
    // The form has to be gone before the next round, which opens it again for the second project.
    await page.getByPlaceholder('project-name').waitFor({ state: 'detached' });
  }
  // The tags are the project names in lower case with a hyphen for the space, so the projects are
  // created before the tasks that refer to them.
  await capture(page, 'Write landing copy #client-site');
  await capture(page, 'Fix header #client-site ^tomorrow');
  await capture(page, 'Pay rent #home-stuff ^today');
  // The session takes the task without a due date. The two left for the panel are then the ones
  // carrying ^tomorrow and ^today.
  await openTaskDetail(page, 'Write landing copy');
  await page.getByTestId('focus').click();
  const screen = page.getByTestId('focus-screen');
  await screen.getByTestId('focus-project').filter({ hasText: '#client-site' }).waitFor();
  await screen.getByTestId('add-tasks').click();
  const panel = page.getByTestId('add-tasks-panel');
  await panel.waitFor();
  // The boxes measured below are right only once the panel has stopped moving.
  await settled(page, panel);
  await panel.getByText('^tomorrow', { exact: true }).waitFor();
  await panel.getByText('^today', { exact: true }).waitFor();
  // the row of project chips is as tall as its chips: the list follows at once
  const chip = await panel.getByText('Home Stuff', { exact: true }).boundingBox();
  const head = await panel.getByText('ADD TO SESSION', { exact: true }).boundingBox();
  // The gap runs from the chip's lower edge to the heading's top: a chip at y 200, 32 high, and a
  // heading at y 260 leave 28 px, which passes.
  assert.ok(head.y - (chip.y + chip.height) < 60, `the list starts ${Math.round(head.y - chip.y - chip.height)} px below the chips`);
  await shot(page, 'add-tasks-projects');
  assert.deepEqual(errors, []);
  await context.close();
});
