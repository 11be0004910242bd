// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

function restrictImports(reactNativeNames) {
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          { name: 'react-native', importNames: reactNativeNames, message: 'Use the kit Text / FormInput components.' },
          { name: 'axios', message: 'Only the REST client (app/core/api/client.ts) talks to axios.' },
        ],
      },
    ],
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['babel.config.js', 'dist/*', '.e2e-build*/*', 'node_modules/*', 'bench/.blank-app/*', 'coverage/*'],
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
  { files: ['app/components/Text.tsx'], rules: restrictImports(['TextInput']) },
  { files: ['app/components/FormInput.tsx'], rules: restrictImports(['Text']) },
  {
    files: ['app/core/api/client.ts', 'app/core/api/*.test.ts'],
    rules: {
      'no-restricted-imports': 'off',
    },
  },
]);
