/**
 * Where the shell's floating live-chat button sits: a round button this wide, this far from the
 * screen's right edge. Views that end a line near that edge on a narrow phone leave this column
 * free, so that the button does not cover the line's end.
 */
export const CHAT_BUTTON_SIZE = 52;
export const CHAT_BUTTON_RIGHT = 12;
/** The screen's right-hand column the button takes, from the edge to its far side. */
export const CHAT_BUTTON_COLUMN = CHAT_BUTTON_RIGHT + CHAT_BUTTON_SIZE;
