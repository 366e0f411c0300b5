import { describe, expect, it, vi } from 'vitest';

import { AppTranslations, languageFailed, loadTranslations, retryLanguage } from './app_translations';

/** How many more times the Vietnamese file fails to come, as a 503 or a body cut short does. */
const vietnamese = vi.hoisted(() => ({ failures: 0 }));
vi.mock('../../assets/locale/localization_vi.json', async (original) => {
  if (vietnamese.failures > 0) {
    vietnamese.failures--;
    throw new SyntaxError('Unexpected end of input');
  }
  return original();
});

describe('a language file that fails to come', () => {
  it('shows the base language, bundled, before any file has come', () => {
    expect(AppTranslations.current().code).toBe('id');
    expect(AppTranslations.current().text('login')).toBe('Masuk');
    expect(languageFailed()).toBeUndefined();
  });

  it('keeps the language shown and names the one that failed, until its Retry brings it', async () => {
    await loadTranslations('th');
    vietnamese.failures = 1;
    const shown = await loadTranslations('vi');
    expect(shown.code).toBe('th');
    expect(AppTranslations.current().text('login')).toBe('เข้าสู่ระบบ');
    expect(languageFailed()).toBe('vi');
    retryLanguage();
    await vi.waitFor(() => expect(AppTranslations.current().code).toBe('vi'));
    expect(AppTranslations.current().text('login')).toBe('Đăng nhập');
    expect(languageFailed()).toBeUndefined();
  });
});
