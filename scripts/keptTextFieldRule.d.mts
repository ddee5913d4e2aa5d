/*
 * Declares the rule and the default plugin object for TypeScript code.
 */
import type { ESLint, Rule } from 'eslint';

export const keptTextField: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
