// Bundles the adapter probe page into `outDir` (index.html and probe.js). It resolves modules
// as the web export does: a ".web" form before the plain one, react-native as react-native-web.
'use strict';
const fs = require('node:fs');
const path = require('node:path');
// installed with tsx, which the benchmarks run on
const esbuild = require('esbuild');

const ROOT = path.join(__dirname, '..', '..');

async function buildProbe(outDir) {
  await esbuild.build({
    absWorkingDir: ROOT,
    entryPoints: [path.join(__dirname, 'entry.ts')],
    outfile: path.join(outDir, 'probe.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"', global: 'globalThis' },
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    logLevel: 'error',
  });
  fs.writeFileSync(
    path.join(outDir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>probe</title></head><body><script src="/probe.js"></script></body></html>',
  );
}

module.exports = { buildProbe };
