/*
 * Builds the ESLint configuration: general rules for TypeScript and JavaScript, plus import bans
 * that keep the source folders in layers. The layers table maps each folder to the folders it must
 * not import, and layerRules turns every row into two entries, one for static imports and one for
 * import() calls. Those entries come last in the exported list, so a new folder under src is only
 * held to the order once it has a row and appears in the rows of the layers below it.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports flow one way: screens → shell / widgets → store → api → config / util. The shell's route table
// (src/shell/lazy-pages.ts) is the one place that loads a higher layer, the screens, on demand.
const layers = {
  config: ['util', 'api', 'store', 'shell', 'widgets', 'screens'],
  util: ['api', 'store', 'shell', 'widgets', 'screens'],
  api: ['store', 'shell', 'widgets', 'screens'],
  store: ['shell', 'widgets', 'screens'],
  widgets: ['shell', 'screens'],
  shell: ['screens'],
};
const onDemandScreens = 'src/shell/lazy-pages.ts';

const flowMessage = (layer, name) =>
  `${layer} sits below ${name}: imports flow screens → shell/widgets → store → api → config/util.`;

// no-restricted-imports cannot see import(); the same folders, matched as whole path segments, for it.
const dynamicImportOf = (name) => `ImportExpression[source.value=/(^|[\\x2F])${name}([\\x2F]|$)/]`;

const layerRules = Object.entries(layers).flatMap(([layer, forbidden]) => [
  {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: forbidden.map((name) => ({
            group: [`**/${name}`, `**/${name}/**`],
            message: flowMessage(layer, name),
          })),
        },
      ],
    },
  },
  {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}', onDemandScreens],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...forbidden.map((name) => ({ selector: dynamicImportOf(name), message: flowMessage(layer, name) })),
      ],
    },
  },
]);

/**
 * Entries matching the same file combine in order, so scripts under public get the recommended
 * JavaScript rules first, then script parsing and browser globals.
 */
export default tseslint.config(
  {
    ignores: ['dist', 'dist-*', 'node_modules', 'public/vendor', 'test-results', 'playwright-report', 'coverage'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked, reactHooks.configs.flat.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['public/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  ...layerRules,
);
