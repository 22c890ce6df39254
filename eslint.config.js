import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import layers from './build/lint-layers.js';
import { LEGACY_NAME_FILTER } from './build/legacy-names.js';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.bench/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    // Screens and the runtime: tests may build fixtures as they like.
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', '**/test-kit.ts', 'src/platform/testing/**'],
    rules: {
      // Markup is drawn with lit-html templates, which escape; rich text goes through DOMPurify.
      'no-restricted-imports': ['error', { paths: [
        { name: 'lit-html/directives/unsafe-html.js', message: 'Draw outside text with templates; sanitise rich text with DOMPurify.' },
      ] }],
      'no-restricted-syntax': ['error',
        { selector: "AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/][right.value!='']", message: 'Draw markup with lit-html templates.' },
        { selector: "CallExpression[callee.property.name=/^(insertAdjacentHTML|write|writeln)$/][callee.object.name='document']", message: 'Draw markup with lit-html templates.' },
        { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: 'Draw markup with lit-html templates.' },
      ],
    },
  },
  {
    // Layers: platform → ui → forms / app → screen areas; nothing imports up or sideways.
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { layers },
    rules: { 'layers/imports': ['error', { srcRoot: 'src' }] },
  },
  {
    // Plain names: functions and methods are camelCase, but for the legacy
    // names that outside callers use (build/legacy-names.js).
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/testing/**'],
    rules: {
      '@typescript-eslint/naming-convention': ['error',
        { selector: ['function', 'objectLiteralMethod', 'classMethod', 'typeMethod'], format: ['camelCase'], filter: LEGACY_NAME_FILTER },
      ],
    },
  },
);
