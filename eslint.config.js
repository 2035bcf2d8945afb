import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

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
const TESTS = ['**/*.test.ts', 'test/**/*.ts'];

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
  // Imports run one way: core ← models ← insights ← obligations ← reminder engine ← views and forms ← app.
  {
    files: ['src/core/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly('', 'The core knows no module: it imports only from src/core/.'),
  },
  {
    files: ['src/{vehicles,properties,finance,policies}/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly(
      'core/|models/|insights/|obligations/',
      'A module imports the core, its own folder, the models, the insights and the obligations only.',
    ),
  },
  {
    // Every module's stored records, read by the insights, the obligations and the reminders.
    files: ['src/models/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly('core/', 'The models import the core only.'),
  },
  {
    // Totals, charts and exports over the modules' records, shared by the modules' views.
    files: ['src/insights/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly('core/|models/', 'The insights import the core and the models only.'),
  },
  {
    // The calendar of obligations: every payable record's periods and the one payment command.
    files: ['src/obligations/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly('core/|models/|insights/payments$|insights/money$|insights/months$|insights/payment-types$', "The obligations import the core, the models and the history's totals only."),
  },
  {
    files: ['src/reminders/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly('core/|models/|obligations/', 'The reminders import the core, the models and the obligations only.'),
  },
  {
    files: ['src/data/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly(
      'core/|models/|obligations/|reminders/(?!bar$)|documents/(db|live|model)$',
      'The data panel imports the core, the models, the obligations, the reminder engine and the documents’ store; only the app draws the bar.',
    ),
  },
  {
    // The documents kept with records, reached by the core's hooks.
    files: ['src/documents/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly('core/', 'The documents import the core only.'),
  },
  {
    files: ['src/agenda/**/*.ts'],
    ignores: TESTS,
    rules: importsOnly(
      'core/|models/|obligations/|reminders/(?!bar$)|documents/(live|model)$',
      'The agenda imports the core, the models, the obligations, the reminder engine and the documents’ names; only the app draws the bar.',
    ),
  },
  {
    // Pure rules never reach for the page or the device storage.
    files: [
      'src/models/*.ts',
      'src/documents/model.ts',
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
