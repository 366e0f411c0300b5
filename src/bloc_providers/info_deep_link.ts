import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';

import { InfoBloc, InfoTab } from './info_bloc';
import { MainMenuBloc } from './main_menu_bloc';
import { lookup } from './provider';

/** The home info entries that lead into the info centre, and what each selects there. */
const LINKS: Readonly<Record<string, (info: InfoBloc) => void>> = {
  // How to play, first category: the name and its index go together, so bar and body agree.
  info1: (info) => {
    info.selectedInfoCategory = InfoTab.play;
    info.selectedPlayCategory = 'Sportsbook';
    info.selectedPlayCategoryIndex = 0;
  },
  // Deposit questions, the seventh one open.
  info2: (info) => {
    info.selectedInfoCategory = InfoTab.faq;
    info.selectedFaqCategory = 'Deposits';
    info.selectedFaqCategoryIndex = 1;
    info.selectedFaqCategoryItemIndex = 6;
    info.faqSubMenuItemCollapse = true;
  },
  // Withdrawal questions, the fifth one open.
  info3: (info) => {
    info.selectedInfoCategory = InfoTab.faq;
    info.selectedFaqCategory = 'Withdrawal';
    info.selectedFaqCategoryIndex = 2;
    info.selectedFaqCategoryItemIndex = 4;
    info.faqSubMenuItemCollapse = true;
  },
  // Slots rules.
  info4: (info) => {
    info.selectedInfoCategory = InfoTab.play;
    info.selectedPlayCategory = 'Slots';
    info.selectedPlayCategoryIndex = 2;
  },
};

/** True when a home info entry key ("info1"–"info4", any letter case) leads into the info centre. */
export function isInfoLink(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(LINKS, key.toLowerCase());
}

/**
 * Opens the info centre on what a home info entry names: the shell's route becomes "Info"
 * (notifying), the `InfoBloc` fields of the entry are written in order (each notifying), then the
 * live shell redraws and, after that frame, shows the info page. Any other key ("info5",
 * "info6", …) changes nothing and answers false. Without a mounted shell only the holders change.
 */
export function openInfoLink(key: string): boolean {
  const write = isInfoLink(key) ? LINKS[key.toLowerCase()] : undefined;
  if (!write) return false;
  const menu = lookup(MainMenuBloc);
  menu.mainMenu = Route.info;
  menu.notifyListeners();
  write(lookup(InfoBloc));
  liveMenu()?.refresh();
  return true;
}
