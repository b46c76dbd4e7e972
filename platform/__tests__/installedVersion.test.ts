import { installedVersionFrom } from '../installedVersion';

describe('installedVersionFrom', () => {
  test.each([
    ['a build on the phone', { buildNumber: '7', versionName: '1.2.0' }, 'android', { buildNumber: 7, versionName: '1.2.0' }],
    ['the web has no build number', { buildNumber: '7', versionName: '1.2.0' }, 'web', { versionName: '1.2.0' }],
    ['zero is no build number', { buildNumber: '0' }, 'android', { versionName: '—' }],
    ['text that is no number', { buildNumber: 'dev' }, 'android', { versionName: '—' }],
    ['nothing configured', {}, 'android', { versionName: '—' }],
  ])('%s', (_name, extra, os, expected) => {
    expect(installedVersionFrom(extra, os)).toEqual(expected);
  });
});
