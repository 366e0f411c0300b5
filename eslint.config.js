import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { layerRules } from './eslint.layers.js';

/** The platform modules that own the network: the HTTP transport, downloads, file heads and photos. */
const FETCH_MODULES = [
  'src/platform/http_transport.ts',
  'src/platform/download.ts',
  'src/platform/file_head.ts',
  'src/platform/image_picker.ts',
];
const FETCH_MESSAGE =
  'requests go through the webservice layer or a platform module (src/webservice/README.md)';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'sandbox/data', 'android', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // One import order everywhere; `eslint --fix` sorts them.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  // Imports point down the layers of src/ (see eslint.layers.js).
  ...layerRules(),
  {
    // Requests go through the platform's transports and the webservice layer, never a bare `fetch`.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...FETCH_MODULES, 'src/**/*.test.{ts,tsx}', 'src/test/**', 'src/test_setup.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: FETCH_MESSAGE }],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: FETCH_MESSAGE,
        })),
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
