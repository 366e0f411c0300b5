import { liveMenu } from '#/global/menu_state';

/** Closes the shell's funds popover and live chat, as most controls do before they act. */
export function closeShellOverlays(): void {
  const shell = liveMenu();
  shell?.closePopOver();
  shell?.closeLiveChat();
}
