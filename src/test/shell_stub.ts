import { vi } from 'vitest';

import { type MenuShell, setMenuState } from '#/global/menu_state';

/** A mounted shell stand-in, placed as the menu's shell, that counts its redraws (`refreshes`). */
export function liveShell(): MenuShell & { refreshes: number } {
  const shell = {
    mounted: true,
    refreshes: 0,
    refresh() {
      shell.refreshes++;
    },
    closePopOver: vi.fn(),
    closeLiveChat: vi.fn(),
  };
  setMenuState(shell as unknown as MenuShell);
  return shell as unknown as MenuShell & { refreshes: number };
}
