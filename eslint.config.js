// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the `config()` helper, which turns blocks with `extends` into plain config entries, and
 * TypeScript presets that are arrays: hence the spread, which the single object
 * `eslint.configs.recommended` does not need.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// A file takes every block whose glob matches it: a spec under `src` gets the first three, an e2e
// test just the fourth, without the Angular rules. When two matching blocks set the same rule, the
// later one's options replace the earlier ones and are not merged, so a further restricted import
// belongs in the existing `paths` list; a second block would switch off the two bans there.
module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      // State lives in signals and change detection is zoneless: every component is OnPush.
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                'The package root re-exports every component and would put them all in one chunk: take components from "@ionic/angular/ion-…", overlay controllers from OverlayControllers (src/app/services/overlay-controllers.ts) and NavController from "@ionic/angular/common".',
            },
            {
              name: '@ionic/angular/ion-icon',
              message:
                "It brings the ionicons package's own web-component runtime into the chunk: take IconComponent from src/app/component/icon/icon.component.ts.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.spec.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'vi',
          property: 'useFakeTimers',
          message:
            'Take the fake clock from src/testing/fake-clock.ts: useFakeClock() for timers, useFakeToday() for the day.',
        },
      ],
    },
  },
  {
    files: ['demo-server/**/*.ts', 'e2e/**/*.ts', 'native/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
);
