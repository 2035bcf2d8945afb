import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const MODELS = '(vehicles|properties|finance|policies)/model$';

/** Relative imports that leave the folder, except those `allowed` (a regular expression after "../"). */
function importsOnly(allowed, message) {
  const regex = allowed ? `^\\.\\./(?!${allowed})` : '^\\.\\./';
  return { 'no-restricted-imports': ['error', { patterns: [{ regex, message }] }] };
}

/** Tests and their helpers may reach anything. */
const TESTS = ['**/*.test.ts', '**/test-*.ts'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  // Imports run one way: core ← module models ← insights, reminder engine ← views and forms ← app.
  {
    files: ['src/core/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly('', 'The core knows no module: it imports only from src/core/.'),
  },
  {
    files: ['src/{vehicles,properties,finance,policies}/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly(
      `core/|${MODELS}|insights/`,
      "A module imports the core, its own folder, other modules' model.ts and the insights only.",
    ),
  },
  {
    // The insights read the models, so a model never reads the insights.
    files: ['src/{vehicles,properties,finance,policies}/model.ts'],
    rules: importsOnly(`core/|${MODELS}`, "A module's model imports the core and other modules' model.ts only."),
  },
  {
    // Totals, charts and exports over the modules' records, shared by the modules' views.
    files: ['src/insights/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly(`core/|${MODELS}`, "The insights import the core and the modules' model.ts only."),
  },
  {
    files: ['src/reminders/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly(`core/|${MODELS}`, "The reminders import the core and the modules' model.ts only."),
  },
  {
    files: ['src/data/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly(
      `core/|${MODELS}|reminders/(?!bar$)|stored-(keys|settings)$`,
      'The data panel imports the core, the models, the reminder engine and the stored keys and settings; only the app draws the bar.',
    ),
  },
  {
    files: ['src/agenda/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly(
      `core/|${MODELS}|reminders/(?!bar$)|stored-keys$`,
      'The agenda imports the core, the models, the reminder engine and the stored keys; only the app draws the bar.',
    ),
  },
  {
    // Pure rules never reach for the page or the device storage.
    files: [
      'src/**/model.ts',
      'src/reminders/*.ts',
      'src/insights/*.ts',
      'src/agenda/{forecast,occurrences,agenda-rows,search,notice-text}.ts',
    ],
    ignores: [...TESTS, 'src/reminders/{bar,bar-actions,bar-focus,snooze-menu,open-record}.ts', 'src/reminders/notifications.ts', 'src/insights/{bar-chart,chart-toggle}.ts'],
    rules: {
      'no-restricted-globals': ['error', 'document', 'window', 'localStorage', 'navigator'],
    },
  },
);
