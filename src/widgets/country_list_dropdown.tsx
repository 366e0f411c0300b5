/*
 * Draws a button with the chosen text and, on a tap, a floating list in a dialog placed from the
 * button's position on screen. A row tap sends its index through `onChoose` to the owner's
 * `onSelect`, then the list closes its own dialog. The shown text is the owner's `value`, so a
 * choice appears in the field only once the owner passes a new one. The mounted field also
 * publishes a handle in a module variable, for code outside the component tree.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { colorTransparency, cssColor, entryColor, useLook } from '#/theme/look';
import { showDialog, useDialogClose } from '#/view/dialog/dialog_host';

import { MdiGlyph, MdiIcon } from './mdi_icon';

/** The filled field the chosen code shows in, on the login panel. */
const FIELD = 'colorRegisterScreenTextFieldFilledColor';
/**
 * The ground under the field, given after `FIELD` wherever a text or icon colour is picked.
 */
const PANEL = 'colorLoginBg';

/** Height of the list box for n countries: 45 per row and 40 more, at most 200. */
export function countryListHeight(n: number): number {
  // One country gives 85 and three give 175; four would give 220, so from there the box stays at
  // 200 and its rows scroll.
  return Math.min(45 * n + 40, 200);
}

export interface CountryListDropDownProps {
  /** The countries; only their number is used here (one row each). */
  items: { readonly size: number };
  /**
   * Called with 0 up to `items.size` - 1 while the list is drawn.
   */
  itemLabel: (index: number) => string;
  /** The text shown in the field. */
  value: string;
  /**
   * Gets the tapped row's index, counted from 0, before the list's dialog is closed.
   */
  onSelect: (index: number) => void;
}

/** The live control, through which the form closes it after a choice. */
export interface CountryListDropDownHandle {
  readonly mounted: boolean;
  closeDropDown(): void;
}

/**
 * Holds the handle of the field mounted last. It is not cleared when that field goes away, so read
 * `mounted` before relying on it.
 */
export let countryListDropDownState: CountryListDropDownHandle | undefined;

/**
 * Window coordinates in pixels, as the list is laid out with a fixed position.
 */
interface Measure {
  left: number;
  bottom: number;
  listWidth: number;
}

function FloatingList({
  count,
  itemLabel,
  measure,
  onChoose,
}: {
  count: number;
  itemLabel: (i: number) => string;
  measure: Measure;
  onChoose: (i: number) => void;
}): ReactNode {
  const look = useLook();
  const p = look.palette;
  const close = useDialogClose();
  const inner = entryColor(p, 'colorDepositScreenDropDownedContainerBg2', 'transparent');
  return (
    <div
      data-testid="country-list"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'fixed',
        left: measure.left,
        top: measure.bottom + 5,
        width: measure.listWidth,
        background: entryColor(p, 'colorRegisterScreenDropDownedContainerBg'),
        borderRadius: 10,
        border: '1px solid #90caf9',
        overflow: 'hidden',
        transition: 'all 200ms',
      }}
    >
      <div
        data-testid="country-list-box"
        style={{
          height: countryListHeight(count),
          background: inner,
          overflowY: 'auto',
          overscrollBehavior: 'auto',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <button
            key={i}
            type="button"
            data-testid={`country-row-${i}`}
            onClick={() => {
              // The choice is reported first, while the list is still mounted, and the dialog
              // closes after it.
              onChoose(i);
              close();
            }}
            style={{
              ...look.textOn(
                'customDropdownTextStyle',
                'colorDepositScreenDropDownedContainerBg2',
                'colorRegisterScreenDropDownedContainerBg',
              ),
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minHeight: 40,
              padding: '0 10px',
              textAlign: 'left',
              background: 'transparent',
              border: 'none',
              cursor: 'pointer',
            }}
          >
            {itemLabel(i)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The calling-code field of the forgot-password form: shows the chosen code and, on a tap, a
 * floating list of all countries under the field. A tap outside the list closes it without a
 * choice.
 */
export function CountryListDropDown({
  items,
  itemLabel,
  value,
  onSelect,
}: CountryListDropDownProps): ReactNode {
  const look = useLook();
  const p = look.palette;
  const field = useRef<HTMLButtonElement>(null);
  const [, setOpen] = useState(false);
  // A ref rather than state, so the handle reads the current value without a new render.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const handle: CountryListDropDownHandle = {
      // A getter, because a plain property would keep the value it had when the handle was made.
      get mounted() {
        return mounted.current;
      },
      closeDropDown: () => {
        if (mounted.current) setOpen(false);
      },
    };
    countryListDropDownState = handle;
    handle.closeDropDown();
    return () => {
      // This runs before `mounted` turns false, since the handle's method does nothing after that.
      handle.closeDropDown();
      mounted.current = false;
    };
  }, []);

  const findDropDownData = (): Measure => {
    const rect = field.current?.getBoundingClientRect();
    // The list is 110 narrower than the window; without a window, 390 gives a width of 280.
    const screenWidth = typeof window !== 'undefined' ? window.innerWidth : 390;
    return { left: rect?.left ?? 0, bottom: rect?.bottom ?? 0, listWidth: screenWidth - 110 };
  };

  const triggerDropDown = () => {
    // Measured anew at each tap, because scrolling or resizing may have moved the field. An open
    // list keeps the position it was given.
    const measure = findDropDownData();
    // Nothing waits for the dialog's result: a choice comes back through `onChoose`, and a close
    // without one calls nothing here.
    void showDialog(
      <FloatingList
        count={items.size}
        itemLabel={itemLabel}
        measure={measure}
        onChoose={(i) => {
          onSelect(i);
          countryListDropDownState?.closeDropDown();
        }}
      />,
      { barrierColor: cssColor(colorTransparency), label: 'country-list' },
    );
  };

  return (
    <button
      ref={field}
      type="button"
      data-testid="country-drop-down"
      aria-haspopup="listbox"
      onClick={() => {
        // Takes the focus from a text input first, which puts away a phone's on-screen keyboard.
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
        triggerDropDown();
      }}
      style={{
        width: 'calc(100vw - 20px)',
        maxWidth: '100%',
        height: 45,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: '0 4px 0 8px',
        background: entryColor(p, 'colorRegisterScreenTextFieldFilledColor'),
        border: `1.5px solid ${look.ink('colorRegisterScreenTextFieldUnFocusedBorder', ['colorAppBgOne', 'colorAppBgTwo'])}`,
        borderRadius: 5,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...look.textOn('customTextFieldTextStyle', FIELD, PANEL),
          flex: 90,
          whiteSpace: 'nowrap',
          overflowX: 'auto',
          textAlign: 'left',
        }}
      >
        {value}
      </span>
      <span style={{ width: 5 }} />
      <MdiIcon
        codePoint={MdiGlyph.menuDown}
        size={20}
        color={look.ink('colorRegisterScreenTextFieldInputText', FIELD, PANEL)}
      />
    </button>
  );
}
