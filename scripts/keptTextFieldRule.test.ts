/*
 * Feeds JSX snippets to the rule through ESLint's RuleTester, with vitest as the runner.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { keptTextField } from './keptTextFieldRule.mjs';

// RuleTester registers its cases through these two hooks, so they must be set before run is
// called.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

// An invalid snippet must yield exactly one report, since its errors list has one entry.
tester.run('kept/text-field', keptTextField, {
  valid: [
    '<KeptInput data-key="name" value={v} onText={set} />',
    '<KeptTextArea data-key="grund" value={v} onText={set} />',
    '<input type="checkbox" checked={on} />',
    '<input type={"radio"} />',
    '<input type="search" data-not-kept="a search" />',
    '<textarea data-not-kept={`a tool`} />',
    '<textarea data-kept-by="the chat\'s controller" />',
  ],
  invalid: [
    '<input value={v} />',
    '<input type="text" />',
    '<input type={hidden ? "password" : "text"} />',
    '<textarea rows={3} />',
    '<input data-not-kept="  " />',
    '<textarea data-not-kept={reason} />',
    '<input data-kept-by="" />',
  ].map((code) => ({ code, errors: [{ messageId: 'plain' }] })),
});
