/*
 * Shows the current choice in a button and, when tapped, lists the alternatives in a dialog. Data
 * goes round through the owner: a row reports its item, the owner renders with a new `value`, and
 * the button text follows. Nothing here remembers the choice; the only state is the scale that
 * `ScaleDownText` measures for text wider than its room.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { useLook } from '#/theme/look';
import { showDialog, useDialogClose } from '#/view/dialog/dialog_host';

import { MdiGlyph, MdiIcon } from './mdi_icon';

/**
 * A field showing `value` that opens a centred list of `items`; a tap on a row calls `onSelect`
 * with its text and closes the list (a tap beside the list closes it without a choice). The field
 * shows a new text only when the owner passes it back as `value`. `itemText` gives what the
 * member reads for an item (its translation, say); the items themselves stay what is chosen.
 */
export function CustomDropDown<T extends string>({
  items,
  label,
  value,
  onSelect,
  itemText = (item) => item,
}: {
  items: readonly T[];
  /** The control's key. */
  label: string;
  /**
   * Compared with each item by `===` to mark the chosen row. A value that is not among `items`
   * still shows in the field, but no row is marked.
   */
  value: T;
  onSelect: (item: T) => void;
  itemText?: (item: T) => string;
}): ReactNode {
  const look = useLook();
  const open = (): void => {
    // The list element is built at the tap, so an open list keeps the props of that render. The
    // promise is dropped because the choice comes back through `onSelect`, not as the dialog's
    // answer.
    void showDialog(<DropDownList items={items} value={value} onSelect={onSelect} itemText={itemText} />, {
      label,
    });
  };
  return (
    <button
      type="button"
      className="kit-ripple"
      data-testid={label}
      aria-haspopup="listbox"
      onClick={open}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 40,
        padding: '0 10px',
        background: '#ffffff',
        border: `1.5px solid ${look.ink('colorDepositScreenTextFieldBorder', ['colorAppBgOne', 'colorAppBgTwo'])}`,
        borderRadius: 5,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <ScaleDownText
        style={{
          color: '#000000',
          fontSize: 14,
          fontWeight: 700,
          padding: '0 5px',
          fontFamily: "PTSans, 'PT Sans', sans-serif",
        }}
      >
        {itemText(value)}
      </ScaleDownText>
      <span style={{ width: 5, flexShrink: 0 }} />
      <MdiIcon codePoint={MdiGlyph.menuDown} size={24} color="#000000" />
    </button>
  );
}

function DropDownList<T extends string>({
  items,
  value,
  onSelect,
  itemText,
}: {
  /**
   * Equal entries are allowed: the row key joins index and text, so two "A" rows get "0:A" and
   * "1:A". A divider follows each row but the last.
   */
  items: readonly T[];
  value: T;
  onSelect: (item: T) => void;
  itemText: (item: T) => string;
}): ReactNode {
  const close = useDialogClose();
  return (
    <div
      data-testid="drop-down-list"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100vw - 40px)',
        minHeight: 45,
        maxHeight: 'calc(100vh - 150px)',
        overflowY: 'auto',
        background: '#ffffff',
        padding: '10px 0',
      }}
    >
      {items.map((item, index) => (
        <div key={`${index}:${item}`}>
          <button
            type="button"
            role="option"
            aria-selected={item === value}
            className="kit-ripple"
            onClick={() => {
              // Also runs for the row that is already selected, so the owner can receive its
              // current value again. `close` gets no argument, as the item has already been handed
              // over.
              onSelect(item);
              close();
            }}
            style={{
              boxSizing: 'border-box',
              width: '100%',
              minHeight: 40,
              padding: '0 20px',
              display: 'flex',
              alignItems: 'center',
              background: 'none',
              border: 'none',
              cursor: 'pointer',
              color: '#000000',
              fontSize: 14,
              fontWeight: 600,
              fontFamily: "PTSans, 'PT Sans', sans-serif",
              textAlign: 'left',
            }}
          >
            <span style={{ flex: 1 }}>{itemText(item)}</span>
            <SelectionMark selected={item === value} />
          </button>
          {index < items.length - 1 && (
            <div
              data-testid="drop-down-divider"
              style={{ height: 1, margin: '0 10px', position: 'relative' }}
            >
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: -0.5,
                  height: 2,
                  background: '#e9ecef',
                }}
              />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Three discs painted over each other: black of radius 6.5, white of radius 5, which leaves a ring
 * 1.5 wide, then a centre of radius 3.5 that is black when selected and otherwise melts into the
 * white.
 */
function SelectionMark({ selected }: { selected: boolean }): ReactNode {
  return (
    <svg width={13} height={13} viewBox="0 0 13 13" style={{ flexShrink: 0 }}>
      <circle cx={6.5} cy={6.5} r={6.5} fill="#000000" />
      <circle cx={6.5} cy={6.5} r={5} fill="#ffffff" />
      <circle cx={6.5} cy={6.5} r={3.5} fill={selected ? '#000000' : '#ffffff'} />
    </svg>
  );
}

/** One line of text, scaled down (never up) to fit the space left, anchored centre-left. */
export function ScaleDownText({
  children,
  style,
}: {
  children: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect measures and sets the scale before the browser paints, so a long text does not
  // flash at full size first.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    // `clientWidth` and `scrollWidth` are layout sizes that a CSS transform leaves alone, so
    // measuring an already shrunk text gives its full width again and the scale does not feed on
    // itself.
    const available = o.clientWidth;
    const needed = i.scrollWidth;
    // With 120 available and 160 needed the scale is 0.75; with 100 needed it stays 1. The test
    // for a positive width keeps a field without layout from getting scale 0, which would make the
    // text vanish.
    setScale(available > 0 && needed > available ? available / needed : 1);
  }, [children]);
  // The outer span may become narrower than its text (`minWidth` 0, hidden overflow), so its width
  // tells the room in the row. The caller's `style` is spread first, so the no-wrap and transform
  // settings win over it.
  return (
    <span
      ref={outer}
      style={{ flex: 1, minWidth: 0, overflow: 'hidden', display: 'flex', alignItems: 'center' }}
    >
      <span
        ref={inner}
        style={{
          ...style,
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
          textAlign: 'left',
        }}
      >
        {children}
      </span>
    </span>
  );
}
