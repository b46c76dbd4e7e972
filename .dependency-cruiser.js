// The layering, checked in CI (`npm run layers`). From the floor up: data/ (and the device
// adapters in platform/), then ui/, then the feature folders and the shell, then routes/.
// Tests, test support and benchmarks may reach across and are not cruised.

const FEATURES = '(capture|focus|tasks|projects|progress|whiteboard|business|home|settings|shell)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import cycle, through types too: every folder reads from the top down.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'data-is-the-floor',
      comment: 'data/ imports nothing above it: a subsystem that reacts to the store subscribes to its events.',
      severity: 'error',
      from: { path: '^data/' },
      to: { path: `^(ui|routes|${FEATURES})/` },
    },
    {
      name: 'platform-wraps-the-device-only',
      comment: 'platform/ adapts device modules and knows nothing of the app.',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: `^(data|ui|routes|${FEATURES})/` },
    },
    {
      name: 'ui-knows-no-feature',
      comment: 'ui/ (theme, kit, dialogs, toast, pickers, navigation) is shared by every feature and imports none.',
      severity: 'error',
      from: { path: '^ui/' },
      to: { path: `^(routes|${FEATURES})/` },
    },
    {
      name: 'sql-only-in-repositories',
      comment: 'Only the db, the repositories and the backup talk to the database handle or the binding.',
      severity: 'error',
      from: { pathNot: '^data/(db|repos|lib/backup)/' },
      to: { path: ['^data/db/', 'node_modules/expo-sqlite/'], pathNot: '^data/db/(openError|upgradeNotice)\\.ts$' },
    },
    {
      name: 'screens-go-through-stores',
      comment:
        'Outside data/, only a store (a use<Name>.ts module that holds state) reaches a repository; ' +
        'screens, hooks and helpers read and write through the stores. Record types may be imported.',
      severity: 'error',
      from: { pathNot: ['^data/', '/use[A-Z][A-Za-z]*\\.ts$'] },
      to: { path: '^data/repos/', dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['(^|/)__tests__/', '^(test|bench|e2e|scripts|dist)/', '^[^/]+\\.js$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
