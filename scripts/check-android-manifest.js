// Checks what the Android release build's merged manifest would hold, without the Android SDK:
// the app's own manifest as the config plugins write it (`expo config --type introspect`),
// merged the way Gradle's manifest merger does with the manifest of every module linked into
// the build: the Expo modules, the React Native libraries and React Native itself. Fails naming
// a permission the app needs but lacks or has but shouldn't, a package-visibility query the app
// relies on that is gone, and a service, provider or receiver that nobody expects, that a
// feature needs but is gone, or that other apps may start.
'use strict';
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { XML } = require('expo/config-plugins');

const ROOT = path.join(__dirname, '..');

/** Asked of the user at run time; each is a feature of the app. */
const NEEDED = {
  'android.permission.RECORD_AUDIO': 'dictation, voice notes and server captures',
  'android.permission.POST_NOTIFICATIONS': 'the focus notification (asked from Android 13 on)',
  'android.permission.SYSTEM_ALERT_WINDOW': 'the floating quick hub',
  'android.permission.INTERNET': 'the release check and server transcription',
};

/** Granted without asking, and wanted by a module the app uses. */
const TOLERATED = {
  'android.permission.VIBRATE': 'haptics',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'the recorder and player',
  // only up to Android 12, where the file and image pickers read shared storage through them
  'android.permission.READ_EXTERNAL_STORAGE': 'pickers on Android 12 and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'pickers on Android 12 and older',
};

/** From Android 11 on an app sees only the services it declares it looks for, by intent action. */
const NEEDED_QUERIES = {
  'android.speech.RecognitionService': 'dictation, which finds the recogniser through it from Android 11 on',
};

const COMPONENT_KINDS = ['service', 'provider', 'receiver'];

/** Every service, provider and receiver the build may hold; `needed` ones must be there. */
const COMPONENTS = {
  'provider expo.modules.sharing.SharingFileProvider': { why: 'exports handed to the share sheet', needed: true },
  'provider expo.modules.filesystem.FileSystemFileProvider': { why: 'the app files handed to other apps' },
  'provider expo.modules.imagepicker.fileprovider.ImagePickerFileProvider': { why: "the image picker's camera files" },
  'provider expo.modules.clipboard.ClipboardFileProvider': { why: 'pictures on the clipboard' },
  'service com.google.android.gms.metadata.ModuleDependencies': {
    why: "the image picker's request for the photo picker on older phones (a disabled marker)",
  },
};

/** The entries of `kind` in a parsed manifest, or in its `<application>`. */
const entries = (manifest, kind) => manifest.manifest[kind] ?? [];
const appEntries = (manifest, kind) => (manifest.manifest.application ?? []).flatMap((a) => a[kind] ?? []);

/** A component's class name as the merger resolves it: a leading dot, or no dot, is the namespace's. */
function className(name, namespace) {
  if (name.startsWith('.')) return `${namespace}${name}`;
  return name.includes('.') ? name : `${namespace}.${name}`;
}

/**
 * Every source's entries of one kind, less those the app's manifest removes with
 * `tools:node="remove"` (which the merger applies to every source): key → the sources.
 */
function merge(sources, list, keyOf) {
  const removed = new Set();
  const from = new Map();
  for (const { name, manifest, namespace, isApp } of sources) {
    for (const entry of list(manifest)) {
      const key = keyOf(entry.$, namespace);
      if (isApp && entry.$['tools:node'] === 'remove') removed.add(key);
      else from.set(key, [...(from.get(key) ?? []), { source: name, attrs: entry.$ }]);
    }
  }
  for (const key of removed) from.delete(key);
  return from;
}

const named = (places) => places.map((p) => p.source).join(', ');

/**
 * `app` and each of `libraries`: a parsed manifest with the namespace its relative class
 * names resolve against (and a library's module name). Returns the problems and what the
 * merged manifest holds.
 */
function check({ app, libraries }) {
  const sources = [{ ...app, name: 'the app', isApp: true }, ...libraries];
  const problems = [];

  const permissions = merge(sources, (m) => entries(m, 'uses-permission'), (a) => a['android:name']);
  for (const [name, why] of Object.entries(NEEDED)) {
    if (!permissions.has(name)) problems.push(`missing ${name} (needed for ${why})`);
  }
  for (const [name, places] of permissions) {
    if (!(name in NEEDED) && !(name in TOLERATED)) problems.push(`unwanted ${name} (from ${named(places)})`);
  }

  const queried = new Set(
    sources.flatMap(({ manifest }) =>
      entries(manifest, 'queries').flatMap((q) => (q.intent ?? []).flatMap((i) => (i.action ?? []).map((a) => a.$['android:name']))),
    ),
  );
  for (const [action, why] of Object.entries(NEEDED_QUERIES)) {
    if (!queried.has(action)) problems.push(`missing the query for ${action} (needed for ${why})`);
  }

  const components = new Map();
  for (const kind of COMPONENT_KINDS) {
    const merged = merge(sources, (m) => appEntries(m, kind), (a, ns) => `${kind} ${className(a['android:name'], ns)}`);
    for (const [key, places] of merged) components.set(key, places);
  }
  for (const [key, { why, needed }] of Object.entries(COMPONENTS)) {
    if (needed && !components.has(key)) problems.push(`missing ${key} (needed for ${why})`);
  }
  for (const [key, places] of components) {
    if (!(key in COMPONENTS)) problems.push(`unexpected ${key} (from ${named(places)})`);
    else if (places.some((p) => p.attrs['android:exported'] === 'true')) problems.push(`${key} is open to other apps (exported)`);
  }
  return { problems, permissions, queried, components };
}

function readJson(bin, args) {
  const out = execFileSync(path.join(ROOT, 'node_modules', '.bin', bin), args, {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out);
}

/** Every Android project Gradle links into the build: the Expo modules, React Native's libraries and itself. */
function linkedProjects() {
  const expo = readJson('expo-modules-autolinking', ['resolve', '--platform', 'android', '--json']);
  const rn = readJson('expo-modules-autolinking', ['react-native-config', '--platform', 'android', '--json']);
  const projects = [
    ...expo.modules.flatMap((m) => m.projects.map((p) => ({ name: m.packageName, dir: p.sourceDir }))),
    ...Object.values(rn.dependencies).flatMap((d) => (d.platforms.android ? [{ name: d.name, dir: d.platforms.android.sourceDir }] : [])),
    // the release build's react-android library; its debug manifest (the dev menu) is not merged there
    { name: 'react-native', dir: path.join(rn.reactNativePath, 'ReactAndroid') },
  ];
  return [...new Map(projects.map((p) => [p.dir, p])).values()];
}

/** The namespace a library's relative class names resolve against: its Gradle namespace, else its manifest's package. */
function namespaceOf(dir, manifest) {
  const gradle = ['build.gradle', 'build.gradle.kts'].map((f) => path.join(dir, f)).find((f) => fs.existsSync(f));
  const declared = gradle && /^\s*namespace\s*=?\s*["']([\w.]+)["']/m.exec(fs.readFileSync(gradle, 'utf8'));
  return declared ? declared[1] : (manifest.manifest.$?.package ?? '');
}

async function libraryManifests() {
  const out = [];
  for (const { name, dir } of linkedProjects()) {
    const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    // a library may leave its manifest out: it then adds nothing
    if (!fs.existsSync(file)) continue;
    const manifest = await XML.readXMLAsync({ path: file });
    out.push({ name, manifest, namespace: namespaceOf(dir, manifest) });
  }
  return out;
}

function appManifest() {
  const config = readJson('expo', ['config', '--type', 'introspect', '--json']);
  return { manifest: config._internal.modResults.android.manifest, namespace: config.android.package };
}

async function main() {
  const libraries = await libraryManifests();
  const { problems, permissions, queried, components } = check({ app: appManifest(), libraries });
  if (problems.length) {
    console.error(`Android manifest check failed:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(
    `Android manifest check: ${permissions.size} permissions, ${queried.size} queried intents and ` +
      `${components.size} services, providers and receivers, each needed or expected (the app and ${libraries.length} libraries)`,
  );
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

module.exports = { check, className };
