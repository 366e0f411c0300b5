import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { cssColor, useLook, withOpacity } from '#/theme/look';
import { showDialog, useDialogClose } from '#/view/dialog';
import { WholeText } from '#/widgets/fitted_text';

/**
 * The closed field of a deposit or withdrawal drop-down (one text and an arrow); a tap opens the
 * list panel right under it, in a transparent dialog. A row tap reports the row's index and
 * closes the panel; a tap outside or the back key closes it without a choice. The owner says
 * which row is highlighted and what the field shows.
 *
 *   <CustomDepositWithdrawalDropDown rows={n} selectedRow={i} rowText={(i) => …} fieldText="…"
 *      onRowSelected={(i) => …} keyLabel="DepositDropdownSiteBankList" />
 */

export interface DropDownProps {
  onRowSelected: (index: number) => void;
  selectedRow: number;
  /** The number of rows. */
  rows: number;
  rowText: (index: number) => string;
  fieldText: string;
  keyLabel: string;
  /** Narrower than the screen (beside a button). */
  width?: number | string;
  disabled?: boolean;
  /**
   * The field lies on the deposit dialog's ground (the add-account dialog), not on the page: a
   * see-through field shows that ground under its text.
   */
  onDialog?: boolean;
}

/** The fill of the highlighted row (and the panel's border, where it reads on the page). */
export const SELECTED_ROW_COLOUR = '#90CAF9';
const SELECTED_ROW_ARGB = 0xff90caf9;
const ROW_HEIGHT = 45;

/** The list area's height: 45 per row plus 40, at most 200 (beyond that the rows scroll). */
export function panelHeight(rows: number): number {
  return Math.min(ROW_HEIGHT * rows + 40, 200);
}

/** Drop-downs mark their open list closed through this handle; the list lives in a dialog, so it has nothing to do. */
export const customDropDownState = {
  closeDropDown(): void {},
};

function Panel({
  rect,
  props,
}: {
  rect: { left: number; top: number; width: number };
  props: DropDownProps;
}): ReactNode {
  const look = useLook();
  const panel = look.color('colorRegisterScreenDropDownedContainerBg');
  // The highlighted row's text is judged against the row's own fixed fill.
  const selectedInk = look.inkOnColor(
    'colorDepositScreenDropDownedContainerText',
    SELECTED_ROW_ARGB,
    'colorRegisterScreenDropDownedContainerBg',
  );
  // The panel's edge is the highlighted row's fixed colour where that reads on the page the panel
  // lies over (the light blue is lost on a light page).
  const edge = look.inkColor(SELECTED_ROW_ARGB, ['colorAppBgOne', 'colorAppBgTwo']);
  const close = useDialogClose();
  const scroller = useRef<HTMLDivElement>(null);
  const virtual = useVirtualizer({
    count: props.rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 2,
    initialRect: { width: rect.width, height: panelHeight(props.rows) },
  });
  // One style for every row (the selected row adds its ground).
  const rowStyle: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: ROW_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    textAlign: 'left',
    padding: '0 12px',
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    ...look.textOn('customDropdownTextStyle', 'colorRegisterScreenDropDownedContainerBg', 'colorAppBgOne'),
  };
  return (
    <div
      data-testid={`dropdown-panel-${props.keyLabel}`}
      role="listbox"
      style={{
        position: 'fixed',
        left: rect.left,
        top: rect.top,
        width: rect.width,
        borderRadius: 10,
        border: `1px solid ${edge}`,
        overflow: 'hidden',
        // The palette colour over the page's own (opaque) colour: a translucent palette value
        // must not let the fields under the list show through it.
        backgroundColor: cssColor(withOpacity(look.argb('colorAppBgOne'), 1)),
        backgroundImage: `linear-gradient(${panel}, ${panel})`,
        boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
      }}
    >
      <div
        ref={scroller}
        style={{ height: panelHeight(props.rows), overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
          {virtual.getVirtualItems().map((item) => (
            <button
              key={item.key}
              type="button"
              role="option"
              aria-selected={item.index === props.selectedRow}
              onClick={() => {
                props.onRowSelected(item.index);
                customDropDownState.closeDropDown();
                close();
              }}
              style={{
                ...rowStyle,
                transform: `translateY(${item.start}px)`,
                background: item.index === props.selectedRow ? SELECTED_ROW_COLOUR : 'transparent',
                ...(item.index === props.selectedRow && { color: selectedInk }),
              }}
            >
              {/* A row names an account by its number: drawn whole, smaller where it must be. */}
              <WholeText text={props.rowText(item.index)} style={{ fontSize: rowStyle.fontSize }} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export function CustomDepositWithdrawalDropDown(props: DropDownProps): ReactNode {
  const look = useLook();
  const field = useRef<HTMLButtonElement>(null);
  const open = (): void => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const box = field.current?.getBoundingClientRect();
    const rect = { left: box?.left ?? 10, top: (box?.bottom ?? 0) + 5, width: box?.width ?? 300 };
    void showDialog(<Panel rect={rect} props={props} />, {
      barrierColor: 'transparent',
      label: props.keyLabel,
    });
  };
  return (
    <button
      ref={field}
      type="button"
      data-testid={props.keyLabel}
      aria-haspopup="listbox"
      disabled={props.disabled}
      onClick={open}
      style={{
        width: props.width ?? '100%',
        height: 45,
        borderRadius: 5,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px',
        background: look.color('colorRegisterScreenTextFieldFilledColor'),
        border: `1.5px solid ${look.ink('colorRegisterScreenTextFieldUnFocusedBorder', ['colorAppBgOne', 'colorAppBgTwo'])}`,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflowX: 'auto',
          color: look.ink(
            'colorDepositScreenTextFieldsText',
            'colorRegisterScreenTextFieldFilledColor',
            props.onDialog ? 'colorDepositDialogBg' : ['colorAppBgOne', 'colorAppBgTwo'],
          ),
          fontFamily: "PTSans, 'PT Sans', sans-serif",
          fontSize: 14,
        }}
      >
        {props.fieldText}
      </span>
      <span
        aria-hidden
        style={{
          color: look.ink(
            'colorRegisterScreenTextFieldInputText',
            'colorRegisterScreenTextFieldFilledColor',
            props.onDialog ? 'colorDepositDialogBg' : ['colorAppBgOne', 'colorAppBgTwo'],
          ),
          fontSize: 12,
        }}
      >
        ▼
      </span>
    </button>
  );
}
