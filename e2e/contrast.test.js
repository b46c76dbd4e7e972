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
    let ink = ground;
    for (const key of counts.keys()) {
      const r = ratio(key, ground);
      if (r > best) [best, ink] = [r, key];
    }
    const hex = (rgb) => `#${rgb.toString(16).padStart(6, '0')}`;
    return { ground: hex(ground), ink: hex(ink), ratio: best };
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

/** `ink` laid over `ground` at the opacity `alpha` (0 to 255), as "#rrggbb". */
function blend(ground, ink, alpha) {
  const channel = (color, i) => parseInt(color.slice(1 + 2 * i, 3 + 2 * i), 16);
  return `#${[0, 1, 2]
    .map((i) => Math.round(channel(ground, i) + (channel(ink, i) - channel(ground, i)) * (alpha / 255)).toString(16).padStart(2, '0'))
    .join('')}`;
}

/** Colours that differ by at most `tolerance` in each channel (the browser rounds its blends its own way). */
function assertNear(actual, expected, what, tolerance = 3) {
  const channels = (color) => [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const off = Math.max(...channels(actual).map((c, i) => Math.abs(c - channels(expected)[i])));
  assert.ok(off <= tolerance, `${what} is ${actual}, expected ${expected}`);
}

test("in the neon theme the ground's text and muted text, and a filled widget's, are white at their own opacities", async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  await page.goto(h.url + '/settings');
  await page.getByTestId('theme-neon').click();
  await page.goto(h.url + '/');
  await page.getByTestId('tab-bar').waitFor();
  await page.getByText('// TODAY', { exact: true }).waitFor();
  await settled(page, page.getByTestId('home-screen'));
  await page.screenshot({ path: path.join(SHOTS, 'contrast-neon-home.png') });

  const pink = '#ff2d87';
  const name = await sampledContrast(page, await shotOf(page, page.getByTestId('home-name')));
  assert.equal(name.ground, pink, 'the name sits on the neon ground');
  assert.equal(name.ink, '#ffffff');
  assert.ok(name.ratio >= 3, `the name reads at ${name.ratio.toFixed(2)}:1`);
  // muted text is the ground's text at half its opacity: quieter than the text, as the palette gives it
  // unpadded: the name's blinking cursor sits just above the prompt
  const prompt = await sampledContrast(page, await shotOf(page, page.getByText('> vorn.tasks', { exact: true }), 0));
  assert.equal(prompt.ground, pink, 'the prompt sits on the neon ground');
  assertNear(prompt.ink, blend(pink, '#ffffff', 0x80), '"> vorn.tasks"');

  // a widget filled with the neon colour: muted text at 72 %
  const label = await sampledContrast(page, await shotOf(page, page.getByText('// TODAY', { exact: true })));
  assert.equal(label.ground, pink, 'the widget is filled with the neon colour');
  assertNear(label.ink, blend(pink, '#ffffff', 0xb8), 'a widget\'s label');
  const quiet = await sampledContrast(page, await shotOf(page, page.getByText('Dump everything, organize after', { exact: true })));
  assertNear(quiet.ink, blend(pink, '#ffffff', 0xb8), "the brain dump's line");
  assert.deepEqual(errors, []);
  await context.close();
});
