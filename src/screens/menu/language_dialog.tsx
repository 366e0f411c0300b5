/*
 * Shows the language dialog and applies the choice made in it. Opening it reads the stored
 * language name, resolves that to a table entry and marks the entry's row. A tap closes the dialog
 * first and then stores the choice, loads the translations and, if the web view page is showing,
 * has its content filled again. The name is what gets stored and compared, whereas the code is
 * what selects the translations.
 */
import type { ReactNode } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { isRegistered, lookup } from '#/bloc_providers/provider';
import { prefsLanguage } from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { customUrlLaunchScreenState } from '#/global/menu_state';
import { loadTranslations, useTranslations } from '#/localization/app_translations';
import { type LanguageEntry, languageEntry, languageTable } from '#/screens/base_screen_state';
import { type ChoiceInks, cssColor, type Look, useLook } from '#/theme/look';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { showDialog, useDialogClose } from '#/view/dialog';

/** Stores a language choice and shows the app in it. */
export async function chooseLanguage(entry: LanguageEntry): Promise<void> {
  // A failed save is only logged, so the language still changes for the running app, though the
  // choice is not kept in the preferences.
  await SharedPrefUtils.saveStr(prefsLanguage, entry.name).catch((e: unknown) =>
    console.warn('language not saved', e instanceof Error ? e.message : e),
  );
  // Awaited before the web view is touched, so its content is filled again only once the new
  // translations are in.
  await loadTranslations(entry.code);
  // The menu bloc need not exist when a language is chosen; without it there is no web view to
  // bring up to date.
  if (isRegistered(MainMenuBloc)) {
    const menu = lookup(MainMenuBloc);
    if (menu.mainMenu === Route.webview) {
      // Set before the call below, so the flag already stands when the content is filled.
      menu.reloadWebViewContent = true; // no notification
      // The global reference can be missing or belong to a screen that has gone, hence both tests.
      if (customUrlLaunchScreenState?.mounted) customUrlLaunchScreenState.populateViewContent();
    }
  }
}

/** The chosen language's row: a grey veil over the dialog's body. */
const CHOSEN_ROW = 0x407f7f7f;

/** The rows' label size, in px. */
const ROW_SIZE = 16;

/**
 * The rows' colours: every row wears the body's text colour wherever it reads, by the selection
 * rule, the others on the body, the chosen one (bold) on its veil.
 */
export function languageRowInks(look: Look): ChoiceInks {
  // Worked out first because the chosen row's ink is derived from it.
  const unselected = look.inkUnmarked('colorDialogBodyText', 'colorDialogBody');
  // The mark is named as weight because the chosen row differs in boldness, 700 against 400. Keep
  // this in step with the row's style below, as with the size.
  const selected = look.inkOnColorMarked(
    'colorDialogBodyText',
    CHOSEN_ROW,
    { ink: unselected, on: 'colorDialogBody', mark: 'weight', size: ROW_SIZE },
    'colorDialogBody',
  );
  return { selected, unselected, size: ROW_SIZE };
}

/**
 * `current` is an entry's name, not its code or label; a name that matches no entry leaves every
 * row unmarked.
 */
export function LanguageList({ current }: { current: string }): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  const close = useDialogClose();
  const rows = languageRowInks(look);
  const [chosenInk, unchosenInk] = [rows.selected.ink, rows.unselected];
  return (
    <div
      data-testid="language-dialog"
      role="dialog"
      aria-label={t.text('language')}
      style={{
        width: 300,
        maxWidth: '86vw',
        borderRadius: 12,
        overflow: 'hidden',
        background: look.color('colorDialogBody'),
        color: unchosenInk,
      }}
    >
      <h2
        style={{
          margin: 0,
          padding: '14px 16px',
          fontSize: 18,
          background: look.color('colorLanguageDialogHeaderBg'),
          color: look.ink(
            p.colorLanguageHeaderText !== undefined ? 'colorLanguageHeaderText' : 'colorDialogHeaderText',
            'colorLanguageDialogHeaderBg',
            'colorDialogBody',
          ),
        }}
      >
        {t.text('language')}
      </h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 8 }}>
        {languageTable.map((entry) => (
          <li key={entry.name}>
            <button
              type="button"
              data-testid={`language-${entry.name}`}
              aria-pressed={entry.name === current}
              onClick={() => {
                // Closing comes first, so the dialog does not stay open while the choice is saved
                // and the translations load. Tapping the row already chosen runs the same steps
                // again.
                close();
                void chooseLanguage(entry);
              }}
              style={{
                width: '100%',
                padding: '12px 10px',
                border: 'none',
                borderRadius: 8,
                textAlign: 'left',
                fontFamily: 'inherit',
                fontSize: ROW_SIZE,
                cursor: 'pointer',
                background: entry.name === current ? cssColor(CHOSEN_ROW) : 'transparent',
                color: entry.name === current ? chosenInk : unchosenInk,
                fontWeight: entry.name === current ? 700 : 400,
              }}
            >
              {entry.label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The shell's language dialog. */
export async function showLanguageDialog(): Promise<void> {
  // Read at each opening, so the marked row follows the stored choice. The stored value goes
  // through `languageEntry`, since the list needs the name of a table entry.
  const stored = await SharedPrefUtils.readPrefStr(prefsLanguage);
  await showDialog(<LanguageList current={languageEntry(stored).name} />);
}
