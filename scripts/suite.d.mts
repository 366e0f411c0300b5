export interface Step {
  name: string;
  cmd: string[];
}
export interface StepResult {
  name: string;
  ok: boolean;
  ms: number;
}
export declare const prettierShards: string[][];
export declare const LINT_INPUTS: string[];
export declare function lintSteps(dir?: string): Step[];
export declare function typecheckSteps(): Step[];
export declare function lintCacheKey(dir?: string): string;
export declare function stages(dir?: string): Step[][];
export declare function runStages(
  list: Step[][],
  options?: { cwd?: string; out?: (text: string) => void },
): Promise<{ ok: boolean; results: StepResult[] }>;
