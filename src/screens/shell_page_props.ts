/** What the menu shell hands to every page. */
export interface ShellPageProps {
  /** The route name the page was shown for (the funds hub shows the view of this name). */
  routeName: string;
  /** Rebuilds the shell while it is on screen. */
  refresh: () => void;
}
