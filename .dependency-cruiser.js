/** Layer rules, bottom up: records know nothing of the app; the network knows only records, the store
 *  and build settings; the base (theme and navigation) knows nothing of the UI above it;
 *  components know neither the network nor screens; each screen area keeps to its own files; only
 *  the top (`src/app`) and tests import the top; the app never imports the sandbox; every module is
 *  used. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      // The route table names every screen, and the navigation helpers take their argument types
      // from it: a cycle of types alone is no cycle at run time.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'models-import-nothing-of-the-app',
      severity: 'error',
      from: { path: '^src/models/' },
      to: { path: '^(src|modules|sandbox|test)/', pathNot: '^src/models/' },
    },
    {
      name: 'network-imports-only-models-store-settings',
      severity: 'error',
      from: { path: '^src/network/' },
      to: {
        path: '^(src|modules|sandbox)/',
        pathNot: [
          '^src/network/',
          '^src/models/',
          '^src/store/',
          '^src/buildConfig\\.ts$',
          '^src/log\\.ts$',
          '^modules/tls-exchange/',
        ],
      },
    },
    {
      name: 'store-imports-no-ui-or-network',
      severity: 'error',
      from: { path: '^src/store/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(screens|components|app|network|money|loads)/' },
    },
    {
      name: 'no-ui-below-the-screens',
      severity: 'error',
      from: { path: '^src/(network|store|models|platform)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(screens|components|money|loads)/' },
    },
    {
      name: 'only-the-top-imports-the-top',
      severity: 'error',
      from: { path: '^(src|modules)/', pathNot: ['^src/app/', '\\.test\\.tsx?$'] },
      // The route table's argument types may be read anywhere; its screens only by the top.
      to: { path: '^src/(app/|routes\\.ts$)', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'base-is-theme-and-navigation-only',
      severity: 'error',
      from: { path: '^src/base/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(components|screens|app|network|loads|money)/' },
    },
    {
      name: 'platform-takes-its-texts-as-arguments',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/texts/' },
    },
    {
      name: 'components-import-no-network-or-screens',
      severity: 'error',
      from: { path: '^src/components/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(network|screens|app|money|loads)/' },
    },
    {
      name: 'money-imports-no-screens',
      severity: 'error',
      from: { path: '^src/money/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(screens|app)/' },
    },
    {
      name: 'screen-areas-keep-to-their-own-files',
      severity: 'error',
      // A test may walk a flow across areas; the code it tests may not.
      from: { path: '^src/screens/([^/]+)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      // Entry points nothing imports: tests, platform variants the bundler picks by suffix, and
      // the stubs jest maps native modules to.
      from: {
        orphan: true,
        pathNot: ['\\.d\\.ts$', '\\.test\\.tsx?$', '\\.web\\.tsx?$', '^test/stubs/'],
      },
      to: {},
    },
    {
      name: 'app-never-imports-sandbox-or-tests',
      severity: 'error',
      from: { path: '^(src|modules)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(sandbox|e2e|test|bench)/' },
    },
    {
      name: 'sandbox-imports-only-records',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { path: '^src/', pathNot: '^src/models/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|android|sandbox/data)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
