/*
 * Pins down how an untyped JSON body becomes a release record: a complete one comes back with
 * equal values, four optional fields fall back to empty ones, and a value of the wrong type makes
 * the parser throw instead of converting it. Most refused cases spoil a single field of the same
 * good record, so the error can be traced to that field.
 */
import { parseReleaseInfo } from '../releaseInfo';

const good = {
  latestVersion: '1.4.0',
  latestVersionCode: 42,
  minimumVersionCode: 40,
  releasedAt: '2026-03-10T10:00:00Z',
  graceHours: 48,
  critical: false,
  forceUpdate: false,
  apkUrl: 'https://example.org/vorn.apk',
  changelog: ['Faster capture', 'Fixes'],
};

describe('parseReleaseInfo', () => {
  test('takes a complete record as it is', () => {
    expect(parseReleaseInfo(good)).toEqual(good);
  });

  test('missing notes, grace hours, start time and link read as empty', () => {
    // Destructuring takes the four optional keys out, so `rest` lacks them altogether.
    const { changelog, graceHours, releasedAt, apkUrl, ...rest } = good;
    expect(parseReleaseInfo(rest)).toEqual({ ...rest, changelog: [], graceHours: 0, releasedAt: null, apkUrl: '' });
  });

  // The last column is the field the error must name; toThrow with a string matches part of the
  // message, so the reason after the name is left open.
  test.each<[string, unknown, string]>([
    ['a list', [good], 'body'],
    ['a text', 'ok', 'body'],
    ['a code in quotes', { ...good, latestVersionCode: '42' }, 'latestVersionCode'],
    ['a fractional code', { ...good, minimumVersionCode: 40.5 }, 'minimumVersionCode'],
    ['a numeric version', { ...good, latestVersion: 1.4 }, 'latestVersion'],
    ['a flag as text', { ...good, critical: 'false' }, 'critical'],
    ['a missing flag', { ...good, forceUpdate: undefined }, 'forceUpdate'],
    ['notes as one text', { ...good, changelog: 'Fixes' }, 'changelog'],
    ['notes with a number', { ...good, changelog: ['Fixes', 2] }, 'changelog'],
    ['grace hours as text', { ...good, graceHours: '48' }, 'graceHours'],
    ['a numeric release time', { ...good, releasedAt: 1700000000 }, 'releasedAt'],
    ['a link object', { ...good, apkUrl: { href: 'x' } }, 'apkUrl'],
  ])('refuses %s', (_name, body, field) => {
    expect(() => parseReleaseInfo(body)).toThrow(`Invalid release record: ${field}`);
  });
});
