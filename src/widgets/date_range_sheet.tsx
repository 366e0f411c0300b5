/*
 * Asks for a date range in one or two dialogs behind a single promise. The preset sheet settles
 * with a finished range, the word 'custom' or undefined, and only 'custom' goes on to the
 * calendar, whose answer then becomes the answer of the whole call. The calendar keeps a half-made
 * selection to itself and hands on only a pair with both ends.
 */
import 'react-day-picker/style.css';

import { type ReactNode, useState } from 'react';
import { type DateRange as PickedRange, DayPicker } from 'react-day-picker';

import { useTranslations } from '#/localization/app_translations';
import { useLook } from '#/theme/look';
import type { DateRange, RangePreset } from '#/util/date_range';
import { showDialog, useDialogClose } from '#/view/dialog';

/**
 * The date-range sheet of the statement and downline screens: a bottom sheet of preset rows
 * (each screen gives its own table) and, for the row without a range, a calendar in range mode.
 * Answers the chosen range, or undefined when the member closed the sheet or the calendar without
 * both ends. `onPreset` runs before a preset row applies (the screens close their overlays).
 *
 *   const range = await showRangeSheet(PRESETS, [start, end]);
 */
export function showRangeSheet(
  presets: readonly RangePreset[],
  current: DateRange,
  onPreset?: () => void,
): Promise<DateRange | undefined> {
  // `current` plays no part in the preset sheet; it only seeds the calendar. Closing the sheet
  // gives undefined, which passes through `then` unchanged.
  return showDialog<DateRange | 'custom'>(
    (close) => <PresetSheet presets={presets} onChoose={close} onPreset={onPreset} />,
    {
      label: 'date range',
    },
  ).then((choice) => (choice === 'custom' ? showRangePicker(current) : choice));
}

function PresetSheet({
  presets,
  onChoose,
  onPreset,
}: {
  /**
   * Each `key` serves as React key, test id and label, so keys must differ within one table. The
   * label is translated unless `asWritten` is set.
   */
  presets: readonly RangePreset[];
  onChoose: (r: DateRange | 'custom') => void;
  onPreset?: () => void;
}): ReactNode {
  const t = useTranslations();
  const look = useLook();
  return (
    <div
      data-testid="range-sheet"
      role="menu"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        borderRadius: '20px 20px 0 0',
        background: look.color('colorHistoryScreenDatePickerBg'),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {presets.map((p, i) => (
        <button
          key={p.key}
          type="button"
          role="menuitem"
          data-testid={`range-${p.key}`}
          onClick={() => {
            // Runs for the 'custom' row too, and before the sheet's promise settles, so the
            // owner's clean-up comes ahead of the calendar.
            onPreset?.();
            // The range is worked out from the clock at the tap, not at opening, so a sheet left
            // open past midnight still counts from the right day.
            onChoose(p.range ? p.range(new Date()) : 'custom');
          }}
          style={{
            display: 'block',
            width: '100%',
            height: 50,
            border: 'none',
            borderTop:
              i === 0
                ? 'none'
                : `1px solid ${look.ink('colorHistoryScreenTextFieldUnFocusedBorder', 'colorHistoryScreenDatePickerBg')}`,
            background: 'transparent',
            ...look.textOn('historyListTile1', 'colorHistoryScreenDatePickerBg'),
            cursor: 'pointer',
          }}
        >
          {p.asWritten ? p.key : t.text(p.key)}
        </button>
      ))}
    </div>
  );
}

/** The calendar: day mode, 1 January fifty years back to 1 January fifty years on. */
export function showRangePicker(current: DateRange): Promise<DateRange | undefined> {
  return showDialog<DateRange>((close) => <RangePicker current={current} onDone={close} />, {
    label: 'calendar',
  });
}

function RangePicker({
  current,
  onDone,
}: {
  current: DateRange;
  onDone: (r?: DateRange) => void;
}): ReactNode {
  const t = useTranslations();
  const look = useLook();
  // Cancel ends the dialog through this without a value, while apply goes through `onDone` with
  // the pair.
  const close = useDialogClose();
  // Both ends are filled from the start, so apply is enabled at once and returns the current range
  // if nothing is touched.
  const [picked, setPicked] = useState<PickedRange | undefined>({ from: current[0], to: current[1] });
  // Centre of the selectable span: in 2024 it runs from 1 January 1974 to 1 January 2074. The
  // month limits bound the navigation; the `disabled` rules are needed as well, because the last
  // month shows all of January while only its first day may be picked.
  const year = new Date().getFullYear();
  // False when the selection was cleared (undefined) or has only one end; apply is then disabled.
  const complete = picked?.from !== undefined && picked.to !== undefined;
  const button = (label: string, onClick: () => void, testId: string, disabled = false): ReactNode => (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      style={{
        ...look.decoration('findButtonDecoration'),
        color: look.ink('colorFundsFloatingActionButtonTextIcon', 'colorDepositScreenSubmitBtnBg'),
        fontWeight: 700,
        padding: '8px 18px',
        border: 'none',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {label}
    </button>
  );
  // The apply handler tests both ends again although the button is disabled without them, since
  // the types of `from` and `to` must be narrowed before they form a `DateRange`.
  return (
    <div
      data-testid="range-picker"
      style={{
        background: '#ffffff',
        color: '#212121',
        borderRadius: 8,
        padding: 8,
        margin: '0 auto',
        maxWidth: 360,
      }}
    >
      <DayPicker
        mode="range"
        selected={picked}
        onSelect={setPicked}
        defaultMonth={current[0]}
        startMonth={new Date(year - 50, 0, 1)}
        endMonth={new Date(year + 50, 0, 1)}
        disabled={[{ before: new Date(year - 50, 0, 1) }, { after: new Date(year + 50, 0, 1) }]}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        {button(t.text('rangeCancel'), () => close(), 'range-cancel')}
        {button(
          t.text('rangeApply'),
          () => picked?.from && picked.to && onDone([picked.from, picked.to]),
          'range-apply',
          !complete,
        )}
      </div>
    </div>
  );
}
