/** @jest-environment node */
import { useFreshDb } from '../../../test/support/db';
import type { HttpGetJson } from '../fetchRelease';
import type { InstalledVersion } from '../../../platform/installedVersion';
import { createUpdateStore, readLastCheckedMs, writeLastCheckedMs } from '../useUpdateStore';
import { releaseRecord } from '../../../test/support/releaseRecord';

const HOUR = 3_600_000;
const START = Date.parse('2026-03-10T12:00:00Z');
const RELEASE = releaseRecord({ changelog: ['Faster capture'] });

/**
 * Builds a store on fake dependencies, with the clock and the server's answer held in local
 * variables that a test can change later. `body` and `host` are looked up with `in`, because an
 * explicit null body or undefined host is a case of its own and must not fall back to the default.
 */
function setup(opts: { body?: unknown; status?: number; installed?: InstalledVersion; host?: string } = {}) {
  let now = START;
  let body: unknown = 'body' in opts ? opts.body : RELEASE;
  let status = opts.status ?? 200;
  const httpGet = jest.fn<ReturnType<HttpGetJson>, Parameters<HttpGetJson>>(async () => ({
    status,
    // A function as body runs when json() is called, so one that throws stands for a response
    // whose text fails to parse after a good status.
    json: async () => (typeof body === 'function' ? (body as () => unknown)() : body),
  }));
  const store = createUpdateStore({
    httpGet,
    releaseHost: () => ('host' in opts ? opts.host : 'https://releases.example.org'),
    installed: () => opts.installed ?? { buildNumber: 41, versionName: '1.3.0' },
    now: () => now,
  });
  return {
    store,
    httpGet,
    // Moves the clock the store already reads; the store itself stays the same, so its state and
    // the stored check time carry over.
    advance: (ms: number) => (now += ms),
    answer: (next: unknown, nextStatus = 200) => {
      body = next;
      status = nextStatus;
    },
  };
}

// The time of the last check lives in the database, so a leftover row from one test would throttle
// the next one's unforced check. The console spy keeps the output quiet and lets tests assert on
// the log lines.
beforeEach(async () => {
  await useFreshDb();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('checkForUpdate', () => {
  test('a build without a release host never checks, so no check fails', async () => {
    const { store, httpGet } = setup({ host: undefined });
    // The flag is worked out once, when the store is created, from whether the host is set.
    expect(store.getState().checksUpdates).toBe(false);
    await store.getState().checkForUpdate(true);
    expect(httpGet).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ lastCheckFailed: false, policy: 'UP_TO_DATE', release: null });
    expect(await readLastCheckedMs()).toBeUndefined();
  });

  test('a forced check fetches the release path with only the Accept header and stores the time', async () => {
    const { store, httpGet } = setup();
    await store.getState().checkForUpdate(true);
    expect(httpGet).toHaveBeenCalledWith('https://releases.example.org/wp-json/quendrel/v1/vorn-tasks/release', {
      headers: { Accept: 'application/json' },
    });
    expect(store.getState()).toMatchObject({ policy: 'OPTIONAL_UPDATE', release: RELEASE, graceDeadlineMs: null });
    expect(await readLastCheckedMs()).toBe(START);
  });

  test('remembers that the last check failed until one gets through', async () => {
    const { store, answer } = setup();
    // A 503 is rejected by its status before the body is read, so the odd body plays no part here.
    answer({ oops: true }, 503);
    await store.getState().checkForUpdate(true);
    expect(store.getState()).toMatchObject({ lastCheckFailed: true, policy: 'UP_TO_DATE', release: null });
    answer(RELEASE);
    await store.getState().checkForUpdate(true);
    expect(store.getState()).toMatchObject({ lastCheckFailed: false, policy: 'OPTIONAL_UPDATE' });
  });

  // The limit is 14,400,000 ms. At 3h 59m the age is 14,340,000 and the fetch is skipped; one
  // minute later it equals the limit, is no longer less than it, and the second fetch goes out.
  test('foreground checks are throttled for 4 hours after a completed fetch', async () => {
    const { store, httpGet, advance } = setup();
    await store.getState().checkForUpdate(true);
    advance(3 * HOUR + 59 * 60_000);
    await store.getState().checkForUpdate();
    expect(httpGet).toHaveBeenCalledTimes(1);
    advance(60_000);
    await store.getState().checkForUpdate();
    expect(httpGet).toHaveBeenCalledTimes(2);
  });

  test('a stored time ahead of the clock throttles foreground checks but not a forced one', async () => {
    const { store, httpGet } = setup();
    // The age comes out as minus two hours, which is below the limit, so an unforced check waits
    // until the clock is four hours past the stored time.
    await writeLastCheckedMs(START + 2 * HOUR);
    await store.getState().checkForUpdate();
    expect(httpGet).not.toHaveBeenCalled();
    await store.getState().checkForUpdate(true);
    expect(httpGet).toHaveBeenCalledTimes(1);
  });

  test('a stored time that is no number does not throttle', async () => {
    const { store, httpGet } = setup();
    const { db } = await useFreshDb();
    // Written straight to the table because writeLastCheckedMs takes a number. parseInt turns the
    // text into NaN, and a comparison with NaN is false, so the throttle does not apply.
    await db.runAsync('INSERT INTO settings (key, value) VALUES (?,?)', ['update_last_checked_ms', 'garbage']);
    await store.getState().checkForUpdate();
    expect(httpGet).toHaveBeenCalledTimes(1);
  });

  // An unknown build number cannot be compared with the record, so the store skips
  // computeUpdatePolicy and sets this policy itself.
  test('without a build number the policy is VERSION_UNKNOWN and the record is kept', async () => {
    const { store } = setup({ installed: { versionName: '—' } });
    await store.getState().checkForUpdate(true);
    expect(store.getState()).toMatchObject({ policy: 'VERSION_UNKNOWN', release: RELEASE, graceDeadlineMs: null });
  });

  test('a grace-period release carries its deadline', async () => {
    const releasedAt = new Date(START - 2 * HOUR).toISOString();
    // Build 39 is below the minimum, and 48 hours from a start two hours ago leave 46.
    const { store } = setup({ body: { ...RELEASE, releasedAt }, installed: { buildNumber: 39, versionName: '1.2.0' } });
    await store.getState().checkForUpdate(true);
    expect(store.getState()).toMatchObject({ policy: 'GRACE_PERIOD_UPDATE', graceDeadlineMs: START + 46 * HOUR });
  });

  test.each<[string, unknown, number]>([
    ['a non-success status', RELEASE, 503],
    ['a body that is not JSON', () => JSON.parse('<html>'), 200],
    ['a malformed record', { ...RELEASE, latestVersionCode: '43' }, 200],
  ])('%s logs, keeps the state and writes no time', async (_name, body, status) => {
    const { store, answer, advance } = setup();
    // A good check first gives the state and the stored time something to lose.
    await store.getState().checkForUpdate(true);
    const before = store.getState();
    answer(body, status);
    // Moving the clock makes a wrongly written time visible: it would read START + 5 hours instead
    // of START.
    advance(5 * HOUR);
    await expect(store.getState().checkForUpdate(true)).resolves.toBeUndefined();
    expect(store.getState()).toMatchObject({ policy: before.policy, release: before.release });
    expect(await readLastCheckedMs()).toBe(START);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^\[UPDATE_DEBUG\] checkForUpdate ERROR=/));
  });

  test('HTTP failures name the status', async () => {
    const { store } = setup({ status: 404 });
    await store.getState().checkForUpdate(true);
    expect(console.log).toHaveBeenCalledWith('[UPDATE_DEBUG] checkForUpdate ERROR=Update check failed: HTTP 404');
  });

  // Null gives no record to judge, so the check ends before the time is written and the next
  // unforced check is free to fetch.
  test('a JSON null body is taken like a throttled check', async () => {
    const { store } = setup({ body: null });
    await store.getState().checkForUpdate(true);
    expect(store.getState()).toMatchObject({ policy: 'UP_TO_DATE', release: null });
    expect(await readLastCheckedMs()).toBeUndefined();
  });

  test('the throttle logs the stored time and the age in minutes', async () => {
    const { store, advance } = setup();
    await store.getState().checkForUpdate(true);
    // 5,420,000 ms is 90.33 minutes, which the log rounds to 90.
    advance(90 * 60_000 + 20_000);
    await store.getState().checkForUpdate();
    expect(console.log).toHaveBeenCalledWith(
      `[UPDATE_DEBUG] throttled — skipping fetch, lastCheckedMs=${START} age=90min`,
    );
  });
});

describe('dismissOptional', () => {
  test('closes the banner until the next completed fetch, not a throttled one', async () => {
    const { store, advance } = setup();
    await store.getState().checkForUpdate(true);
    store.getState().dismissOptional();
    expect(store.getState().optionalDismissed).toBe(true);
    // One hour after the fetch the check is throttled and returns before it touches the dismissal.
    // Four more hours make the age five, so the next check fetches and opens the banner again.
    advance(HOUR);
    await store.getState().checkForUpdate();
    expect(store.getState().optionalDismissed).toBe(true);
    advance(4 * HOUR);
    await store.getState().checkForUpdate();
    expect(store.getState().optionalDismissed).toBe(false);
  });

  test('does nothing under a required update', async () => {
    // Build 39 is below the minimum and the default record has no grace period left at START, so
    // the policy is one that dismissOptional ignores.
    const { store } = setup({ installed: { buildNumber: 39, versionName: '1.2.0' } });
    await store.getState().checkForUpdate(true);
    expect(store.getState().policy).toBe('REQUIRED_UPDATE');
    store.getState().dismissOptional();
    expect(store.getState().optionalDismissed).toBe(false);
  });
});
