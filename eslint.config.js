// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * The icon list is read as text, not imported. Each single-quoted 'ionicons-svg/name.svg' path in
 * that source is picked up without its quotes, so an icon added there is banned elsewhere with no
 * change here; a path in double quotes would not match.
 */
const { readFileSync } = require('node:fs');

// The first screens' icons travel as one set: every screen takes them from it.
const firstScreenIcons = [
  ...readFileSync(`${__dirname}/src/app/core/icons/first-screen-icons.ts`, 'utf8').matchAll(
    /'(ionicons-svg\/[\w-]+\.svg)'/g,
  ),
].map((m) => m[1]);

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'public/'] },
  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // A leading underscore marks a parameter kept for the signature's sake.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // What keeps code out of the first screens (see core/icons and core/overlays).
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/icons/**', 'src/app/core/overlays/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'ionicons/icons',
              message: "Import the icon's SVG file: import heart from 'ionicons-svg/heart.svg'.",
            },
            { name: 'ionicons', message: 'Use addIcons from core/icons/add-icons.' },
            { name: '@ionic/angular/ion-icon', message: 'Use IonIcon from core/icons/ion-icon.' },
            {
              name: '@ionic/angular/modal-controller',
              message: 'Open dialogs through Modals (core/overlays/modals).',
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/popover-controller',
              message: 'Find popovers through Popovers (core/overlays/modals).',
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/provide',
              message: 'Use provideIonic (core/overlays/provide-ionic).',
            },
            ...firstScreenIcons.map((name) => ({
              name,
              message: 'Take this icon from core/icons/first-screen-icons.',
            })),
          ],
        },
      ],
    },
  },
  {
    // Swiper comes after the first screen, through catalogue/main-page/swiper-loader.
    files: ['src/**/*.ts'],
    ignores: ['src/app/catalogue/main-page/swiper-parts.ts', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        ...['swiper', 'swiper/element', 'swiper/modules'].map((name) => ({
          name,
          message: 'Swiper comes through the carousel directive (swiper-loader).',
        })),
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
