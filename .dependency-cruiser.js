/** Layer rules: records know nothing of the app; the network knows only records, the store and build
 *  settings; nothing below the screens imports a screen or a component; the app never imports the sandbox. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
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
          '^src/config\\.ts$',
          '^src/log\\.ts$',
          '^modules/tls-exchange/',
        ],
      },
    },
    {
      name: 'store-imports-no-ui-or-network',
      severity: 'error',
      from: { path: '^src/store/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(screens|components|app|network)/' },
    },
    {
      name: 'no-ui-below-the-screens',
      severity: 'error',
      from: { path: '^src/(network|store|models|platform)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(screens|components)/' },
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
