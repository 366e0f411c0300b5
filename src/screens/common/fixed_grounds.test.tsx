/**
 * What the views draw on a ground of their own (a fixed red, the white or black under a panel, a
 * dialog's body, a grey button), in every palette the app can wear: every text, icon and edge
 * reaches 3:1 on what really lies behind it, and a small text 4.5:1 wherever that ground allows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { loadTranslations } from '#/localization/app_translations';
import { readPromotion } from '#/models/deposit_records';
import { HkbLotteryResults } from '#/models/home_view_model';
import type { DownloadResult } from '#/platform/download';
import { HkbLotteryResultsDravoScreen } from '#/screens/dashboard/sections/service';
import { type DepositLook, useDepositLook } from '#/screens/funds/deposit_look';
import { DepositBonusDetails } from '#/screens/funds/deposit_panels';
import { wearEveryPalette } from '#/test/all_palettes';
import { argbOf, groundUnder } from '#/test/drawn_contrast';
import { testLimit } from '#/test/load_waits';
import { composite, contrastRatio } from '#/theme/app_theme/model/contrast';
import type { Color } from '#/theme/app_theme/model/values';
import { parseJsonObject } from '#/util/json_reader';
import { DialogButton } from '#/view/dialog/dialog_card';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';
import { OwnTabPanel } from '#/widgets/own_tab_panel';

vi.mock('#/platform/browser_tab', async (original) => ({
  ...(await original<typeof import('#/platform/browser_tab')>()),
  // The browser refused the tab: the panel offers its button.
  openTab: () => null,
}));

vi.mock('#/platform/download', async (original) => ({
  ...(await original<typeof import('#/platform/download')>()),
  // A download under way, that never ends.
  downloadUpdate: () => new Promise<DownloadResult>(() => undefined),
}));

const { default: UpdateDialog } = await import('#/screens/update/update_dialog');

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The weakest contrast of `fg` (see-through or not) over each of the ground's colours. */
const weakest = (fg: Color, ground: readonly Color[]): number =>
  Math.min(...ground.map((g) => contrastRatio(composite(fg, g), g)));

/** The best any colour reaches there: white or black, whichever reads better. */
const best = (ground: readonly Color[]): number => Math.max(weakest(WHITE, ground), weakest(BLACK, ground));

/** A small text's fault: under 4.5:1 where its ground allows that, else under 3:1. */
function smallFault(what: string, fg: Color, ground: readonly Color[]): string | undefined {
  const aim = best(ground) >= 4.5 ? 4.5 : 3;
  const r = weakest(fg, ground);
  return r < aim - 0.005 ? `${what} ${fg.toString(16)} at ${r.toFixed(2)}, under ${aim}` : undefined;
}

const colourOf = (el: Element, key: 'color' | 'borderColor' | 'backgroundColor' = 'color'): Color =>
  argbOf((el as HTMLElement).style[key])!;

const worn = wearEveryPalette();

/** The page's colours in a palette: what a see-through ground lies over. */
const pageOf = (name: string): Color[] => {
  const { look } = worn().find((w) => w.name === name)!;
  return [look.argb('colorAppBgOne'), look.argb('colorAppBgTwo')];
};

/** Draws `view` in every palette and collects what `judge` finds wrong in each. */
function inEveryPalette(
  view: () => React.ReactNode,
  judge: (name: string) => (string | undefined)[],
): string[] {
  expect(worn().length).toBeGreaterThan(350);
  const faults: string[] = [];
  for (const { name, theme } of worn()) {
    resetRegistry();
    registerValue(ThemeBloc, new ThemeBloc(theme));
    const { unmount } = render(<>{view()}</>);
    for (const f of judge(name)) if (f) faults.push(`${name}: ${f}`);
    unmount();
  }
  resetRegistry();
  return faults;
}

describe('the lottery result card', { timeout: testLimit(60_000) }, () => {
  it('draws its name and date at 4.5:1 and its number at 3:1 on the box each lies on, in every palette', () => {
    const result = Object.assign(new HkbLotteryResults(), {
      gameName: 'Macau',
      date: '2026-12-01',
      number1: '4821',
    });
    const faults = inEveryPalette(
      () => {
        const vm = registerValue(HotGamesVM, new HotGamesVM());
        vi.spyOn(vm, 'fetchHomeData').mockResolvedValue();
        vi.spyOn(vm, 'getHKBLotteryResult').mockResolvedValue();
        return <HkbLotteryResultsDravoScreen results={[result]} />;
      },
      (name) => {
        const under = pageOf(name);
        const [name_, number, date] = ['hkb-name', 'hkb-number', 'hkb-date'].map((id) =>
          id === 'hkb-number' ? screen.getByText('4821') : screen.getByTestId(id),
        );
        const upper = groundUnder(name_!, under);
        const lower = groundUnder(date!, under);
        const r = weakest(colourOf(number!), groundUnder(number!, under));
        return [
          smallFault('name', colourOf(name_!), upper),
          smallFault('date', colourOf(date!), lower),
          r < 3 ? `number at ${r.toFixed(2)}` : undefined,
        ];
      },
    );
    expect(faults).toEqual([]);
  });

  it("keeps its own hue on the fixed red: Dravo 12's light grey name is drawn a lighter grey", () => {
    resetRegistry();
    registerValue(ThemeBloc, new ThemeBloc(worn().find((w) => w.name === 'Dravo 12')!.theme));
    const vm = registerValue(HotGamesVM, new HotGamesVM());
    vi.spyOn(vm, 'fetchHomeData').mockResolvedValue();
    vi.spyOn(vm, 'getHKBLotteryResult').mockResolvedValue();
    const result = Object.assign(new HkbLotteryResults(), { gameName: 'Macau', date: 'x', number1: '1' });
    render(<HkbLotteryResultsDravoScreen results={[result]} />);
    // #bcbcc0 reads 3.71:1 on #b40817: lightened, still a grey, not white.
    const drawn = colourOf(screen.getByTestId('hkb-name'));
    const [r, g, b] = [16, 8, 0].map((s) => (drawn >>> s) & 0xff) as [number, number, number];
    expect(r).toBeGreaterThan(0xbc);
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThanOrEqual(4);
    expect(drawn).not.toBe(WHITE);
    expect(weakest(drawn, [0xffb40817])).toBeGreaterThanOrEqual(4.5);
    resetRegistry();
  });
});

describe("the own-tab panel's button", { timeout: testLimit(60_000) }, () => {
  it.each([
    ['a game, on black', 'game', BLACK],
    ['a page, on white', 'page', WHITE],
  ] as const)(
    '%s: its fill or its edge is seen at 3:1, its label read on its fill, in every palette',
    (_, kind, under) => {
      const faults = inEveryPalette(
        () => <OwnTabPanel url="https://other.example/page" kind={kind} />,
        () => {
          const button = screen.getByTestId('own-tab-open');
          const fill = colourOf(button, 'backgroundColor');
          const style = (button as HTMLElement).style;
          const edge =
            style.borderStyle === 'solid' && parseFloat(style.borderWidth) >= 1
              ? colourOf(button, 'borderColor')
              : undefined;
          const seen = Math.max(weakest(fill, [under]), edge === undefined ? 0 : weakest(edge, [under]));
          return [
            seen < 3
              ? `fill ${fill.toString(16)} and edge ${edge?.toString(16)} at ${seen.toFixed(2)}`
              : undefined,
            smallFault('label', colourOf(button), [composite(fill, under)]),
          ];
        },
      );
      expect(faults).toEqual([]);
    },
  );
});

describe("the dialogs' button", { timeout: testLimit(60_000) }, () => {
  it('draws its 20 px label at 4.5:1 where its fill allows, in every palette', () => {
    const faults = worn().flatMap(({ name, look }) => {
      const { getByRole, unmount } = render(
        <DialogButton label="Ok" onClick={() => undefined} look={look} />,
      );
      const button = getByRole('button');
      const f = smallFault('label', colourOf(button), groundUnder(button, pageOf(name)));
      unmount();
      return f ? [`${name}: ${f}`] : [];
    });
    expect(faults).toEqual([]);
  });
});

describe("the update dialog's ring", { timeout: testLimit(60_000) }, () => {
  it('shows its track at 3:1 on the body while the download runs, in every palette', async () => {
    await loadTranslations('indonesian');
    const faults: string[] = [];
    for (const { name, theme } of worn()) {
      resetRegistry();
      registerValue(ThemeBloc, new ThemeBloc(theme));
      const { unmount } = render(<UpdateDialog updateUrl="https://files.example/app-2.0.apk" />);
      fireEvent.click(screen.getByTestId('update-now'));
      const ring = await screen.findByTestId('progress-ring');
      const track = ring.querySelector('circle')!;
      const stroke = argbOf(track.getAttribute('stroke')!)!;
      // The body, over the dimmed page (white to black) and the page itself.
      const body = groundUnder(screen.getByTestId('update-dialog'), [WHITE, BLACK, ...pageOf(name)]);
      const r = weakest(stroke, body);
      if (r < 3) faults.push(`${name}: track ${stroke.toString(16)} at ${r.toFixed(2)}`);
      unmount();
    }
    resetRegistry();
    expect(faults).toEqual([]);
  });
});

describe("the bonus panel's clear button", () => {
  it('draws its faint black label as a grey that reads at 4.5:1 on its light grey', () => {
    const promotion = readPromotion(
      parseJsonObject('{"id": "p1", "title": "Bonus", "min": "1", "max": "2"}'),
    );
    render(
      <DepositBonusDetails
        promotion={promotion}
        subsidyNotes=""
        currencyCode="IDR"
        onClear={() => undefined}
      />,
    );
    const button = screen.getByTestId('bonus-clear');
    const fill = colourOf(button, 'backgroundColor');
    const ink = colourOf(button);
    expect(fill).toBe(0xffe0e0e0);
    expect(weakest(ink, [fill])).toBeGreaterThanOrEqual(4.5);
    // Black's own shade: a grey, never white.
    const [r, g, b] = [16, 8, 0].map((s) => (ink >>> s) & 0xff);
    expect(new Set([r, g, b]).size).toBe(1);
    expect(ink).not.toBe(BLACK);
  });
});

describe("the deposit pages' lines and back button", { timeout: testLimit(60_000) }, () => {
  it('read at 4.5:1 where the page and the button allow, in every palette', () => {
    let drawn: DepositLook | undefined;
    function Probe(): null {
      drawn = useDepositLook();
      return null;
    }
    const faults = inEveryPalette(
      () => <Probe />,
      (name) => {
        const page = pageOf(name);
        const button = [composite(argbOf(drawn!.cancelBg)!, WHITE)];
        return [
          smallFault('line', argbOf(drawn!.label.color as string)!, page),
          smallFault('back', argbOf(drawn!.cancelText)!, button),
        ];
      },
    );
    expect(faults).toEqual([]);
  });
});
