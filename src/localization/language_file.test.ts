/*
 * Checks which language stays shown when a language file fails to load, and that a retry then
 * brings the missing one. Each mocked file throws while its counter is above zero, then gives its
 * real texts. Both tests share one `app_translations` state, so the first must run before any
 * language was shown.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppTranslations, languageFailed, loadTranslations, retryLanguage } from './app_translations';

/** How many more times each file fails to come, as a 503 or a body cut short does. */
const vietnamese = vi.hoisted(() => ({ failures: 0 }));
/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory reads this counter.
 */
const chinese = vi.hoisted(() => ({ failures: 0 }));
vi.mock('../../assets/locale/localization_vi.json', async (original) => {
  if (vietnamese.failures > 0) {
    vietnamese.failures--;
    throw new SyntaxError('Unexpected end of input');
  }
  return original();
});
vi.mock('../../assets/locale/localization_zh.json', async (original) => {
  if (chinese.failures > 0) {
    chinese.failures--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return original();
});

describe('a language file that fails to come', () => {
  it('shows the base language, bundled, where the first file fails, until its Retry brings it', async () => {
    vietnamese.failures = 1;
    const shown = await loadTranslations('vi');
    expect([shown.code, shown.text('login'), languageFailed()]).toEqual(['id', 'Masuk', 'vi']);
    expect(AppTranslations.current()).toBe(shown);
    // The failed load took the counter from 1 to 0, so this import succeeds; `waitFor` polls
    // because the retry isn't awaited.
    retryLanguage();
    await vi.waitFor(() => expect(AppTranslations.current().code).toBe('vi'));
    expect(languageFailed()).toBeUndefined();
  });

  it('keeps the language shown and names the one that failed, until its Retry brings it', async () => {
    // With Thai shown, the failed load returns `current` untouched instead of publishing the base
    // rows.
    await loadTranslations('th');
    chinese.failures = 1;
    const shown = await loadTranslations('zh');
    expect(shown.code).toBe('th');
    expect(AppTranslations.current().text('login')).toBe('เข้าสู่ระบบ');
    expect(languageFailed()).toBe('zh');
    retryLanguage();
    await vi.waitFor(() => expect(AppTranslations.current().code).toBe('zh'));
    expect(AppTranslations.current().text('login')).toBe('登录');
    expect(languageFailed()).toBeUndefined();
  });
});
