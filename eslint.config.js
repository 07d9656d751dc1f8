import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

// Only the elements the first routes show come from the package index; the rest from src/shared/ionic.
const ionicIndex = {
  group: ['@ionic/vue'],
  importNamePattern: '^Ion(?!icVue$|App$|RouterOutlet$|Page$|Content$|Footer$|Toolbar$|Icon$|Modal$)',
  message: 'Import this component from src/shared/ionic (one file each), not the package index.',
};

// The layers, bottom up: each may import (through "@/") only from its own floor and those below.
const floors = [
  { files: ['src/base/**'], may: ['base'] },
  { files: ['src/framework/**', 'src/env/**'], may: ['base', 'framework', 'env'] },
  {
    files: ['src/app/enums/**', 'src/app/constants/**', 'src/app/i18n/**'],
    may: ['base', 'framework', 'env', 'app/enums', 'app/constants', 'app/i18n'],
  },
  { files: ['src/db/**'], may: ['base', 'framework', 'env', 'app/enums', 'app/constants', 'app/i18n', 'db'] },
  {
    files: ['src/app/models/**'],
    may: ['base', 'framework', 'env', 'app/enums', 'app/constants', 'app/i18n', 'db', 'app/models'],
  },
  {
    files: ['src/shared/**'],
    may: ['base', 'framework', 'env', 'app/enums', 'app/constants', 'app/i18n', 'db', 'app/models', 'shared'],
  },
  {
    files: ['src/account_sdk/**'],
    may: [
      'base',
      'framework',
      'env',
      'app/enums',
      'app/constants',
      'app/i18n',
      'db',
      'app/models',
      'shared',
      'account_sdk',
    ],
  },
];
const always = ['assets'];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const layerRules = floors.map(({ files, may }) => ({
  files,
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        // One rule's options replace another's for the same files: the Ionic pattern goes along.
        patterns: [
          ionicIndex,
          {
            regex: `^@/(?!(${[...may, ...always].map(escape).join('|')})(/|$))`,
            message: `A lower layer imports only from ${may.join(', ')} (docs/architecture.md, "Layers").`,
          },
        ],
      },
    ],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e-db/**',
      'bench/.backup-dist/**',
      'dist-e2e-kit/**',
      'bench/.native/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
      'android/**',
      '.cache/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-deprecated-slot-attribute': 'off',
      'vue/one-component-per-file': 'off',
    },
  },
  {
    // The package index defines its elements in whatever chunk imports it, the entry chunk here:
    // only the elements the first routes show come from it; the rest from src/shared/ionic.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [ionicIndex],
        },
      ],
    },
  },
  {
    // Every line goes through the one logger, which alone knows what a release build may print.
    rules: { 'no-console': 'error' },
  },
  ...layerRules,
  {
    // Command-line tools whose output is their result.
    files: ['bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
