import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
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

// The layers point one way, lowest first: platform and i18n ← shell ← service ← shared ← the
// features. A layer imports only the layers below it, none knows a feature, and a feature reaches
// another only through what src/shared/ offers (or `app`). docs/architecture.md says the same.
const LOWER = ['platform', 'i18n', 'shell', 'service', 'shared'];
// What each lower layer may not import: the layers above it (platform and i18n share the floor).
const ABOVE = {
  platform: ['i18n', 'shell', 'service', 'shared'],
  i18n: ['platform', 'shell', 'service', 'shared'],
  shell: ['service', 'shared'],
  service: ['shared'],
  shared: [],
};
// Every folder of src/ with a feature.ts above the lower layers is a feature: a new one is covered
// as soon as it exists.
const SRC = join(import.meta.dirname, 'src');
const FEATURES = readdirSync(SRC, { withFileTypes: true })
  .filter((d) => d.isDirectory() && !LOWER.includes(d.name))
  .filter((d) => existsSync(join(SRC, d.name, 'feature.ts')))
  .map((d) => d.name);
const UP = ['../', '../../', '../../../'];
const folderPaths = (names) => names.flatMap((f) => UP.flatMap((u) => [u + f, `${u}${f}/**`]));
// The list of features (and the app built from it) is the registration: no layer imports it.
const registration = (message) => [
  { group: UP.flatMap((u) => [u + 'features', u + 'app']), message },
];
const layerRule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const layers = [
  ...LOWER.map((layer) => ({
    files: [`src/${layer}/**/*.ts`],
    ignores: ['src/**/*.test.ts', 'src/**/*.check.ts'],
    rules: layerRule(
      [
        {
          group: folderPaths(FEATURES),
          message: 'The layers below the features know none of them.',
        },
        {
          group: folderPaths(ABOVE[layer]),
          message: `${layer}/ sits below ${ABOVE[layer].join(', ')}: it imports only lower layers.`,
        },
        ...registration('The layers below the features know none of them.'),
      ].filter((p) => p.group.length > 0),
    ),
  })),
  ...FEATURES.map((f) => ({
    files: [`src/${f}/**/*.ts`],
    ignores: ['src/**/*.test.ts'],
    rules: layerRule([
      {
        group: folderPaths(FEATURES.filter((o) => o !== f)),
        message: 'A feature reaches another only through src/shared/ or the app object.',
      },
      ...registration('A feature reaches another only through src/shared/ or the app object.'),
    ]),
  })),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-console',
      'dist-service',
      'dist-service.new',
      '.builds',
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
