/**
 * The live registration screen, for the views that call into it: the bank drop-down
 * (`changeError`), the remember-me box (`rememberMe`) and the secure PIN screen
 * (`fetchProfileData`). Set when the screen's state is made; callers test `mounted`.
 */
export interface RegisterScreenHandle {
  readonly mounted: boolean;
  /** The registration's "Remember Me" box; writing it redraws the form. */
  rememberMe: boolean;
  /** After a bank pick in the registration drop-down (row index). */
  changeError(index: number): void;
  /** Fetches and stores the profile, then signs the member in (true after an accepted PIN). */
  fetchProfileData(fromPin: boolean): void | Promise<void>;
}

let registerScreenState: RegisterScreenHandle | undefined;

export function setRegisterScreenState(handle: RegisterScreenHandle | undefined): void {
  registerScreenState = handle;
}

/** The registration screen while it is on screen. */
export function liveRegisterScreen(): RegisterScreenHandle | undefined {
  return registerScreenState?.mounted ? registerScreenState : undefined;
}

/** The last registration screen made, mounted or not (the remember-me box reads it). */
export function lastRegisterScreen(): RegisterScreenHandle | undefined {
  return registerScreenState;
}
