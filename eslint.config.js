/*
 * Assembles the ESLint flat configuration as an ordered list in which every entry whose patterns
 * match a file adds to its rules, and a later entry wins where two set the same rule. The shared
 * recommended sets come first, so the project's own severities and options replace theirs. Entries
 * for src/ then add hook checks, import boundaries and navigation limits. The `penvora` plugin key
 * joins with the rule name exported by eslint/layers.js to give `penvora/layers`.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import penvora from './eslint/layers.js';

/**
 * The first entry must hold nothing but `ignores`: with `files` or `rules` beside it, the list
 * would narrow that one entry instead of excluding the folders from linting altogether. The
 * console exemption has to stay after the general entry. For example, src/core/log.ts matches
 * both, so `no-console` goes from error to off, while the layer rule still applies to it.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', '.test-out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  {
    // The layers of src/ (see eslint/layers.js), and the navigation that the app's own navigator
    // does not serve.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { penvora },
    rules: {
      'penvora/layers': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonInput',
                'IonSelect',
                'IonSelectOption',
                'IonDatetime',
                'IonRadio',
                'IonRadioGroup',
                'IonTextarea',
                'IonCheckbox',
                'IonToggle',
                'IonSearchbar',
                'IonRange',
              ],
              message:
                "Take Ionic's form fields from shell/kit/fields (wrap a missing one there the same way): from @ionic/react they load with the first screen.",
            },
            {
              name: '@ionic/react',
              importNames: [
                'IonModal',
                'useIonModal',
                'IonRefresher',
                'IonRefresherContent',
                'IonFooter',
                'IonItem',
              ],
              message:
                "Use the kit's Modal and PullToRefresh, or the wrappers in shell/kit/elements (wrap a missing one there the same way): from @ionic/react they load with the first screen.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name="routerLink"]',
          message: 'Navigate with appNavigator: the app has no Ionic router to serve routerLink.',
        },
        {
          selector: 'JSXOpeningElement[name.name="IonBackButton"] > JSXAttribute[name.name="defaultHref"]',
          message: 'The back button goes back through appNavigator; defaultHref is never served.',
        },
      ],
    },
  },
  {
    // The one log, the stand-in server and the build scripts may write to the console.
    files: ['src/core/log.ts', 'server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
