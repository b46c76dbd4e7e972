// What a user's browser has: one persistent on-disk profile, its databases restored through
// the settings screen's import. Each database lives on an origin of its own (127.0.0.1 and
// localhost of two servers), so they sit side by side in the one profile and can be timed in
// turn.
import { execSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { onboard } from '../../e2e/appPage';
import { startServer } from '../../e2e/harness';

const PROBE = readFileSync(path.join(__dirname, 'probe.js'), 'utf8');
const RESTORE_TIMEOUT_MS = 15 * 60_000;
const VIEWPORT = { width: 390, height: 844 };
const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync'];
/** Where the browser keeps its HTTP and compiled-code caches in a profile. */
const CACHE_DIRS = [['Default', 'Cache'], ['Default', 'Code Cache'], ['Default', 'GPUCache']];

// eslint-disable-next-line @typescript-eslint/no-require-imports
const releaseHost: string | undefined = require('../../app.json').expo.extra?.releaseHost;

function chromiumPath(): string {
  return process.env.CHROMIUM ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/** One database's origin and the page kept open on it, with the page errors it reported. */
export interface Site {
  name: string;
  url: string;
  page: Page;
  errors: string[];
}

export interface Profile {
  context: BrowserContext;
  /** A page on each origin, in the order given to `open`. */
  open(names: string[]): Promise<Site[]>;
  /** Closes the browser, empties its caches (the databases stay) and starts it again. */
  restartCold(): Promise<void>;
  close(): Promise<void>;
}

async function launch(dir: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: ARGS,
    viewport: VIEWPORT,
  });
  await context.addInitScript({ content: PROBE });
  if (releaseHost) await context.route(`${releaseHost}/**`, (r) => r.abort());
  return context;
}

/** Four origins on two servers, handed out in turn. */
export async function startOrigins(): Promise<{ origins: string[]; stop: () => void }> {
  const one = await startServer();
  const two = await startServer().catch((e: unknown) => {
    one.stop();
    throw e;
  });
  return {
    origins: [one, two].flatMap(({ url }) => [url, url.replace('127.0.0.1', 'localhost')]),
    stop: () => {
      one.stop();
      two.stop();
    },
  };
}

export async function openProfile(dir: string, origins: string[]): Promise<Profile> {
  let context = await launch(dir);
  const profile: Profile = {
    get context() {
      return context;
    },
    async open(names) {
      if (names.length > origins.length) throw new Error(`only ${origins.length} origins for ${names.length} databases`);
      const sites: Site[] = [];
      for (const [i, name] of names.entries()) {
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(`${name}: ${e.message}`));
        sites.push({ name, url: origins[i], page, errors });
      }
      return sites;
    },
    async restartCold() {
      await context.close();
      for (const parts of CACHE_DIRS) rmSync(path.join(dir, ...parts), { recursive: true, force: true });
      context = await launch(dir);
    },
    close: () => context.close(),
  };
  return profile;
}

const dialogTitle = (page: Page, title: string) => page.getByTestId('dialog-panel').getByText(`// ${title}`, { exact: true });

/** Onboards a fresh origin and restores the backup in `file` through Settings; what the restore said it holds. */
export async function restoreThroughSettings({ page, url }: Site, file: string): Promise<string> {
  await page.goto(url + '/');
  await onboard(page);
  await page.goto(url + '/settings');
  await page.getByText('DATA.BACKUP_RESTORE', { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Import backup', { exact: true }).click()]);
  await chooser.setFiles(file);
  const replace = page.getByText('Replace & Restore', { exact: true });
  await replace.waitFor();
  const summary = await page.getByTestId('dialog-panel').innerText();
  await replace.click();
  await dialogTitle(page, 'RESTORE COMPLETE').waitFor({ timeout: RESTORE_TIMEOUT_MS });
  await page.getByText('OK', { exact: true }).click();
  return summary.replace(/\s+/g, ' ').trim();
}
