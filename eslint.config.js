import js from '@eslint/js';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The app's layers, top to bottom (see README.md, "Layout and decisions"). A file may import from
// its own layer and from the layers below it, never from one above; layers on one line sit side by
// side and do not import each other.
const layers = [
  ['app'],
  ['ui'],
  ['navigation'],
  ['state'],
  ['repos', 'legacy'],
  ['store'],
  ['data'],
  ['platform'],
  ['utils'],
  ['models'],
  ['config', 'constants'],
  ['test'],
];

// src/main.tsx, the entry, starts the app and is imported by nothing.
const layerElements = layers
  .flat()
  .map((type) => ({ type, pattern: `src/${type}`, partialMatch: false }));

// One policy per layer: what it may import.
const layerPolicies = layers.flatMap((group, level) =>
  group.map((type) => ({
    from: { element: { type } },
    allow: { to: { element: { types: [type, ...layers.slice(level + 1).flat()] } } },
  })),
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'coverage',
      'node_modules',
      'android',
      'test-results',
      'playwright-report',
      'bench/results',
      'bench/baseline/dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // These load with the screens that use them (see src/ui/widgets/ionic/README.md).
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonButtons',
                'IonDatetime',
                'IonFab',
                'IonFabButton',
                'IonFooter',
                'IonLabel',
                'IonMenu',
                'IonRefresher',
                'IonRefresherContent',
                'IonSpinner',
              ],
              message: 'Import it from src/ui/widgets/ionic, so it loads with its screen.',
              allowTypeImports: true,
            },
            ...['free-solid-svg-icons', 'free-regular-svg-icons'].map((pack) => ({
              name: `@fortawesome/${pack}`,
              message: `Import each icon from its own module (@fortawesome/${pack}/faName), so that it loads with its screen.`,
              allowTypeImports: true,
            })),
            {
              name: '@fortawesome/react-fontawesome',
              message: 'Use FontAwesomeIcon from src/ui/widgets.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/root-path': import.meta.dirname,
      'boundaries/elements': layerElements,
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: layerPolicies,
          message:
            'The {{ from.element.type }} layer may not import from {{ to.element.type }}, a layer above it (see the layers in eslint.config.js).',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
);
