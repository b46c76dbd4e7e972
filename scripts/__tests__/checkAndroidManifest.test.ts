/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { check } = require('../check-android-manifest') as {
  check: (config: unknown) => { problems: string[]; permissions: Map<string, string[]> };
};

type Entry = { $: Record<string, string> };

/** An introspected config: the app's own permission entries and the autolinked modules. */
function config(entries: Entry[], modules: string[]) {
  return {
    _internal: {
      autolinkedModules: modules,
      modResults: { android: { manifest: { manifest: { 'uses-permission': entries } } } },
    },
  };
}

const uses = (name: string, extra: Record<string, string> = {}): Entry => ({
  $: { 'android:name': `android.permission.${name}`, ...extra },
});
const NEEDED = ['RECORD_AUDIO', 'POST_NOTIFICATIONS', 'SYSTEM_ALERT_WINDOW', 'INTERNET'].map((n) => uses(n));

describe('the merged Android permissions', () => {
  test('the image picker brings the camera unless the app removes it', () => {
    expect(check(config(NEEDED, ['expo-image-picker'])).problems).toEqual([
      'unwanted android.permission.CAMERA (from expo-image-picker)',
    ]);
    const removed = [...NEEDED, uses('CAMERA', { 'tools:node': 'remove' })];
    expect(check(config(removed, ['expo-image-picker'])).problems).toEqual([]);
  });

  test('a needed permission nobody declares is reported missing', () => {
    const withoutNotifications = NEEDED.filter((e) => !e.$['android:name'].endsWith('POST_NOTIFICATIONS'));
    expect(check(config(withoutNotifications, [])).problems).toEqual([
      'missing android.permission.POST_NOTIFICATIONS (needed for the focus notification (asked from Android 13 on))',
    ]);
  });

  test('a library permission is merged in and named by its module', () => {
    const { permissions } = check(config(NEEDED, ['expo-haptics', 'no-such-module']));
    expect(permissions.get('android.permission.VIBRATE')).toEqual(['expo-haptics']);
  });
});
