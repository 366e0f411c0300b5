/**
 * The text styles and decorations that only code loaded later draws, in one chunk apart from the
 * first visit's: the door (`look.ts`) loads it and waits for it before any later code's load
 * answers, as for the whole language. Each module adds its styles as it is evaluated.
 */
import '#/theme/later_decorations';
import '#/theme/later_fields';
import '#/theme/text_style/later_text_styles';

/** What the door's loader picks: once this module is evaluated, its styles have been added. */
export const laterLooksAdded = true;
