/*
 * Checks how the native strings become a version: '7' gives the number 7, while null, '0' or 'dev'
 * leave the build number out, and a null or empty version name becomes a dash.
 */
import { installedVersionFrom } from '../installedVersion';

describe('installedVersionFrom', () => {
  test.each([
    ['a build on the phone', { buildVersion: '7', applicationVersion: '1.2.0' }, { buildNumber: 7, versionName: '1.2.0' }],
    ['the web gives nothing', { buildVersion: null, applicationVersion: null }, { versionName: '—' }],
    ['zero is no build number', { buildVersion: '0', applicationVersion: '1.2.0' }, { versionName: '1.2.0' }],
    ['text that is no number', { buildVersion: 'dev', applicationVersion: '' }, { versionName: '—' }],
  ])('%s', (_name, native, expected) => {
    expect(installedVersionFrom(native)).toEqual(expected);
  });
});
