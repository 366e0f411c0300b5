// The base language's texts, the one language file that comes with the start's own code (the
// build puts this module into the start-up chunk): shown wherever another language cannot be had.
// eslint-disable-next-line no-restricted-imports -- the one language file bundled
import baseTexts from '../../assets/locale/localization_id.json';

export const BASE_TEXTS: Readonly<Record<string, string>> = baseTexts;
