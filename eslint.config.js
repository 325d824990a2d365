import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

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
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
);
