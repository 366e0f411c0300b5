import { Page } from '#/constants/routes';
import { askForHomeCode } from '#/screens/dashboard/home_table';
import { pageModule, pageOfRoute } from '#/screens/page_table';
import { loadAhead } from '#/util/load_once';

/**
 * Starts loading the page a shell route shows, with what that page loads for its first frame, so
 * that the shell does not fetch it only once it is shown. The home's brand code (the sections its
 * home draws) is asked for beside the page's, not once the page's has come. A failure shows when
 * the page is shown (its own error frame), not here.
 */
export function preloadPage(route: string): void {
  const page = pageOfRoute(route);
  if (page === Page.home) askForHomeCode();
  const module = page === undefined ? undefined : pageModule(page);
  if (module) void loadAhead(module).then((m) => m?.preload?.());
}
