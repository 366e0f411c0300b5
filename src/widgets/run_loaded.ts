import { AppTranslations } from '#/localization/app_translations';
import { type LoadOnce, memberAsked } from '#/util/load_once';
import { showToast } from '#/widgets/toast';

/**
 * What a tap that needs code loaded later runs: `run` with the module once its code is in, and
 * what it gives. When the code fails to load, the member reads the one failure text in a toast and
 * the answer is undefined; the next tap asks for the code again (`loadModuleOnce` forgets a failed
 * load), as the member's Retry does. The load's failure is never left unhandled, and the tap never
 * goes quiet.
 */
export function runLoaded<M, R>(code: LoadOnce<M>, run: (module: M) => R): Promise<Awaited<R> | undefined> {
  // the member's own tap: after its code's failure shown, it may reload the app for code the browser holds
  memberAsked(code);
  return code.load().then(
    async (module): Promise<Awaited<R>> => await run(module),
    (e: unknown) => {
      console.warn('code for a tap did not load', e instanceof Error ? e.message : e);
      showToast(AppTranslations.current().text('pageLoadFailed'));
      return undefined;
    },
  );
}
