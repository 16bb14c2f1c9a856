// Layer rules of the app; `npm run check` fails on any crossing.
const TEST_FILE = '(\\.test\\.tsx?|\\.node\\.test\\.ts|\\.fake\\.tsx?)$';
const TEST_SUPPORT = '(^src/apps/testing/|^src/apps/core/framework/testing\\.ts$|\\.fake\\.tsx?$)';
const LOGIC = '^src/apps/(data/|global_widget/model/|views/.+/(controller|model|repository)/)';
// UI and device libraries (logic reaches devices through src/platform), matched by where they
// resolve, deep imports included.
const UI_LIBRARY =
  '^node_modules/(react|react-dom|react-native|react-native-[^/]+|@react-native/[^/]+|@react-native-[^/]+/[^/]+|@react-navigation/[^/]+|@shopify/[^/]+|@native-html/[^/]+|@stripe/stripe-react-native|firebase|expo|expo-[^/]+|@expo/[^/]+|mobx-react-lite)/';
// Files that may use UI libraries: the adapters over device services and the framework's
// navigation, messages and controller hooks.
const ADAPTER = '^src/(platform/|apps/core/framework/)';
// The UI side outside the adapters: screen code, the route table and the style helpers on React
// Native. Every other app file loads no UI library, so logic that reaches none of these reaches
// UI libraries only through the adapters.
const UI_SIDE =
  '(\\.tsx$|^src/apps/routes/|^src/apps/views/[^/]+/(screens|components)/|^src/apps/global_widget/grid_cells\\.ts$|^src/apps/core/utils/(scale|theme|icon_subsets|material_icons|animation_steps)\\.ts$)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Import circles make start order and disposal depend on who loads first.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'platform-is-adapters-only',
      comment: 'Adapters over device services know nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/apps/' },
    },
    {
      name: 'framework-imports-itself-and-platform',
      severity: 'error',
      from: { path: '^src/apps/core/framework/' },
      to: { path: '^src/(?!apps/core/framework/|platform/)' },
    },
    {
      name: 'logic-loads-no-ui-code',
      comment:
        'Controllers, models, repositories and the data layer load no screen code, directly or through what they import; a dialog they need is handed over by the screen.',
      severity: 'error',
      from: { path: LOGIC, pathNot: TEST_FILE },
      to: { path: UI_SIDE, reachable: true },
    },
    {
      name: 'logic-imports-no-ui-library',
      severity: 'error',
      from: { path: LOGIC, pathNot: TEST_FILE },
      to: { path: UI_LIBRARY },
    },
    {
      name: 'ui-libraries-only-on-the-ui-side',
      comment:
        'Outside the adapters and the UI side no file loads a UI library (types load nothing), so logic cannot reach one through a helper.',
      severity: 'error',
      from: { path: '^src/', pathNot: `${ADAPTER}|${UI_SIDE}|${TEST_FILE}|${TEST_SUPPORT}` },
      to: { path: UI_LIBRARY, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'production-imports-no-fake',
      comment: 'Fakes and test helpers serve tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: `${TEST_FILE}|${TEST_SUPPORT}` },
      to: { path: TEST_SUPPORT },
    },
    {
      name: 'fakes-are-named-dot-fake',
      comment:
        'A fake is `<what it stands in for>.fake.ts` beside it; src/apps/testing holds shared test support.',
      severity: 'error',
      from: { path: '(^|/)(fake_[^/]*|[^/]*_fakes?)\\.tsx?$', pathNot: '^src/apps/testing/' },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};
