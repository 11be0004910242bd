// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

function restrictImports(reactNativeNames, patterns = []) {
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          { name: 'react-native', importNames: reactNativeNames, message: 'Use the kit Text / FormInput components.' },
          { name: 'axios', message: 'Only the REST client (app/core/api/client.ts) talks to axios.' },
        ],
        patterns,
      },
    ],
  };
}

// Layers import only downwards: platform <- core <- components <- shell, screens.
// Tests and test helpers are left out: they assemble real providers from any layer.
const LAYER_TESTS = ['**/*.test.ts', '**/*.test.tsx', 'app/components/testing/**'];
const above = (layer) =>
  ({
    platform: ['core', 'components', 'shell', 'screens'],
    core: ['components', 'shell', 'screens'],
    components: ['shell', 'screens'],
  })[layer];
const layerZone = (layer) =>
  above(layer).map((upper) => ({
    target: `./app/${layer}`,
    from: `./app/${upper}`,
    message: `app/${layer} sits below app/${upper}: pass what it needs down (a prop, a context, a registration) instead.`,
  }));
// The shell reaches feature screens only through import(), which no-restricted-imports lets by, so each
// feature stays in its own chunk. A relative path names app/screens when it climbs out of app/shell.
const SHELL_TO_SCREENS = 'Register the screen in app/shell/screens.ts through lazyScreen(() => import(...)).';
const shellDepths = [1, 2, 3, 4].map((depth) => ({
  files: [`app/shell/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
  ignores: LAYER_TESTS,
  rules: restrictImports(['Text', 'TextInput'], [{ regex: `^(\\.\\./){${depth}}screens(/|$)`, message: SHELL_TO_SCREENS }]),
}));
const LAYER_ZONES = [
  ...layerZone('platform'),
  ...layerZone('core'),
  ...layerZone('components'),
];
/** The layer rule, less the zones from `allowed` into `target`. */
function layerRule(target, allowed = []) {
  const zones = LAYER_ZONES.filter((zone) => zone.target !== target || !allowed.includes(zone.from));
  return { 'import/no-restricted-paths': ['error', { zones }] };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['babel.config.js', 'dist/*', '.e2e-build*/*', 'node_modules/*', 'bench/.blank-app/*', 'coverage/*'],
  },
  {
    // Config plugins run in Node when the native project is generated.
    files: ['plugins/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-duplicates': 'off',
    },
  },
  {
    // Raw text primitives belong to the kit's own text and input components.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/components/Text.tsx', 'app/components/FormInput.tsx'],
    rules: restrictImports(['Text', 'TextInput']),
  },
  ...shellDepths,
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: LAYER_TESTS,
    rules: layerRule(),
  },
  {
    // No module of the core, the platform or the local back end reaches back to one that imports it.
    files: ['app/core/**/*.{ts,tsx}', 'app/platform/**/*.{ts,tsx}', 'devserver/**/*.ts'],
    ignores: LAYER_TESTS,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Known reach-ups, each allowed only the one direction it takes today. The component index
  // names feature-owned pieces by design; the others are to move down with their feature.
  { files: ['app/components/index.ts'], rules: layerRule('./app/components', ['./app/screens', './app/shell']) },
  {
    files: ['app/components/CardConsultMedicine.tsx', 'app/components/TestimonialImages.tsx'],
    rules: layerRule('./app/components', ['./app/screens']),
  },
  { files: ['app/shell/links/linkActions.ts'], rules: restrictImports(['Text', 'TextInput']) },
  { files: ['app/components/Text.tsx'], rules: restrictImports(['TextInput']) },
  { files: ['app/components/FormInput.tsx'], rules: restrictImports(['Text']) },
  {
    files: ['app/core/api/client.ts', 'app/core/api/*.test.ts'],
    rules: {
      'no-restricted-imports': 'off',
    },
  },
]);
