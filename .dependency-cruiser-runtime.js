/** Rules on what runs: the graph without type-only imports, which the compiler erases. The route
 *  table's argument types reach every screen, yet no code runs through them. */
const layers = require('./.dependency-cruiser.js');

module.exports = {
  forbidden: [
    {
      name: 'components-never-reach-the-network',
      severity: 'error',
      comment: 'Not by any path: a shared piece that loads would hide a call inside every screen.',
      from: { path: '^src/components/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/network/', reachable: true },
    },
  ],
  options: { ...layers.options, tsPreCompilationDeps: false },
};
