export interface Step {
  name: string;
  cmd: string[];
  /** A Vitest run that keeps its running test files in SUITE_RUNNING_FILE. */
  tracksFiles?: boolean;
}
/** A step still running when the run reached its limit, and its test files still running. */
export interface Overdue {
  name: string;
  ms: number;
  files: { file: string; ms: number }[];
}
export declare const RUN_LIMIT_MS: number;
export declare function overdueReport(overdue: Overdue[], limitMs: number): string;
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
  options?: {
    cwd?: string;
    out?: (text: string) => void;
    limitMs?: number;
    /** Whether the machine has room to run again the files that could not start. */
    room?: () => boolean;
  },
): Promise<{ ok: boolean; results: StepResult[]; overdue?: Overdue[] }>;
/** What a step's Vitest run kept (scripts/running_files.ts). */
export interface RunState {
  running: Record<string, number>;
  unstarted?: string[];
  failed?: boolean;
  errors?: number;
}
export declare function filesToRunAgain(state: RunState): string[];
