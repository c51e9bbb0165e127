import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const noMarkup = [
  {
    selector: 'AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/]',
    message: 'Put outside text in as textContent; only the article sanitiser assigns markup.',
  },
  {
    selector: "CallExpression[callee.property.name='insertAdjacentHTML']",
    message: 'Put outside text in as textContent; only the article sanitiser assigns markup.',
  },
];

// The layers point one way: platform ← shell ← shared ← features. The layers below know no
// feature, and a feature reaches another only through what src/shared/ offers (or `app`).
const FEATURES = ['areas', 'contributions', 'routes', 'brands', 'engagement'];
const UP = ['../', '../../', '../../../'];
const featurePaths = (names) => names.flatMap((f) => UP.flatMap((u) => [u + f, `${u}${f}/**`]));
const layerRule = (names, message) => ({
  'no-restricted-imports': [
    'error',
    { patterns: [{ group: featurePaths(names), message }, ...registration(message)] },
  ],
});
// The list of features (and the app built from it) is the registration: no layer imports it.
const registration = (message) => [
  { group: UP.flatMap((u) => [u + 'features', u + 'app']), message },
];
const layers = [
  {
    files: [
      'src/shell/**/*.ts',
      'src/shared/**/*.ts',
      'src/service/**/*.ts',
      'src/platform/**/*.ts',
      'src/i18n/**/*.ts',
    ],
    ignores: ['src/**/*.test.ts', 'src/**/*.check.ts'],
    rules: layerRule(FEATURES, 'The layers below the features know none of them.'),
  },
  ...FEATURES.map((f) => ({
    files: [`src/${f}/**/*.ts`],
    ignores: ['src/**/*.test.ts'],
    rules: layerRule(
      FEATURES.filter((o) => o !== f),
      'A feature reaches another only through src/shared/ or the app object.',
    ),
  })),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-console',
      'data',
      'coverage',
      'test-results',
      'playwright-report',
      'bench/out',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // A feature adds its slice to the app's type as `interface App extends Slice {}`.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/testing/**', 'src/shared/sanitize.ts'],
    rules: { 'no-restricted-syntax': ['error', ...noMarkup] },
  },
  ...layers,
);
