/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { check, className } = require('../check-android-manifest') as {
  /**
   * Typed by hand, as the script is plain JavaScript, and only as far as the tests read the
   * result. Loading the script checks nothing by itself: its `main` starts only when it is run
   * directly.
   */
  check: (input: { app: Source; libraries: Library[] }) => { problems: string[]; permissions: Map<string, { source: string }[]> };
  className: (name: string, namespace: string) => string;
};

/**
 * Taken from the parser's own signature, so it follows the library's type. `check` reads
 * attributes under `$` and child elements as arrays under their tag name.
 */
type Parsed = Awaited<ReturnType<typeof XML.parseXMLAsync>>;
/**
 * `namespace` is what a relative class name is resolved against. The app needs no `name`, since
 * `check` gives it "the app".
 */
type Source = { manifest: Parsed; namespace: string };
type Library = Source & { name: string };

// the app's manifest as `expo prebuild -p android` writes it from app.json
const APP_XML = readFileSync(join(__dirname, 'fixtures', 'AndroidManifest.xml'), 'utf8');
/**
 * `check` looks attributes up by their prefixed names, `android:name` and `tools:node`, so test
 * manifests must use these same prefixes.
 */
const TOOLS = 'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
const manifest = (inner: string) => `<manifest ${TOOLS}>${inner}</manifest>`;

/**
 * Parses afresh on each call, so tests share no parsed manifest. A test that needs a different app
 * passes an altered copy of the fixture's text.
 */
const app = async (xml = APP_XML): Promise<Source> => ({ manifest: await XML.parseXMLAsync(xml), namespace: 'app.vorn.tasks' });
/**
 * `inner` lands directly under the manifest root: permissions and queries go in as they are, while
 * services, providers and receivers need an `application` element around them to be found.
 */
const library = async (name: string, namespace: string, inner: string): Promise<Library> => ({
  name,
  namespace,
  manifest: await XML.parseXMLAsync(manifest(inner)),
});

/**
 * The backslash keeps the `applicationId` placeholder in the text instead of having the template
 * fill it. Not exported by default, because `check` reports a known component that is.
 */
const provider = (name: string, exported = 'false') =>
  `<provider android:name="${name}" android:authorities="\${applicationId}${name}" android:exported="${exported}" android:grantUriPermissions="true"/>`;

/** The modules' manifests that add anything, as the installed versions write them (cut to what is checked). */
async function modules(change: { sharing?: string; picker?: string } = {}): Promise<Library[]> {
  // Either change replaces everything inside that module's `application` element and leaves the
  // other modules alone. `??` falls back only when no change was given, so an empty text still
  // counts as one.
  return Promise.all([
    library(
      'expo-image-picker',
      'expo.modules.imagepicker',
      '<uses-permission android:name="android.permission.CAMERA"/>' +
        `<application>${
          change.picker ??
          '<service android:name="com.google.android.gms.metadata.ModuleDependencies" android:enabled="false" android:exported="false"/>' +
            provider('.fileprovider.ImagePickerFileProvider')
        }</application>` +
        '<queries><intent><action android:name="android.media.action.IMAGE_CAPTURE"/></intent></queries>',
    ),
    library('expo-sharing', 'expo.modules.sharing', `<application>${change.sharing ?? provider('.SharingFileProvider')}</application>`),
    library('expo-file-system', 'expo.modules.filesystem', `<application>${provider('.FileSystemFileProvider')}</application>`),
    library('expo-clipboard', 'expo.modules.clipboard', `<application>${provider('.ClipboardFileProvider')}</application>`),
    library('expo-haptics', 'expo.modules.haptics', '<uses-permission android:name="android.permission.VIBRATE"/>'),
    library('react-native', 'com.facebook.react', '<uses-sdk android:minSdkVersion="24"/>'),
  ]);
}

// The baseline for the tests below: with nothing changed there is no problem, so whatever they
// report comes from their own change.
test('the app as it is built passes', async () => {
  expect(check({ app: await app(), libraries: await modules() }).problems).toEqual([]);
});

test("without the recogniser's query, dictation's need is reported", async () => {
  const withoutQuery = APP_XML.replace(/<queries>\s*<package android:name="com\.google[^]*?<\/queries>/, '');
  // Guards the pattern above: if it no longer matched the fixture, `replace` would return the text
  // unchanged, and the test stops here with a clear cause.
  expect(withoutQuery).not.toContain('android.speech.RecognitionService');
  // The image picker's own query, for IMAGE_CAPTURE, doesn't make up for the lost one: actions are
  // gathered from all sources, but this one is looked for by name.
  expect(check({ app: await app(withoutQuery), libraries: await modules() }).problems).toEqual([
    'missing the query for android.speech.RecognitionService (needed for dictation, which finds the recogniser through it from Android 11 on)',
  ]);
});

describe('the merged permissions', () => {
  // Matches the app's removal entry, not a request for the camera. Cutting it lets the picker's
  // declaration through, and CAMERA is on neither of the script's permission lists.
  const camera = /<uses-permission android:name="android.permission.CAMERA" tools:node="remove"\/>/;

  test('the image picker brings the camera unless the app removes it', async () => {
    expect(check({ app: await app(APP_XML.replace(camera, '')), libraries: await modules() }).problems).toEqual([
      'unwanted android.permission.CAMERA (from expo-image-picker)',
    ]);
  });

  test('a needed permission nobody declares is reported missing', async () => {
    const xml = APP_XML.replace(/<uses-permission android:name="android.permission.POST_NOTIFICATIONS"\/>/, '');
    // No module here declares this permission, so the app's entry was its one source. The reason
    // in the message comes from the script's `NEEDED` table; rewording it there means changing it
    // here.
    expect(check({ app: await app(xml), libraries: await modules() }).problems).toEqual([
      'missing android.permission.POST_NOTIFICATIONS (needed for the focus notification (asked from Android 13 on))',
    ]);
  });

  test('a library permission is merged in and named by its module', async () => {
    const { permissions } = check({ app: await app(), libraries: await modules() });
    // Sources are listed in merge order, the app first and then the libraries as `modules` lists
    // them.
    expect(permissions.get('android.permission.VIBRATE')?.map((p) => p.source)).toEqual(['the app', 'expo-haptics']);
  });
});

describe('the services and providers the modules add', () => {
  test.each([
    [
      'one nobody expects',
      { picker: '<service android:name=".upload.BackgroundUploadService" android:exported="false"/>' },
      [
        'unexpected service expo.modules.imagepicker.upload.BackgroundUploadService (from expo-image-picker)',
      ],
    ],
    [
      'a known one open to other apps',
      { sharing: provider('.SharingFileProvider', 'true') },
      ['provider expo.modules.sharing.SharingFileProvider is open to other apps (exported)'],
    ],
    [
      'the share sheet one gone',
      { sharing: '' },
      ['missing provider expo.modules.sharing.SharingFileProvider (needed for exports handed to the share sheet)'],
    ],
  ])('%s is reported', async (_case, change, problems) => {
    // Compares the whole list, so a further problem fails the case too. In the first one the new
    // service displaces the picker's usual service and provider, yet their absence isn't reported:
    // neither is marked `needed`, unlike the sharing provider.
    expect(check({ app: await app(), libraries: await modules(change) }).problems).toEqual(problems);
  });

  test("one the app's manifest removes is not merged", async () => {
    // Exported as well, but reported once, as unexpected: the exported flag is looked at only for
    // components the script knows.
    const extra = { picker: '<receiver android:name="com.example.BootReceiver" android:exported="true"/>' };
    // `$&` puts the matched text back, so the removal entry is inserted in front of the meta-data
    // element and nothing is lost.
    const removes = APP_XML.replace(
      '<meta-data android:name="expo.modules.updates.ENABLED"',
      '<receiver android:name="com.example.BootReceiver" tools:node="remove"/>$&',
    );
    // Shows that the insertion took place; `replace` says nothing when its search text isn't
    // found.
    expect(removes).toContain('tools:node="remove"/><meta-data');
    // Run first without the removal, to show that the receiver is reported at all. Otherwise the
    // empty list below would prove nothing.
    expect(check({ app: await app(), libraries: await modules(extra) }).problems).toEqual([
      'unexpected receiver com.example.BootReceiver (from expo-image-picker)',
    ]);
    // Both entries resolve to the key "receiver com.example.BootReceiver", so the app's removal
    // drops the one the picker added.
    expect(check({ app: await app(removes), libraries: await modules(extra) }).problems).toEqual([]);
  });
});

// Covers the three forms of a name: a leading dot is appended to the namespace, a name without
// dots gets one in between, and a name with dots further in is already complete. The first and
// third rows reach the same class that way.
test.each([
  ['.SharingFileProvider', 'expo.modules.sharing', 'expo.modules.sharing.SharingFileProvider'],
  ['.fileprovider.ImagePickerFileProvider', 'expo.modules.imagepicker', 'expo.modules.imagepicker.fileprovider.ImagePickerFileProvider'],
  ['SharingFileProvider', 'expo.modules.sharing', 'expo.modules.sharing.SharingFileProvider'],
  ['com.google.android.gms.metadata.ModuleDependencies', 'expo.modules.imagepicker', 'com.google.android.gms.metadata.ModuleDependencies'],
])('the class name %s in a module of namespace %s is %s', (name, namespace, full) => {
  expect(className(name, namespace)).toBe(full);
});
