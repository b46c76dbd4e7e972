// Serves dist/ on a free port (or one of VORN_E2E_PORT's range) and drives Debian's chromium
// through playwright-core.
'use strict';
const { spawn, execSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const net = require('node:net');
const { before, after } = require('node:test');
const { chromium } = require('playwright-core');
const { probeEveryPage } = require('./waits');

const ROOT = path.join(__dirname, '..');
const SHOTS = path.join(ROOT, 'e2e', 'screenshots');

function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Browser tests need Debian\'s chromium on PATH, or CHROMIUM set to its path.');
  }
}

// With VORN_E2E_PORT set, the static servers take their ports from there on: each test file a
// block of PORTS_PER_FILE by its place among e2e/*.test.js, so files run side by side never
// meet. Without it the OS picks a free port for each.
const PORTS_PER_FILE = 4;
let portsTaken = 0;

/** The place of the running browser-test file among e2e/*.test.js; -1 for anything else (a benchmark). */
function filePlace() {
  const files = fs.readdirSync(__dirname).filter((name) => name.endsWith('.test.js')).sort();
  return process.argv[1] && path.dirname(process.argv[1]) === __dirname ? files.indexOf(path.basename(process.argv[1])) : -1;
}

function blockPort(base, place) {
  if (!Number.isInteger(base) || base < 1024 || base > 65535) throw new Error(`VORN_E2E_PORT must be a port number, not "${process.env.VORN_E2E_PORT}"`);
  if (portsTaken === PORTS_PER_FILE) throw new Error(`a browser-test file has ${PORTS_PER_FILE} ports of VORN_E2E_PORT's range, and this one wants more`);
  const port = base + place * PORTS_PER_FILE + portsTaken++;
  if (port > 65535) throw new Error(`VORN_E2E_PORT=${base} leaves too few ports above it`);
  return port;
}

/** A port for a static server: the file's next one from VORN_E2E_PORT, else one the OS has free. */
function freePort() {
  const place = process.env.VORN_E2E_PORT ? filePlace() : -1;
  if (place >= 0) return Promise.resolve(blockPort(Number(process.env.VORN_E2E_PORT), place));
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Serves `root` (the web export unless told) on a free port of 127.0.0.1. */
async function startServer(root = path.join(ROOT, 'dist')) {
  const port = await freePort();
  const child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'serve-dist.js'), root, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`static server on port ${port} exited with ${code}`)));
    child.stdout.on('data', (chunk) => String(chunk).includes('serving') && resolve());
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
}

async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync',
      // a fake microphone (a tone), granted without asking
      '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
}

/** A fresh browser context (empty storage) with a phone-sized page that records page errors. */
async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  return { context, page, errors };
}

/**
 * Starts the server and the browser for a test file (or a benchmark that drives the same
 * helpers); every page carries the probe the waits read. `stop` ends both.
 */
async function startHarness() {
  const server = await startServer();
  const browser = probeEveryPage(
    await launchBrowser().catch((e) => {
      server.stop();
      throw e;
    }),
  );
  return {
    url: server.url,
    browser,
    openPage: (route = '/') => openPage(browser, server.url + route),
    stop: async () => {
      await browser.close();
      server.stop();
    },
  };
}

/**
 * The harness of one test file, started before its tests and stopped after them. `h` stands
 * for it from the first test on; `shot(page, name)` saves `<file>-<name>.png` in SHOTS;
 * with `scratch`, `tmp` is a folder of the file's own, removed after its tests.
 */
function harnessForFile(file, { scratch = false } = {}) {
  let started;
  const h = {
    get url() {
      return started.url;
    },
    get browser() {
      return started.browser;
    },
    openPage: (route) => started.openPage(route),
  };
  const tmp = scratch ? fs.mkdtempSync(path.join(os.tmpdir(), `vorn-${file}-`)) : undefined;
  before(async () => {
    started = await startHarness();
    fs.mkdirSync(SHOTS, { recursive: true });
  });
  after(async () => {
    await started?.stop();
    if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
  });
  const shot = (page, name) => page.screenshot({ path: path.join(SHOTS, `${file}-${name}.png`) });
  return { h, shot, tmp };
}

module.exports = { harnessForFile, startHarness, startServer, launchBrowser, freePort, SHOTS };
