// Which way imports run (see the architecture page): apppackage → fmod* → baselibrary → platform,
// never back up, and no loops. `npm run lint` runs it after ESLint and Prettier;
// `npm run lint:imports` runs it alone.

// Tests and test-only pages may reach across layers to set a scene; they are still held to the
// loop rule, since a loop breaks module evaluation wherever it sits.
const TEST_CODE = ['\\.test\\.tsx?$', '^src/test/', '^test-pages/', '^e2e/'];

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Two files import each other, directly or round a loop. Cut the loop: move the shared name ' +
        'down into a file both can import, or hand the upper part in as an argument or registration.',
      from: {},
      // A loop of type-only imports leaves nothing behind at run time; every other loop counts.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-knows-no-layer-above',
      severity: 'error',
      comment:
        'platform/ knows nothing of the base library or the modules: a type it needs lives in ' +
        'platform/ and the base library re-uses it.',
      from: { path: '^src/platform/', pathNot: TEST_CODE },
      to: { path: '^src/(baselibrary|fmod[^/]*|apppackage)/' },
    },
    {
      name: 'baselibrary-knows-no-module',
      severity: 'error',
      comment: 'The base library is below every module package and the app package.',
      from: { path: '^src/baselibrary/', pathNot: TEST_CODE },
      to: { path: '^src/(fmod[^/]*|apppackage)/' },
    },
    {
      name: 'module-knows-no-app-package',
      severity: 'error',
      comment: 'Module packages sit below the app package, which holds the entry and the route table.',
      from: { path: '^src/fmod[^/]*/', pathNot: TEST_CODE },
      to: { path: '^src/apppackage/' },
    },
    {
      name: 'module-knows-no-other-module',
      severity: 'error',
      comment:
        "One module package does not import another's files: what two modules share moves down " +
        'into baselibrary/.',
      from: { path: '^src/(fmod[^/]*)/', pathNot: TEST_CODE },
      to: { path: '^src/fmod[^/]*/', pathNot: '^src/$1/' },
    },
    {
      name: 'baselibrary-not-through-its-face',
      severity: 'error',
      comment:
        'Inside baselibrary/, import a name from the file that defines it. utils/utils.ts re-exports ' +
        'the request layer and the host calls, so a low file importing it is tied to high ones; the ' +
        'face is for module packages.',
      from: { path: '^src/baselibrary/', pathNot: [...TEST_CODE, '^src/baselibrary/utils/utils\\.ts$'] },
      to: { path: '^src/baselibrary/utils/utils\\.ts$' },
    },
    {
      name: 'no-test-code-in-the-app',
      severity: 'error',
      comment: 'Fakes and fixtures of the tests must not end up in what the app loads.',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Keeps `import type` in the graph, marked type-only: a type against the direction is as wrong
    // as a value, while a loop of types alone is harmless.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.test.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.cjs'],
    },
    cache: false,
  },
};
