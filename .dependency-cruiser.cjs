// Imports run one way: `npm run check:imports` (part of `npm test`).
/** Tests and what only tests load; a cycle through them is no cycle of the running code. */
const TEST_ONLY = ['\\.test\\.tsx?$', '/testing/', '/__fixtures__/'];

/** A workspace folder must not import from these. */
const NOT_FROM = {
  shared: ['mobile', 'server', 'quarl', 'e2e'],
  quarl: ['mobile', 'server', 'e2e'],
  mobile: ['server', 'e2e'],
  server: ['mobile', 'e2e'],
};

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'No cycle among run-time imports (type-only imports aside): move what both sides need below both.',
      severity: 'error',
      from: { pathNot: TEST_ONLY },
      to: {
        circular: true,
        viaOnly: { pathNot: TEST_ONLY, dependencyTypesNot: ['type-only'] },
      },
    },
    ...Object.entries(NOT_FROM).map(([from, others]) => ({
      name: `${from}-imports-one-way`,
      comment: `${from}/ imports nothing of ${others.join(', ')}/: what both need lives in shared/ (@torvia/shared).`,
      severity: 'error',
      from: { path: `^${from}/` },
      to: { path: `^(${others.join('|')})/` },
    })),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
