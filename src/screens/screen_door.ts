import { RouteNames } from '#/constants/routes';
import { rootNavigator } from '#/global/navigator';
import { appDialogs, type DialogEntry, type DialogTexts } from '#/screens/dialog_table';
import { routeOfPage, shellPages } from '#/screens/page_table';
import { profileScreenTabs } from '#/screens/profile/profile_controller';
import { type StatusScreenEntry, statusScreens } from '#/screens/status_screens';

/** What an end-to-end walk can list and open: every entry of the app's screen tables. */
export interface ScreenDoor {
  /** The pages of the page table (number, route that shows it, title key), the status screens, the dialogs. */
  list(): {
    pages: { page: number; route: string | undefined; title: string; built: boolean }[];
    status: { name: string; testId: string }[];
    dialogs: { name: string; testId: string | undefined; page: string | undefined; opens: boolean }[];
    root: string[];
    /** The sections of the account drawer's tabs (`profile-tab-<section>`). */
    drawerTabs: string[];
  };
  /** Shows a status screen as the app does. */
  showStatus(name: string): void;
  /** Opens a dialog with the given texts. */
  openDialog(name: string, texts: DialogTexts): void;
  /** Shows a root route on its own (the splash). */
  showRoot(name: string): void;
}

/**
 * End-to-end runs that set `__e2eRouteDoor` before the app loads get `__e2eScreens`: the tables
 * the app shows its pages, status screens and dialogs from, and a way to show each entry. Without
 * the flag nothing is exposed.
 */
export function exposeScreenDoor(): void {
  const w = (typeof window === 'undefined' ? undefined : window) as
    (Window & { __e2eRouteDoor?: boolean; __e2eScreens?: ScreenDoor }) | undefined;
  if (!w?.__e2eRouteDoor) return;
  const status: Record<string, StatusScreenEntry> = statusScreens;
  const dialogs: Record<string, DialogEntry> = appDialogs;
  w.__e2eScreens = {
    list: () => ({
      pages: Object.entries(shellPages).map(([page, entry]) => ({
        page: Number(page),
        route: routeOfPage(Number(page)),
        title: entry.title,
        built: entry.load !== undefined,
      })),
      status: Object.entries(status).map(([name, entry]) => ({ name, testId: entry.testId })),
      dialogs: Object.entries(dialogs).map(([name, entry]) => ({
        name,
        testId: entry.testId,
        page: entry.page,
        opens: entry.open !== undefined,
      })),
      root: Object.values(RouteNames),
      drawerTabs: profileScreenTabs.map((tab) => tab.section),
    }),
    showStatus: (name) => status[name]?.show(),
    openDialog: (name, texts) => void dialogs[name]?.open?.(texts),
    showRoot: (name) => rootNavigator.replaceAll(name),
  };
}
