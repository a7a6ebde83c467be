const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const projectRules = require('./lint/pressableNames');

const testHelpersZone = {
  target: './src',
  from: './test',
  message: 'Test helpers are for tests only.',
};

const layerZones = [
  {
    target: './src/records',
    from: './src',
    except: ['./config', './records'],
    message: 'Records import only src/config.',
  },
  {
    target: './src/services',
    from: ['./src/store', './src/screens', './src/app', './src/components'],
    message: 'Services never import the store or the screens.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      '.bundle-check/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      'artifacts/**',
    ],
  },
  {
    plugins: { project: projectRules },
    // The cycle check follows only the app's own modules: walking the libraries cost most of the
    // lint time and no library imports the app.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Console writes go through src/services/logger, which is silent in release builds.
      'no-console': 'error',
      'project/pressable-names': 'error',
      // Font scaling is switched off in the app's own text components, so every text goes through them.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText or AppTextInput from src/components.',
            },
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use showAlert from src/services/alert, which also works in a browser.',
            },
          ],
        },
      ],
      // A browser drops these two records: the aria props work on every platform.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^accessibility(State|Value)$/]',
          message: 'Use aria-checked, aria-selected, aria-busy, aria-valuenow and the like.',
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'test/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: [
      'src/components/AppText.tsx',
      'src/components/AppTextInput.tsx',
      'src/services/alert.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The layers: records at the bottom beside config, then services; the app never leans on tests.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [testHelpersZone, ...layerZones] }] },
  },
  {
    // Their tests keep to the same layers.
    files: ['src/records/**/*.test.*', 'src/services/**/*.test.*'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
]);
