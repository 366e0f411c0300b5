import type { Rule } from 'eslint';

/** The rule on what a module loaded later is taken for, for its own tests. */
export declare const lazyPickRules: { rules: Record<string, Rule.RuleModule> };
