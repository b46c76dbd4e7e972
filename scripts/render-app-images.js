// Draws the app's launcher icon and adaptive icon layers (the splash shows the foreground) into
// assets/ as PNGs, rendered from the SVG below by headless chromium: a terminal prompt, the
// accent ">" and a lime cursor, on the dark screen ground. `--masks` also saves, in
// e2e/screenshots/, the adaptive icon as launchers cut it and as a themed icon, to check it
// survives:  npm run app-images -- --masks
'use strict';
const fs = require('node:fs');
const path = require('node:path');

const { launchBrowser, SHOTS } = require('../e2e/harness');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'assets');
const SIZE = 1024;

// the dark palette's screen ground, accent and lime
const GROUND = '#131313';
const ACCENT = '#FF2D87';
const LIME = '#C8FF00';

/**
 * The glyph on a 1024 canvas, centred, within a circle of radius 225: launchers keep an
 * adaptive icon's middle 66 of 108 units (radius 313 here) whatever mask they cut it with,
 * and a glyph well inside that keeps some ground around it in the smallest mask.
 */
function glyph(chevron, cursor) {
  return [
    '<g transform="translate(512 512) scale(0.8) translate(-512 -512)">',
    `<polyline points="350,372 506,512 350,652" fill="none" stroke="${chevron}" stroke-width="88"`,
    ' stroke-linecap="square" stroke-linejoin="miter" stroke-miterlimit="4"/>',
    `<rect x="586" y="604" width="150" height="74" fill="${cursor}"/>`,
    '</g>',
  ].join('');
}

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`;

const IMAGES = {
  // the legacy square icon, and the one the web and stores show
  'icon.png': svg(`<rect width="${SIZE}" height="${SIZE}" fill="${GROUND}"/>${glyph(ACCENT, LIME)}`),
  // the adaptive icon's foreground, its background the ground colour (set in app.json); the
  // splash screen shows it too, on that colour, cut to a circle from Android 12 on
  'adaptive-icon.png': svg(glyph(ACCENT, LIME)),
  // Android 13 themed icons tint this shape with the wallpaper's colours
  'adaptive-icon-monochrome.png': svg(glyph('#FFFFFF', '#FFFFFF')),
};

const dataUri = (png) => `data:image/png;base64,${png.toString('base64')}`;

/**
 * The adaptive icon as launchers show it, the middle 72 of its 108 units: its two layers cut
 * by a circle, a squircle and a rounded square, then the monochrome layer as a themed icon
 * (Android 13 on) tints it, dark on a pale wallpaper tone.
 */
function maskSheet(foreground, monochrome) {
  const layer = `center/450px 450px no-repeat`;
  const cell = (clip) =>
    `<div style="width:300px;height:300px;clip-path:${clip};background:${GROUND} url(${dataUri(foreground)}) ${layer}"></div>`;
  const themed =
    `<div style="width:300px;height:300px;clip-path:circle(50%);background:#D8E6C8">` +
    `<div style="width:100%;height:100%;background:#24361A;mask:url(${dataUri(monochrome)}) ${layer}"></div></div>`;
  const cells = ['circle(50%)', `path('${squircle(300)}')`, 'inset(0 round 60px)'].map(cell);
  return `<div style="display:flex;gap:40px;padding:40px;background:#777">${[...cells, themed].join('')}</div>`;
}

/** A superellipse (n = 5) filling a `size` square, as an SVG path. */
function squircle(size) {
  const r = size / 2;
  const points = [];
  for (let i = 0; i < 360; i += 3) {
    const t = (i * Math.PI) / 180;
    const x = r + r * Math.sign(Math.cos(t)) * Math.abs(Math.cos(t)) ** (2 / 5);
    const y = r + r * Math.sign(Math.sin(t)) * Math.abs(Math.sin(t)) ** (2 / 5);
    points.push(`${x.toFixed(1)},${y.toFixed(1)}`);
  }
  return `M${points.join('L')}Z`;
}

async function main() {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    fs.mkdirSync(OUT, { recursive: true });
    for (const [name, source] of Object.entries(IMAGES)) {
      await page.setContent(`<body style="margin:0">${source}</body>`);
      await page.locator('svg').screenshot({ path: path.join(OUT, name), omitBackground: true });
      console.log(`assets/${name}`);
    }
    if (process.argv.includes('--masks')) {
      await page.setViewportSize({ width: 1440, height: 380 });
      const read = (name) => fs.readFileSync(path.join(OUT, name));
      const sheet = maskSheet(read('adaptive-icon.png'), read('adaptive-icon-monochrome.png'));
      await page.setContent(`<body style="margin:0">${sheet}</body>`);
      fs.mkdirSync(SHOTS, { recursive: true });
      const file = path.join(SHOTS, 'app-images-masks.png');
      await page.locator('div').first().screenshot({ path: file });
      console.log(path.relative(ROOT, file));
    }
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
