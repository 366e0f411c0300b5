import 'react-day-picker/style.css';

import { type ReactNode, useState } from 'react';
import { type DateRange as PickerRange, DayPicker } from 'react-day-picker';

import { useLook } from '#/theme/look';
import { showDialog } from '#/view/dialog/dialog_host';

/**
 * The range sheet of the report screens: a bottom sheet of preset entries and a last entry that
 * opens a calendar for a range of days. Each screen hands its own preset table; the presets are
 * worked out at the moment of the tap.
 *
 *   pickRange({ presets, calendarLabel, initial, now? }) → the chosen range, or undefined (sheet
 *   dismissed, calendar cancelled, or a calendar answer without both ends)
 */

export interface DateRange {
  from: Date;
  to: Date;
}

export interface RangePreset {
  /** The entry's text, shown as it is. */
  label: string;
  range: (now: Date) => DateRange;
}

type SheetChoice = { preset: RangePreset } | { calendar: true };

function Sheet({
  presets,
  calendarLabel,
  close,
}: {
  presets: readonly RangePreset[];
  calendarLabel: string;
  close: (choice?: SheetChoice) => void;
}): ReactNode {
  const look = useLook();
  const entry = (label: string, onTap: () => void, key: string): ReactNode => (
    <button
      key={key}
      type="button"
      role="menuitem"
      data-testid={`range-entry-${label}`}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 48,
        padding: '0 20px',
        textAlign: 'left',
        background: 'transparent',
        border: 'none',
        borderBottom: '1px solid rgba(0,0,0,0.12)',
        fontSize: 16,
        fontFamily: 'PTSans, sans-serif',
        color: '#212121',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      data-testid="range-sheet"
      role="menu"
      style={{
        alignSelf: 'flex-end',
        width: '100%',
        background: '#ffffff',
        borderRadius: '12px 12px 0 0',
        paddingBottom: 8,
        boxShadow: `0 -2px 8px ${look.color('colorAppBgOne')}55`,
      }}
    >
      {presets.map((p) => entry(p.label, () => close({ preset: p }), p.label))}
      {entry(calendarLabel, () => close({ calendar: true }), '__calendar')}
    </div>
  );
}

function Calendar({
  initial,
  now,
  close,
}: {
  initial: DateRange;
  now: Date;
  close: (range?: DateRange) => void;
}): ReactNode {
  const [range, setRange] = useState<PickerRange | undefined>({ from: initial.from, to: initial.to });
  const year = now.getFullYear();
  const both = range?.from !== undefined && range.to !== undefined;
  const button = (label: string, onTap: () => void, enabled = true, testId = label): ReactNode => (
    <button
      type="button"
      data-testid={`calendar-${testId}`}
      disabled={!enabled}
      onClick={onTap}
      style={{
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        color: enabled ? '#1565c0' : '#9e9e9e',
        fontSize: 15,
        fontWeight: 700,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      data-testid="range-calendar"
      style={{
        background: '#ffffff',
        color: '#212121',
        borderRadius: 10,
        padding: 10,
        maxWidth: 'calc(100vw - 20px)',
      }}
    >
      <DayPicker
        mode="range"
        selected={range}
        onSelect={setRange}
        defaultMonth={initial.from}
        startMonth={new Date(year - 50, 0, 1)}
        endMonth={new Date(year + 50, 0, 1)}
        disabled={[{ before: new Date(year - 50, 0, 1) }, { after: new Date(year + 50, 0, 1) }]}
        style={{ ['--rdp-accent-color' as string]: '#1565c0', fontSize: 14 }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        {button('Cancel', () => close(undefined), true, 'cancel')}
        {button(
          'OK',
          () => (both ? close({ from: range.from!, to: range.to! }) : close(undefined)),
          both,
          'ok',
        )}
      </div>
    </div>
  );
}

export async function pickRange({
  presets,
  calendarLabel,
  initial,
  now = () => new Date(),
}: {
  presets: readonly RangePreset[];
  calendarLabel: string;
  initial: DateRange;
  now?: () => Date;
}): Promise<DateRange | undefined> {
  const choice = await showDialog<SheetChoice>(
    (close) => <Sheet presets={presets} calendarLabel={calendarLabel} close={close} />,
    { label: 'range-sheet' },
  );
  if (!choice) return undefined;
  if ('preset' in choice) return choice.preset.range(now());
  return showDialog<DateRange>((close) => <Calendar initial={initial} now={now()} close={close} />, {
    label: 'range-calendar',
  });
}
