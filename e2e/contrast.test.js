'use strict';
// Text on an accent fill must read on a light accent too: the pixels of SAVE and of the
// floating button's "+" are sampled from screenshots, and their contrast measured.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { openApp, onboard } = require('./appPage');
const { harnessForFile, SHOTS } = require('./harness');
const { settled } = require('./waits');

const { h } = harnessForFile('contrast');

/** A screenshot of the box around what `locator` draws, padded a little, and no more. */
async function shotOf(page, locator, pad = 3) {
  const b = await locator.boundingBox();
  return page.screenshot({ clip: { x: b.x - pad, y: b.y - pad, width: b.width + 2 * pad, height: b.height + 2 * pad } });
}

/**
 * The contrast of a screenshot's ink against its ground: the ground is the commonest
 * colour, the ink the pixel that differs most from it (the core of a glyph).
 */
async function sampledContrast(page, png) {
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const counts = new Map();
    for (let i = 0; i < data.length; i += 4) {
      const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const ground = [...counts].sort((a, b) => b[1] - a[1])[0][0];
    const channel = (c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (rgb) => 0.2126 * channel(rgb >> 16) + 0.7152 * channel((rgb >> 8) & 255) + 0.0722 * channel(rgb & 255);
    const ratio = (a, b) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    let best = 1;
    for (const key of counts.keys()) best = Math.max(best, ratio(key, ground));
    return { ground: `#${ground.toString(16).padStart(6, '0')}`, ratio: best };
  }, png.toString('base64'));
}

for (const [name, accent] of [['lime', '#C8FF00'], ['yellow', '#FFD700']]) {
  test(`SAVE and the "+" read on a ${name} accent at 4.5:1 or more`, async () => {
    const { page, errors, context } = await openApp(h, '/');
    await onboard(page);
    await page.goto(h.url + '/settings');
    await page.getByTestId('theme-dark').click();
    await page.getByTestId(`accent-${accent}`).click();
    await page.goto(h.url + '/');
    await page.getByTestId('tab-bar').waitFor();

    const plus = await sampledContrast(page, await shotOf(page, page.getByTestId('fab-icon')));
    await page.getByTestId('fab').click();
    const sheet = page.getByTestId('quick-capture');
    await sheet.waitFor();
    await sheet.getByTestId('capture-field').fill('Buy milk');
    const save = sheet.getByRole('button', { name: 'Save', exact: true });
    await settled(page, sheet);
    const shot = await shotOf(page, save.getByText('Save', { exact: true }));
    fs.writeFileSync(path.join(SHOTS, `contrast-save-${name}.png`), shot);
    const saved = await sampledContrast(page, shot);
    await page.screenshot({ path: path.join(SHOTS, `contrast-sheet-${name}.png`) });

    assert.equal(saved.ground, accent.toLowerCase(), 'the button is filled with the accent');
    assert.ok(saved.ratio >= 4.5, `SAVE reads at ${saved.ratio.toFixed(2)}:1`);
    assert.equal(plus.ground, accent.toLowerCase());
    assert.ok(plus.ratio >= 4.5, `the "+" reads at ${plus.ratio.toFixed(2)}:1`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('in the neon theme secondary text reads at 3:1 or more on the ground and on filled widgets', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  await page.goto(h.url + '/settings');
  await page.getByTestId('theme-neon').click();
  await page.goto(h.url + '/');
  await page.getByTestId('tab-bar').waitFor();
  await settled(page, page.getByTestId('home-screen'));
  await page.screenshot({ path: path.join(SHOTS, 'contrast-neon-home.png') });

  const prompt = await sampledContrast(page, await shotOf(page, page.getByText('> vorn.tasks', { exact: true })));
  assert.equal(prompt.ground, '#ff2d87', 'the prompt sits on the neon ground');
  assert.ok(prompt.ratio >= 3, `"> vorn.tasks" reads at ${prompt.ratio.toFixed(2)}:1`);
  const quiet = await sampledContrast(page, await shotOf(page, page.getByText('Dump everything, organize after', { exact: true })));
  assert.ok(quiet.ratio >= 3, `the brain dump's line reads at ${quiet.ratio.toFixed(2)}:1`);

  const label = await sampledContrast(page, await shotOf(page, page.getByText('// TODAY', { exact: true })));
  assert.equal(label.ground, '#ff2d87', 'the widget is filled with the neon colour');
  assert.ok(label.ratio >= 3, `a widget's label reads at ${label.ratio.toFixed(2)}:1`);
  assert.deepEqual(errors, []);
  await context.close();
});
