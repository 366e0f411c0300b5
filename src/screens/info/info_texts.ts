import './terms_override';

import { useEffect, useState, useSyncExternalStore } from 'react';

import { baseFileUrl } from '#/constants/api_url';
import { buildSettings } from '#/constants/build_settings';
import { prefsWebTitle } from '#/constants/prefs_constant';
import {
  type AppTranslations,
  hasTextPackFailed,
  isTextPackLoaded,
  loadTextPack,
  onTranslationsChanged,
  type TextKey,
  useTranslations,
} from '#/localization/app_translations';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

/** The word of the info texts that stands for the site's title. */
export const APP_NAME = 'AppName';

/** The info centre's texts: kept out of the start-up language file, loaded when the centre shows. */
export const INFO_TEXT_PACK = 'info';

/**
 * Every "AppName" (exact letter case) of a text replaced by the title, literally: "$&" or "$1"
 * in a title stay as typed.
 */
export function replaceAppName(text: string, title: string, placeholder = APP_NAME): string {
  return placeholder === '' ? text : text.split(placeholder).join(title);
}

/** A plain text made safe to stand inside HTML. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** An HTML info text with the title put in (escaped); the HTML view sanitises the result. */
export function htmlWithTitle(html: string, title: string): string {
  return replaceAppName(html, escapeHtml(title));
}

/**
 * An instruction text: the title put in, then the platform's file host replaced by the merchant's
 * (`baseFileUrl` only ever holds an https address, or http on a loopback host).
 */
export function instructionHtml(html: string, title: string, fileBase = baseFileUrl): string {
  const withTitle = htmlWithTitle(html, title);
  const platformHost = buildSettings.defaultBaseFileUrl;
  return platformHost === '' ? withTitle : withTitle.split(platformHost).join(fileBase);
}

/** The translated text of a key with the title put in (plain text). */
export function titled(tr: AppTranslations, key: TextKey, title: string): string {
  return replaceAppName(tr.text(key), title);
}

/** The site title from `prefsWebTitle`: empty until read; a read that ends after the view left is dropped. */
export function useSiteTitle(): string {
  const [title, setTitle] = useState('');
  useEffect(() => {
    let live = true;
    void SharedPrefUtils.readPrefStr(prefsWebTitle).then((v) => {
      if (live) setTitle(v ?? '');
    });
    return () => {
      live = false;
    };
  }, []);
  return title;
}

const infoPackFailed = (): boolean => hasTextPackFailed(INFO_TEXT_PACK);
const loadInfoTexts = (): void => void loadTextPack(INFO_TEXT_PACK);

/**
 * The translations with the info texts; `ready` is false while they are being loaded, `failed`
 * true once a load failed. Each new view that needs them asks again; `retry` asks at once.
 */
export function useInfoTexts(): {
  tr: AppTranslations;
  ready: boolean;
  failed: boolean;
  retry: () => void;
} {
  const tr = useTranslations();
  const failed = useSyncExternalStore(onTranslationsChanged, infoPackFailed, infoPackFailed);
  const ready = isTextPackLoaded(INFO_TEXT_PACK);
  useEffect(() => {
    // A failed load is asked again by the next view, or by `retry`, not by the failure itself.
    if (!ready) loadInfoTexts();
  }, [ready, tr]);
  return { tr, ready, failed: !ready && failed, retry: loadInfoTexts };
}
