'use strict';
// Projects through the UI: a project made in the grid's sheet and edited with an alias and
// a comma rate, the grid's order dragged and kept over a reload, and the project page's
// capture, board, milestone and link flows.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { harnessForFile } = require('./harness');
const { openApp, onboard, titled, cardTitles } = require('./appPage');
const { settled } = require('./waits');

/**
 * Both tests share `h`, whose `url` they build page addresses from, and `shot`, which takes the
 * page and a label used once in this file.
 */
const { h, shot } = harnessForFile('projects');

/** Presses the mouse on `from`, holds it until the press has taken (the item is lifted), and moves in small steps by (dx, dy). */
async function drag(page, from, dx, dy) {
  // The box is measured once, before the press, so `from` must already be in view: a target that
  // is not visible has no box, and reading `box.x` would throw.
  const box = await from.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await settled(page);
  // Fifteen moves give the page a path to follow instead of one jump. With dy = -68 each step is
  // about 4.5 px upwards, and the last one (i = 15) lands exactly on y - 68, where the button is
  // released.
  for (let i = 1; i <= 15; i++) await page.mouse.move(x + (dx * i) / 15, y + (dy * i) / 15);
  await page.mouse.up();
}

/**
 * Returns only once the name field has left the page, so a following click on the grid cannot meet
 * the sheet while it is still open.
 */
async function newProject(page, name) {
  await page.getByText('New', { exact: true }).click();
  await page.getByPlaceholder('project-name').fill(name);
  await page.getByText('Create project', { exact: true }).click();
  await page.getByPlaceholder('project-name').waitFor({ state: 'detached' });
}

/**
 * Matches on the start of the test id, because each card's id has its own ending. The titles come
 * back as a list, so comparing them checks order as well as content.
 */
const cardNames = (page) =>
  cardTitles(page.locator('[data-testid^="project-card-"]'));

/** The capture sheet prefilled by "Add to …": the title goes after the tag. */
async function addTo(page, projectName, title) {
  // `projectName` only picks the button. The expected tag below is fixed, so the helper suits just
  // the project whose slug is `website-redesign`.
  await page.getByText(`Add to ${projectName}`, { exact: true }).click();
  const sheet = page.getByTestId('quick-capture');
  const field = sheet.getByTestId('capture-field');
  await field.waitFor();
  assert.match(await field.inputValue(), /^#website-redesign $/);
  // The caret must stand behind the tag's trailing blank before typing, giving "#website-redesign
  // Draft the sitemap". Typing key by key keeps the prefilled tag, whereas `fill` would replace
  // it.
  await field.press('End');
  await field.pressSequentially(title);
  await shot(page, 'capture');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

test('a project is made, edited with an alias and a comma rate, reordered, and worked in', async () => {
  const { page, errors, context } = await openApp(h, '/');
  // The route is set on the context, not on the page, because the link opened in step 6 loads in a
  // new tab. It answers that request locally, so the test needs no network.
  await context.route('https://docs.example.com/**', (r) => r.fulfill({ body: 'docs', contentType: 'text/plain' }));
  await onboard(page);
  await page.getByTestId('tab-projects').click();
  await page.getByText('No projects yet. Create one — then #slug it in quick capture.').waitFor();

  // 1. a two-word name, then an alias and a client hourly rate typed with a comma
  await page.getByText('New', { exact: true }).click();
  await page.getByPlaceholder('project-name').fill('Website Redesign');
  await shot(page, 'new-sheet');
  await page.getByText('Create project', { exact: true }).click();
  await page.getByPlaceholder('project-name').waitFor({ state: 'detached' });
  await newProject(page, 'Garden Plan');
  // The slug is derived from the name: "Website Redesign" becomes lower case with a hyphen for the
  // blank.
  await page.getByText('#website-redesign').waitFor();
  await shot(page, 'grid');

  await page.getByLabel('Edit Website Redesign').click();
  await page.getByPlaceholder('booking').fill('site');
  await page.getByText('Add', { exact: true }).click();
  // The alias has to appear as its own "#site" entry before the form goes on, which shows that
  // "Add" took it out of the field.
  await page.getByText('#site', { exact: true }).waitFor();
  await page.getByText('Client Work', { exact: true }).click();
  await page.getByText('hourly', { exact: true }).click();
  // The comma is a decimal separator here. "45,50" is read as the number 45.5, which is why the
  // reopened editor below shows "45.5", without the final zero.
  await page.getByPlaceholder('Hourly rate').fill('45,50');
  // A click scrolls by itself; this scroll is for the screenshot, which would otherwise show
  // whatever part of the editor was in view.
  await page.getByText('Save changes', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'editor');
  await page.getByText('Save changes', { exact: true }).click();
  // This placeholder has a blank where the new-project sheet has a hyphen. Placeholder lookup
  // ignores case by default, so that one character is what tells the two forms apart.
  await page.getByPlaceholder('Project name').waitFor({ state: 'detached' });
  await page.getByLabel('Edit Website Redesign').click();
  assert.equal(await page.getByPlaceholder('Hourly rate').inputValue(), '45.5');
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByPlaceholder('Project name').waitFor({ state: 'detached' });

  // 2. a row dragged in reorder mode keeps its place over a reload
  assert.deepEqual(await cardNames(page), ['Website Redesign', 'Garden Plan']);
  await page.getByText('Reorder', { exact: true }).click();
  await page.getByText('active · #site').waitFor();
  await shot(page, 'reorder');
  // The handle of the second row is pulled upwards, hence the negative dy, to bring "Garden Plan"
  // before "Website Redesign".
  await drag(page, page.getByLabel('Drag Garden Plan'), 0, -68);
  await page.getByText('Done', { exact: true }).click();
  // Polls until the cards stand in the new order, since leaving reorder mode need not redraw the
  // grid at once. The function runs inside the browser, so it cannot call `cardNames` and compares
  // one joined string instead.
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid^="project-card-"] [data-testid="card-title"]')].map((c) => c.textContent).join() === 'Garden Plan,Website Redesign',
  );
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  // The list is read straight afterwards, so the grid has to be drawn first; the slug of a card
  // serves as the sign for that.
  await page.getByText('#website-redesign').waitFor();
  assert.deepEqual(await cardNames(page), ['Garden Plan', 'Website Redesign']);

  // 3. two tasks through "Add to …"
  await titled(page, 'Website Redesign').click();
  await page.getByTestId('project-screen').waitFor();
  // The page shows the rate in whole euros: the stored 45.5 is rounded up to 46, while the editor
  // keeps the exact value.
  await page.getByText('rate: 46 EUR/h').waitFor();
  await addTo(page, 'Website Redesign', 'Draft the sitemap');
  await addTo(page, 'Website Redesign', 'Pick a typeface');
  await page.getByTestId('project-tab-tasks').click();
  await page.getByText(/Draft the sitemap/).waitFor();
  await page.getByText(/Pick a typeface/).waitFor();
  // `count()` takes the number as it is and does not wait, so both titles are awaited before it.
  assert.equal(await page.getByTestId('project-tasks').locator('[data-testid^="task-card-"]').count(), 2);
  await shot(page, 'tasks');

  // 4. on the board a card goes to another column
  await page.getByTestId('project-tab-board').click();
  const inbox = page.getByTestId('board-column-inbox');
  await inbox.getByText(/Pick a typeface/).waitFor();
  const nextBox = await page.getByTestId('board-column-next').boundingBox();
  const card = inbox.getByText(/Pick a typeface/);
  const cardBox = await card.boundingBox();
  // `drag` starts at the card's centre, so dx is the distance from there to a point 30 px inside
  // the target column. With the column at x = 300 and a card at x = 20 that is 200 wide, dx is 330
  // - 120 = 210.
  await drag(page, card, nextBox.x + 30 - (cardBox.x + cardBox.width / 2), 80);
  await page.getByTestId('board-column-next').getByText(/Pick a typeface/).waitFor();
  await settled(page); // past the receiving column's flash
  await shot(page, 'board');

  // 5. a milestone due "tomorrow"
  await page.getByTestId('project-tab-overview').click();
  await page.getByText('Add achievement', { exact: true }).click();
  await page.getByPlaceholder('MVP launch').fill('Beta launch');
  await page.getByText('tomorrow', { exact: true }).click();
  // The date depends on the day of the run, so only its form is checked here. The value is kept
  // and looked up again on the milestones page.
  const due = await page.getByPlaceholder('Due date (YYYY-MM-DD)').inputValue();
  assert.match(due, /^\d{4}-\d{2}-\d{2}$/);
  await shot(page, 'milestone-sheet');
  // The tab's own button and the sheet's confirm button carry the same words. The sheet comes
  // later in the document, so `last()` picks its button; "Add link" below works the same way.
  await page.getByText('Add achievement', { exact: true }).last().click();
  await page.getByPlaceholder('MVP launch').waitFor({ state: 'detached' });
  await page.getByText('NEXT ACHIEVEMENT').waitFor();
  await page.getByLabel('Complete Beta launch').waitFor();
  await shot(page, 'overview');

  // 6. a link typed with blanks and no scheme is stored trimmed with "https://" and opens a tab
  await page.getByTestId('project-tab-links').click();
  await page.getByText('Add link', { exact: true }).click();
  await page.getByPlaceholder('Label (e.g. GitHub repo)').fill('Docs');
  await page.getByPlaceholder('https://…').fill('   docs.example.com/start  ');
  await page.getByText('docs', { exact: true }).click();
  await shot(page, 'link-sheet');
  await page.getByText('Add link', { exact: true }).last().click();
  await page.getByPlaceholder('https://…').waitFor({ state: 'detached' });
  await page.getByText('https://docs.example.com/start', { exact: true }).waitFor();
  await shot(page, 'links');
  // The wait for the new tab is started before the click, because a tab that opened in between
  // would be missed.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByText('https://docs.example.com/start', { exact: true }).click()]);
  await tab.waitForURL('https://docs.example.com/start');
  await tab.close();

  // After a reload the link can only come from what was stored, not from the state of the open
  // page.
  await page.reload();
  await page.getByTestId('project-screen').waitFor();
  await page.getByTestId('project-tab-links').click();
  await page.getByText('https://docs.example.com/start', { exact: true }).waitFor();

  // content needs a linked account first
  await page.getByTestId('project-tab-content').click();
  await page.getByText('New content item', { exact: true }).click();
  await page.getByText('// NO SOCIAL ACCOUNTS').waitFor();
  await shot(page, 'content-dialog');
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('// NO SOCIAL ACCOUNTS').waitFor({ state: 'detached' });

  // a double tap on "New note" makes one note, opened in its editor
  await page.getByTestId('project-tab-notes').click();
  await page.getByText('New note', { exact: true }).dblclick();
  await page.getByTestId('note-screen').waitFor();
  await page.goBack();
  await page.getByTestId('project-screen').waitFor();
  await page.getByTestId('project-tab-notes').click();
  await page.getByText('—', { exact: true }).waitFor();
  // The tab's own button accounts for one of the two texts, which leaves one for a note. The dash
  // is awaited first because `count()` does not wait.
  assert.equal(await page.getByText('New note', { exact: true }).count(), 2);
  // the first note unlocks an achievement; its celebration covers the tab
  await page.getByText('NICE', { exact: true }).click();
  await page.getByText('NICE', { exact: true }).waitFor({ state: 'detached' });
  await shot(page, 'notes-tab');

  // the overview of every project's milestones
  await page.goto(`${h.url}/project/milestones`);
  await page.getByText('Beta launch').waitFor();
  await page.getByText(due).waitFor();
  await shot(page, 'milestones');
  await page.getByLabel('Add achievement').click();
  await page.getByPlaceholder('Achievement title').fill('Launch party');
  // The project is offered by its lower-case name with a blank, not by its slug, so the hyphenated
  // form would not match this exact text.
  await page.getByText('#website redesign', { exact: true }).click();
  await shot(page, 'milestones-add');
  await page.getByText('Add milestone', { exact: true }).click();
  await page.getByPlaceholder('Achievement title').waitFor({ state: 'detached' });
  await page.getByText('Launch party').waitFor();
  // Checked last, so that errors gathered at any step above fail the test.
  assert.deepEqual(errors, []);
  await context.close();
});

test('"create" "1" opens the new-project sheet once; an id that names no project says so', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  await page.goto(`${h.url}/projects?create=1`);
  await page.getByPlaceholder('project-name').waitFor();
  await page.keyboard.press('Escape');
  await page.getByPlaceholder('project-name').waitFor({ state: 'detached' });
  // `get` gives null only when the parameter is absent. It has to leave the address on closing, or
  // coming back to the tab could open the sheet again.
  assert.equal(new URL(page.url()).searchParams.get('create'), null);
  await page.getByTestId('tab-plan').click();
  await page.getByTestId('tab-projects').click();
  // The empty-state text shows that the tab has been drawn. Without this wait the count of 0 below
  // could pass simply because nothing was there yet.
  await page.getByText('No projects yet. Create one — then #slug it in quick capture.').waitFor();
  assert.equal(await page.getByPlaceholder('project-name').count(), 0);

  await page.goto(`${h.url}/project/nope`);
  await page.getByText('Project not found.').waitFor();
  await shot(page, 'not-found');
  assert.deepEqual(errors, []);
  await context.close();
});
