/*
 * Gives TypeScript importers the types of the rule and its plugin.
 */
import type { ESLint, Rule } from 'eslint';

export const errorTextShown: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
