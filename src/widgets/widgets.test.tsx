/*
 * Checks widgets in two ways: components are rendered, driven by fired events and read back
 * through roles, test ids and inline styles, while plain functions are called directly and
 * compared by value. The drop-down cases mount a `DialogHost` beside the widget, because the list
 * opens through it rather than inside the widget. Open dialogs and registered blocs live outside
 * the rendered tree, so they are reset explicitly: dialogs after each test, the registry at the
 * start of the case that uses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { SlotsProviderBloc } from '#/bloc_providers/slots_provider_bloc';
import { openHistoryDropDown } from '#/test/drop_down_kit';
import { closeAllDialogs, DialogHost } from '#/view/dialog/dialog_host';

import { CustomDropDown } from './custom_drop_down';
import { afterThumbDrag, afterViewScroll } from './draggable_scrollbar';
import { HtmlContainer } from './html_container';
import { effectiveImageUrl } from './image_loader';
import { parseHeight, restoreApkLink } from './in_app_webview';
import { OnlineImageIndicator } from './indicators';
import { RadioGroup } from './radio_group';
import { rippleRing } from './ripple_rings';

afterEach(() => {
  // Closing dialogs changes what a mounted `DialogHost` shows, so it runs inside `act` to let
  // React finish that update before the test ends.
  act(() => closeAllDialogs());
  vi.useRealTimers();
});

describe('CustomDropDown', () => {
  it('opens the list, marks the current value, and reports a tapped row', () => {
    const onSelect = vi.fn();
    render(
      <>
        <DialogHost />
        <CustomDropDown
          items={['All', 'Deposit', 'Withdraw']}
          label="filter"
          value="Deposit"
          onSelect={onSelect}
        />
      </>,
    );
    fireEvent.click(screen.getByTestId('filter'));
    // Comparing pairs checks the row order too, and that unselected rows carry an explicit "false"
    // instead of lacking the attribute.
    expect(
      screen.getAllByRole('option').map((o) => [o.textContent, o.getAttribute('aria-selected')]),
    ).toEqual([
      ['All', 'false'],
      ['Deposit', 'true'],
      ['Withdraw', 'false'],
    ]);
    // Dividers stand between rows only, so three items give two.
    expect(screen.getAllByTestId('drop-down-divider')).toHaveLength(2);
    fireEvent.click(screen.getByRole('option', { name: 'Withdraw' }));
    expect(onSelect).toHaveBeenCalledWith('Withdraw');
    expect(screen.queryByTestId('drop-down-list')).toBeNull();
  });

  it('closes on a tap beside the list without a choice; one item has no divider', () => {
    const onSelect = vi.fn();
    render(
      <>
        <DialogHost />
        <CustomDropDown items={['Only']} label="one" value="Only" onSelect={onSelect} />
      </>,
    );
    fireEvent.click(screen.getByTestId('one'));
    // `queryAllByTestId` gives an empty array when nothing matches, where `getAllByTestId` would
    // throw before the length could be checked.
    expect(screen.queryAllByTestId('drop-down-divider')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('drop-down-list')).toBeNull();
  });
});

describe('CustomDepositWithdrawalDropDown', () => {
  // 45 per row plus 40, at most 200: a longer list scrolls; an empty one is 40 with no rows.
  it.each<[number, number]>([
    [0, 40],
    [1, 85],
    [2, 130],
    [3, 175],
    [4, 200],
    [12, 200],
  ])('a list of %i rows is %i high', (rows, height) => {
    // jsdom does no layout, so the height is read from the inline style. Four rows would come to 4
    // × 45 + 40 = 220 and are held at 200.
    const list = openHistoryDropDown(rows).panel.firstElementChild as HTMLElement;
    expect(list.style.height).toBe(`${height}px`);
  });
});

describe('RadioGroup', () => {
  it('is 55 high per option, marks nothing at first and stores the tapped provider', () => {
    // The radio group is handed no bloc as a prop, so the one registered here must be in place
    // before the render for the tap to reach it.
    resetRegistry();
    const bloc = registerValue(SlotsProviderBloc, new SlotsProviderBloc());
    const listener = vi.fn();
    bloc.addListener(listener);
    render(<RadioGroup options={['PG', 'Pragmatic', 'Habanero']} initialValue="PG" />);
    expect(screen.getByTestId('radio-group').style.height).toBe('165px');
    // `initialValue` names the first option, yet no radio is checked until one is tapped.
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.click(screen.getAllByRole('radio')[1]);
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([
      false,
      true,
      false,
    ]);
    expect(bloc.filterType).toBe('Pragmatic');
    expect(listener).toHaveBeenCalled();
  });
});

describe('scrollbar arithmetic', () => {
  it('stops a long drag at the end of the bar and scrolls the view to its end; scrolling back brings the thumb to 0', () => {
    // The thumb's furthest offset is the bar's length less the thumb's own: 405.
    const barMax = 450 - 45;
    // A drag of 1000 is cut to 405, the full travel, which maps to the view's full 2000.
    const dragged = afterThumbDrag({ thumbOffset: 0, viewOffset: 0 }, 1000, 0, barMax, 0, 2000);
    expect(dragged).toEqual({ thumbOffset: 405, viewOffset: 2000 });
    expect(afterViewScroll(dragged, -2000, barMax, 0, 2000)).toEqual({ thumbOffset: 0, viewOffset: 0 });
    // Half the view's range puts the thumb at half its travel: 1000 / 2000 × 405 = 202.5.
    expect(afterViewScroll({ thumbOffset: 0, viewOffset: 0 }, 1000, barMax, 0, 2000).thumbOffset).toBe(202.5);
  });
});

describe('painters and small rules', () => {
  it('grows the ripple rings and fades them out', () => {
    expect(rippleRing(1, 4, 20, 0)).toEqual({ radius: 0, opacity: 1 });
    expect([1, 2, 3, 4].map((i) => rippleRing(i, 4, 20, 1).opacity)).toEqual([0, 0, 0, 0]);
    expect(rippleRing(2, 4, 20, 0.5)).toEqual({ radius: 20, opacity: 0.25 });
  });

  it('fills the picture slots only when the URL has both', () => {
    // Each occurrence of a slot is filled, so the second `{{device}}` in the file name changes as
    // well.
    expect(effectiveImageUrl('https://x/{{device}}/{{type}}/a-{{device}}.png')).toBe(
      'https://x/thumbnail/normal/a-thumbnail.png',
    );
    expect(effectiveImageUrl('https://x/{{device}}/a.png')).toBe('https://x/{{device}}/a.png');
    expect(effectiveImageUrl(undefined)).toBe('');
  });

  it('restores popover apk links and reads measured heights', () => {
    expect(restoreApkLink('https://site.com/download/app/apkfile')).toBe('https://site.com/download/app.apk');
    // An empty string must not become a height of 0, which is what a plain `Number('')` would
    // give.
    expect([parseHeight('812'), parseHeight('12.5'), parseHeight('null'), parseHeight('')]).toEqual([
      812,
      12.5,
      undefined,
      undefined,
    ]);
  });

  it('shows the offline picture for status 2 and the green dot when the online picture is missing', () => {
    const { unmount } = render(<OnlineImageIndicator status={2} />);
    expect(screen.getByRole('img').getAttribute('alt')).toBe('offline');
    // Without this the first picture would stay in the document, and `getByRole` throws when it
    // finds two.
    unmount();
    render(<OnlineImageIndicator status={3} />);
    // The failed load is simulated by firing the error event by hand, with no request involved.
    fireEvent.error(screen.getByRole('img'));
    expect(screen.getByTestId('online-dot')).toBeInTheDocument();
  });
});

describe('HtmlContainer', () => {
  it('renders cleaned HTML and hands tapped links to its handler only', () => {
    const onLink = vi.fn();
    render(
      <HtmlContainer
        html={
          '<p onclick="x()">Rules</p><a href="https://site.com/faq">faq</a><a href="javascript:x()">bad</a><script>x()</script>'
        }
        ground="page"
        onLinkTap={onLink}
      />,
    );
    const box = screen.getByTestId('html-container');
    expect(box.innerHTML).not.toMatch(/script|onclick|javascript/);
    fireEvent.click(screen.getByText('faq'));
    expect(onLink).toHaveBeenCalledWith('https://site.com/faq');
    // A tap on text outside a link must leave the handler's count at one.
    fireEvent.click(screen.getByText('Rules'));
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('drawn again at the same place with another text and handler, shows and uses the new ones', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <HtmlContainer html={'<a href="https://a.test/">one</a>'} ground="page" onLinkTap={first} />,
    );
    // `rerender` updates the mounted component instead of creating a new one, so HTML or a handler
    // kept from the first render would show up here.
    rerender(<HtmlContainer html={'<a href="https://b.test/">two</a>'} ground="page" onLinkTap={second} />);
    expect(screen.queryByText('one')).toBeNull();
    fireEvent.click(screen.getByText('two'));
    expect(second).toHaveBeenCalledWith('https://b.test/');
    expect(first).not.toHaveBeenCalled();
  });
});
