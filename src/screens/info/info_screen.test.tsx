/*
 * Renders the info screen on newly made InfoBloc, MainMenuBloc and ThemeBloc holders and checks
 * what deep links and taps do to the holders and to the page. The holders have to be registered
 * before a link is opened or the screen is drawn. Cases set the starting point through
 * openInfoLink or by writing InfoBloc fields, call showInfo, then tap and read both sides. Banking
 * options come from a mock and the site title from preferences kept in memory.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InfoBloc } from '#/bloc_providers/info_bloc';
import { openInfoLink } from '#/bloc_providers/info_deep_link';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { Route } from '#/constants/routes';
import { setMenuState } from '#/global/menu_state';
import { BankingOptionsList } from '#/models/banking_options';
import * as openUrl from '#/platform/open_url';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { liveShell } from '#/test/shell_stub';

import { InfoScreen } from './info_screen';

// vi.mock is moved above the imports, yet BankingOptionsList can be used here because it is read
// only when loadBankingOptions is called. The single entry is what the "Banking" case counts.
vi.mock('#/webservice/getBankingOptionsWebservice', () => ({
  loadBankingOptions: vi.fn(async () => [
    BankingOptionsList.fromJson(
      (await import('#/util/json_reader')).parseJsonObject('{"bank_name":"BCA","trx_type_name":"Withdraw"}'),
    ),
  ]),
}));

beforeEach(() => {
  registerValue(InfoBloc, new InfoBloc());
  registerValue(MainMenuBloc, new MainMenuBloc());
  registerValue(ThemeBloc, new ThemeBloc());
  // The title is stored as JSON text, so it keeps its quotes; the Referral tab is later searched
  // for this word.
  PreferenceStore.setBackend(memoryPreferenceBackend({ web_title: JSON.stringify('Ulvas') }));
});
afterEach(() => {
  resetRegistry();
  // The case that runs without a shell must not meet one left by an earlier case.
  setMenuState(undefined);
  vi.restoreAllMocks();
});

/**
 * Looked up at each call, since every case registers a new InfoBloc and a kept reference would
 * point to an old one.
 */
const info = (): InfoBloc => lookup(InfoBloc);

/**
 * The tabs can be on the page while the texts are still loading, so this also waits for the
 * loading mark to go. Cases that read titles or answers would otherwise start too early.
 */
async function showInfo(): Promise<void> {
  render(<InfoScreen />);
  await screen.findByTestId('info-tabs');
  await waitFor(() => expect(screen.queryByTestId('info-texts-loading')).toBeNull());
}

/**
 * These helpers read the page anew at each call and so follow every redraw. Header i belongs to
 * question i because each QuestionRow draws exactly one header.
 */
const questions = () => screen.getAllByTestId('question');
const header = (i: number) => screen.getAllByTestId('question-header')[i];
const opened = () => questions().map((q) => q.getAttribute('data-open') === 'true');
const signOf = (i: number) => within(questions()[i]).getByTestId('question-sign').getAttribute('data-sign');

describe('info deep links', () => {
  it('write the route, then the InfoBloc fields in order, each notifying, then redraw the live shell', () => {
    const shell = liveShell();
    const seen: string[] = [];
    const menu = lookup(MainMenuBloc);
    menu.addListener(() => seen.push(`route ${menu.mainMenu}`));
    // Both listeners write to the same list, which is what lets the case check the order across
    // the two holders.
    info().addListener(() =>
      seen.push(
        `${info().selectedInfoCategory} ${info().selectedFaqCategory} ${info().selectedFaqCategoryIndex}`,
      ),
    );
    expect(openInfoLink('INFO3')).toBe(true);
    // Each entry is the state at one notification. "Faq Withdrawal 0" is a passing state: the
    // category's name is written before its index. The last two lines are equal because they come
    // from the item index and the toggle, which the listener doesn't print; the next check reads
    // those.
    expect(seen).toEqual([
      'route Info',
      'Faq General 0',
      'Faq Withdrawal 0',
      'Faq Withdrawal 2',
      'Faq Withdrawal 2',
      'Faq Withdrawal 2',
    ]);
    expect([info().selectedFaqCategoryItemIndex, info().faqSubMenuItemCollapse, shell.refreshes]).toEqual([
      4,
      true,
      1,
    ]);
  });

  it.each(['info5', 'info6', 'infoX', ''])('%s leads nowhere and changes nothing', (key) => {
    const shell = liveShell();
    const menu = lookup(MainMenuBloc);
    // Comparing revisions also catches a notification that leaves the values as they were.
    const before = [menu.getRevision(), info().getRevision()];
    expect(openInfoLink(key)).toBe(false);
    expect([menu.getRevision(), info().getRevision(), shell.refreshes, menu.mainMenu]).toEqual([
      ...before,
      0,
      '/splash',
    ]);
  });

  it('without a mounted shell only the holders change', () => {
    expect(openInfoLink('info4')).toBe(true);
    expect([
      lookup(MainMenuBloc).mainMenu,
      info().selectedPlayCategory,
      info().selectedPlayCategoryIndex,
    ]).toEqual([Route.info, 'Slots', 2]);
  });

  it('"info1" after "Slots": bar and body both show "Sportsbook"', async () => {
    openInfoLink('info4');
    await showInfo();
    await waitFor(() => expect(screen.getByTestId('play-category-name').textContent).toBe('Slots'));
    expect(screen.getByTestId('play-instructions').getAttribute('data-category')).toBe('Slots');
    // This link arrives while the screen is shown, so act lets the redraws finish before the page
    // is read. `void` keeps the boolean result from reaching act.
    act(() => void openInfoLink('info1'));
    expect(screen.getByTestId('play-category-name').textContent).toBe('Sportsbook');
    expect(screen.getByTestId('play-instructions').getAttribute('data-category')).toBe('Sportsbook');
  });

  // Each row holds the link key, the category, the index of the linked question and the least
  // number of questions the list must have to contain it.
  it.each([
    ['info3', 'Withdrawal', 4, 5],
    ['info2', 'Deposits', 6, 7],
  ])(
    '"%s": FAQ on "%s" with its linked question open at every drawing; a tap flips only its sign',
    async (key, category, item, count) => {
      openInfoLink(key);
      await showInfo();
      expect(screen.getByTestId('faq-category-name').textContent).toBe(category);
      const linked = Array.from({ length: questions().length }, (_, i) => i === item);
      expect(questions().length).toBeGreaterThanOrEqual(count);
      expect(opened()).toEqual(linked);
      expect(signOf(item)).toBe('minus');
      // The tap clears isExpanded, but it writes the same item index again, so flagLinkedQuestion
      // sets the flag at the next drawing. The question stays open and only the sign changes.
      fireEvent.click(header(item));
      expect(opened()).toEqual(linked);
      expect(signOf(item)).toBe('plus');
      // Forces a drawing without touching InfoBloc, to show that the open state outlasts redraws
      // that no tap caused.
      act(() => lookup(ThemeBloc).notifyListeners());
      expect(opened()).toEqual(linked);
      // Another question chosen lets it go: it is hidden, its flag no longer set again.
      fireEvent.click(header(0));
      expect(opened()[item]).toBe(false);
    },
  );
});

describe('info screen', () => {
  it('opens on FAQ "General" with nine closed questions; the chosen tile is marked', async () => {
    await showInfo();
    expect(screen.getByTestId('info-tab-Faq').getAttribute('data-selected')).toBe('true');
    expect(screen.getByTestId('faq-category-name').textContent).toBe('General');
    expect(opened()).toEqual(Array(9).fill(false));
  });

  it('tapping the shown tile keeps its open questions and still notifies', async () => {
    await showInfo();
    fireEvent.click(header(1));
    const revision = info().getRevision();
    fireEvent.click(screen.getByTestId('info-tab-Faq'));
    // Choosing the shown tab still notifies once. The question stays open because its flag lives
    // in the lists that FaqScreen keeps in its state, and these last as long as it stays mounted.
    expect(info().getRevision()).toBe(revision + 1);
    expect(opened()[1]).toBe(true);
  });

  it('FAQ answer taps: the third leads to the Referral tab, the seventh to "Banking"', async () => {
    await showInfo();
    fireEvent.click(header(6));
    fireEvent.click(screen.getByTestId('answer'));
    expect([info().selectedFaqCategory, info().selectedFaqCategoryIndex]).toEqual(['Banking', 5]);
    expect(screen.getByTestId('faq-category-name').textContent).toBe('Banking');
    // The options arrive through a promise, so the row may appear after the category has changed.
    await waitFor(() => expect(screen.getAllByTestId('banking-row')).toHaveLength(1));

    // "Banking" has no questions to tap, so the case moves on to "Gaming". The fields are written
    // outside any event handler, hence act.
    act(() => {
      info().selectedFaqCategory = 'Gaming';
      info().selectedFaqCategoryIndex = 3;
    });
    fireEvent.click(header(2));
    fireEvent.click(screen.getByTestId('answer'));
    expect(screen.getByTestId('info-screen').getAttribute('data-tab')).toBe('Affliates');
    expect(screen.getByTestId('referral-tab').textContent).toContain('Ulvas');
  });

  it('a link in the third answer goes to the Referral tab; other links open outside, once', async () => {
    const open = vi.spyOn(openUrl, 'openOutside').mockResolvedValue(true);
    await showInfo();
    fireEvent.click(header(0));
    const answer = screen.getByTestId('answer');
    // The link is put in by hand, so the case doesn't depend on the wording of the first answer.
    // Index 0 isn't the third item, so faqLinkTap passes the address to openOutside.
    answer.querySelector('div')!.innerHTML = '<a href="https://site.test/rules">rules</a>';
    fireEvent.click(within(answer).getByText('rules'));
    expect(open).toHaveBeenCalledWith('https://site.test/rules');
    expect(info().selectedInfoCategory).toBe('Faq');

    fireEvent.click(header(2));
    // getByTestId fails when two answers are on the page, so this also shows that opening the
    // third question hid the first.
    fireEvent.click(within(screen.getByTestId('answer')).getByRole('link'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(info().selectedInfoCategory).toBe('Affliates');
  });

  it('a picked how-to-play category shows at once in the bar and the body', async () => {
    info().selectedInfoCategory = 'Play';
    await showInfo();
    expect(screen.getByTestId('play-instructions').getAttribute('data-category')).toBe('Sportsbook');
    fireEvent.click(screen.getByTestId('play-category-bar'));
    fireEvent.click(screen.getAllByTestId('play-category-entry')[2]);
    expect(screen.queryByTestId('play-category-list')).toBeNull();
    expect(screen.getByTestId('play-category-name').textContent).toBe('Slots');
    expect(screen.getByTestId('play-instructions').getAttribute('data-category')).toBe('Slots');
    // The picture's alt text proves that the instructions themselves changed, not just the data
    // attribute.
    expect(screen.getByTestId('play-instructions').querySelector('img')?.getAttribute('alt')).toBe('Slot');
  });

  it('the poker list, shown only when a caller names "Poker", opens the explainer of each item', async () => {
    info().selectedInfoCategory = 'Play';
    info().selectedPlayCategory = 'Poker';
    await showInfo();
    // Opens a question, reads its explainer's name and closes it again. With two questions open,
    // getByTestId would find two explainers and fail.
    const explainerOf = (i: number): string | null => {
      fireEvent.click(header(i));
      const shown = screen.getByTestId('explainer').getAttribute('data-explainer');
      fireEvent.click(header(i));
      return shown;
    };
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map(explainerOf)).toEqual([
      'texas',
      'domino',
      'ceme',
      'capsa',
      'ceme',
      'capsa',
      'omaha',
      'roulette',
      'roulette',
    ]);
    // Only the category's name was set, not its index, and the bar still says "Sportsbook" above
    // the poker list.
    expect(screen.getByTestId('play-category-name').textContent).toBe('Sportsbook');
  });

  it('a tab key outside the four shows the header alone', async () => {
    info().selectedInfoCategory = 'Promo';
    await showInfo();
    // The hyphen that ends the pattern keeps the "info-tabs" container out of the count.
    expect(screen.getAllByTestId(/^info-tab-/)).toHaveLength(4);
    expect(screen.queryByTestId('faq-tab')).toBeNull();
  });
});
