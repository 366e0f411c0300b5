import { pageModule, pageOfRoute } from '#/screens/page_table';
import { loadAhead } from '#/util/load_once';

/**
 * Starts loading the page a shell route shows, with what that page loads for its first frame, so
 * that the shell does not fetch it only once it is shown. A failure shows when the page is shown
 * (its own error frame), not here.
 */
export function preloadPage(route: string): void {
  const page = pageOfRoute(route);
  const module = page === undefined ? undefined : pageModule(page);
  if (module) void loadAhead(module).then((m) => m?.preload?.());
}
