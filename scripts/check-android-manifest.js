// Checks the permissions the Android build would ask for, without the Android SDK: the app's
// own manifest as the config plugins write it (`expo config --type introspect`), merged the
// way Gradle's manifest merger treats permissions with each installed native module's own
// manifest. Fails naming a permission the app needs but lacks, or one it has but shouldn't.
'use strict';
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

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

function attrs(tag) {
  const out = {};
  for (const m of tag.matchAll(/([\w:]+)\s*=\s*"([^"]*)"/g)) out[m[1]] = m[2];
  return out;
}

/** The `uses-permission` entries of a manifest file, as attribute maps. */
function manifestPermissions(file) {
  const xml = fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  return [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => attrs(m[0]));
}

function introspect() {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const out = execFileSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out);
}

/** Each autolinked module's own manifest, where it has one. */
function libraryManifests(modules) {
  const files = [];
  for (const name of modules) {
    let dir;
    try {
      dir = path.dirname(require.resolve(`${name}/package.json`, { paths: [ROOT] }));
    } catch {
      continue;
    }
    const file = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(file)) files.push({ name, file });
  }
  return files;
}

/**
 * The merged set: every library's permissions and the app's own, less those the app's
 * manifest removes with `tools:node="remove"` (which the merger applies to every source).
 */
function mergedPermissions(config) {
  const app = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  const removed = new Set();
  const from = new Map();
  const add = (name, source) => from.set(name, [...(from.get(name) ?? []), source]);
  for (const entry of app) {
    const a = entry.$;
    if (a['tools:node'] === 'remove') removed.add(a['android:name']);
    else add(a['android:name'], 'the app');
  }
  for (const { name, file } of libraryManifests(config._internal.autolinkedModules ?? [])) {
    for (const a of manifestPermissions(file)) add(a['android:name'], name);
  }
  for (const name of removed) from.delete(name);
  return { permissions: from, removed };
}

function check(config) {
  const { permissions } = mergedPermissions(config);
  const problems = [];
  for (const [name, why] of Object.entries(NEEDED)) {
    if (!permissions.has(name)) problems.push(`missing ${name} (needed for ${why})`);
  }
  for (const [name, sources] of permissions) {
    if (!(name in NEEDED) && !(name in TOLERATED)) problems.push(`unwanted ${name} (from ${sources.join(', ')})`);
  }
  return { problems, permissions };
}

if (require.main === module) {
  const { problems, permissions } = check(introspect());
  if (problems.length) {
    console.error(`Android manifest check failed:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`Android manifest check: ${permissions.size} permissions, each needed or expected`);
}

module.exports = { check, mergedPermissions, manifestPermissions };
