import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const MODELS = '(vehicles|properties|finance|policies)/model$';

/**
 * Relative imports that leave the folder, except those `allowed` (a regular expression after "../"):
 * static ones, and `import()` of a module loaded on first use, which the import rule does not see.
 */
function importsOnly(allowed, message) {
  const regex = allowed ? `^\\.\\./(?!${allowed})` : '^\\.\\./';
  // The selector's regular expression is written between slashes, so its own slashes are escaped.
  const dynamic = `ImportExpression > Literal[value=/${regex.replaceAll('/', '\\/')}/]`;
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
    'no-restricted-syntax': ['error', { selector: dynamic, message }],
  };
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
  // Imports run one way: core ← module models ← insights ← obligations ← reminder engine ← views and forms ← app.
  {
    files: ['src/core/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly('', 'The core knows no module: it imports only from src/core/.'),
  },
  {
    files: ['src/{vehicles,properties,finance,policies}/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly(
      `core/|${MODELS}|insights/|obligations/|reminders/model$`,
      "A module imports the core, its own folder, other modules' model.ts, the insights, the obligations and the reminder maps only.",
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
    // The calendar of obligations: every payable record's periods and the one payment command.
    files: ['src/obligations/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly(`core/|${MODELS}|insights/payments$|insights/money$|insights/months$|insights/payment-types$`, "The obligations import the core, the modules' model.ts and the history's totals only."),
  },
  {
    files: ['src/reminders/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly(`core/|${MODELS}|obligations/`, "The reminders import the core, the modules' model.ts and the obligations only."),
  },
  {
    files: ['src/data/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly(
      `core/|${MODELS}|obligations/|reminders/(?!bar$)|stored-(keys|settings)$|documents/(db|live|model)$`,
      'The data panel imports the core, the models, the obligations, the reminder engine, the stored keys and settings and the documents’ store; only the app draws the bar.',
    ),
  },
  {
    // The documents kept with records: the core's hooks, and the panel's way of writing sizes and moments.
    files: ['src/documents/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly('core/|data/data-format$', 'The documents import the core (and the data panel’s formats) only.'),
  },
  {
    files: ['src/agenda/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly(
      `core/|${MODELS}|obligations/|reminders/(?!bar$)|stored-keys$|documents/(live|model)$`,
      'The agenda imports the core, the models, the obligations, the reminder engine, the stored keys and the documents’ names; only the app draws the bar.',
    ),
  },
  {
    // Pure rules never reach for the page or the device storage.
    files: [
      'src/**/model.ts',
      'src/reminders/*.ts',
      'src/obligations/*.ts',
      'src/insights/*.ts',
      'src/agenda/{forecast,occurrences,agenda-rows,search,notice-text,money-axis}.ts',
      'src/finance/history-totals.ts',
    ],
    ignores: [...TESTS, 'src/reminders/{bar,bar-actions,bar-focus,snooze-menu,open-record}.ts', 'src/reminders/notifications.ts', 'src/insights/{bar-chart,chart-toggle}.ts'],
    rules: {
      'no-restricted-globals': ['error', 'document', 'window', 'localStorage', 'navigator'],
    },
  },
);
