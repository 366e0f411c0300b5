import type { Linter, Rule } from 'eslint';

/** The ink rules, for their own tests. */
export declare const inkRules: { rules: Record<string, Rule.RuleModule> };

/** The end-to-end tests' rule on their waits, for its own tests. */
export declare const waitRules: { rules: Record<string, Rule.RuleModule> };
/** The code door rule, for its own tests. */
export declare const codeRules: { rules: Record<string, Rule.RuleModule> };
/** The transport's rule (its senders for the modules that own it), for its own tests. */
export declare const transportRules: { rules: Record<string, Rule.RuleModule> };

declare const config: Linter.Config[];
export default config;
