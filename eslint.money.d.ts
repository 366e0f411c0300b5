import type { Rule } from 'eslint';

/** The rule on money drawn by hand, for its own tests. */
export declare const moneyRules: { rules: Record<string, Rule.RuleModule> };
