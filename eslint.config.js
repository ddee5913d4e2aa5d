import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import kept from './scripts/keptTextFieldRule.mjs';
import words from './scripts/errorTextShownRule.mjs';
import clockRule from './scripts/deviceClockRule.mjs';

const JSON_PARSE = {
  object: 'JSON',
  property: 'parse',
  message:
    'Read JSON from outside with parseServerJson (models/jsonReaders); JSON the app stored itself says so in a disable comment.',
};

// Every request goes through the one transport (platform/httpTransport.ts), with its time-out, and a
// member's through the client chain on top of it, with the failure mapper and the scope's drop; every
// socket through platform/webSocket.ts. The browser's own request APIs have none of that.
const NETWORK_APIS = ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'WebTransport', 'fetchLater'];
const NETWORK_MESSAGE =
  'Requests go through platform/httpTransport.ts (services/http for a member), sockets through platform/webSocket.ts.';
const NETWORK_FILES = ['src/platform/httpTransport.ts', 'src/platform/webSocket.ts'];
const networkGlobals = NETWORK_APIS.map((name) => ({ name, message: NETWORK_MESSAGE }));
const networkProperties = [
  ...['window', 'globalThis', 'self'].flatMap((object) =>
    NETWORK_APIS.map((property) => ({ object, property, message: NETWORK_MESSAGE })),
  ),
  // A beacon leaves without an answer, a time-out or the session's headers, wherever it is reached from.
  { property: 'sendBeacon', message: NETWORK_MESSAGE },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'jsx-a11y': jsxA11y },
    rules: jsxA11y.configs.recommended.rules,
  },
  {
    // JSON from the server, staff or a peer comes in through one reader, which cleans every text in it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*TestSupport.{ts,tsx}', 'src/dev/**'],
    rules: {
      'no-restricted-globals': ['error', ...networkGlobals],
      'no-restricted-properties': ['error', JSON_PARSE, ...networkProperties],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='json'][arguments.length=0]",
          message: 'Read the body as text and through parseServerJson (models/jsonReaders).',
        },
        {
          // The browser cuts a pasted "Ihr Code: 123456" at maxLength before the letters are dropped.
          selector:
            "JSXOpeningElement[name.name='input']:matches(:has(> JSXAttribute[name.name='autoComplete'][value.value='one-time-code']), :has(> JSXAttribute[name.name='inputMode'][value.value='numeric']):has(> JSXAttribute[name.name='maxLength']))",
          message:
            'A code or digits field is ui/CodeField, which takes the digits first and counts them then.',
        },
      ],
    },
  },
  {
    // The transport and the sockets themselves.
    files: NETWORK_FILES,
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': ['error', JSON_PARSE],
    },
  },
  {
    // What a member types is kept across a new sign-in by construction; the kept fields themselves and
    // the developer's gallery are not member pages.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/dev/**', 'src/ui/KeptTextScope.tsx'],
    plugins: { kept },
    rules: { 'kept/text-field': 'error' },
  },
  {
    // A member reads what failed in the catalogue's words, never an error's own text. The log, the
    // classifiers that read error texts and the update reports sent to the association are not shown.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/dev/**',
      'src/services/logging/**',
      'src/services/http/CircuitBreaker.ts',
      'src/services/http/networkErrorMessage.ts',
      'src/services/updates/UpdateService.ts',
    ],
    plugins: { words },
    rules: { 'words/error-text-shown': 'error' },
  },
  {
    // Dates are read and built on the association's clock. The few reads of the device's own clock (the
    // calendar-date helpers, the device's log time) each say why where they stand.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*TestSupport.{ts,tsx}', 'src/dev/**'],
    plugins: { clock: clockRule },
    rules: { 'clock/device-clock': 'error' },
  },
  {
    // Playwright fixtures must destructure their (sometimes empty) dependencies.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // A test waits for what the app does (a request, a DOM mark, the page at rest, the page's clock run
    // on), never for a stretch of time that a loaded machine may not give it.
    files: ['e2e/specs/**/*.ts', 'e2e/fixtures/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message:
            'Wait for an event: a request (afterRequestsSettle), the page at rest (atRest), page.clock, a DOM mark.',
        },
        {
          selector: "CallExpression[callee.name='setTimeout']",
          message: 'A test does not sleep: wait for an event, or run the page clock on.',
        },
      ],
    },
  },
  {
    // Views and screens reach the browser only through platform/.
    files: ['src/screens/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/platform/*', '**/platform/*'],
              message: 'Views do not import platform/; go through a service.',
            },
          ],
        },
      ],
    },
  },
  {
    // Services sit below the screens: a screen may use a service, never the other way round.
    files: ['src/services/**'],
    ignores: ['src/services/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/screens/*', '**/screens/*'],
              message: 'Services do not import screens; move what both need into services.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
