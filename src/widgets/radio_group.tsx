import { type ReactNode, useState } from 'react';

import { isRegistered, lookup } from '#/bloc_providers/provider';
import { SlotsProviderBloc } from '#/bloc_providers/slots_provider_bloc';
import { useLook } from '#/theme/look';

/**
 * A list of radio rows that picks a game provider. A row shows as selected once it has been
 * tapped (its text and its index both match); the tap also stores the provider on
 * `SlotsProviderBloc`, which notifies its listeners. It lies on the provider dialog's fill
 * (`colorProviderDialogBgColor`), and its marks and texts are judged there.
 */
export function RadioGroup({
  options,
  initialValue,
}: {
  options: readonly string[];
  initialValue: string;
}): ReactNode {
  const look = useLook();
  const [selectedText, setSelectedText] = useState(initialValue);
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  const name = `radio-${options.join('|')}`;
  const choose = (index: number): void => {
    const option = options[index];
    setSelectedText(option);
    if (isRegistered(SlotsProviderBloc)) {
      const bloc = lookup(SlotsProviderBloc);
      bloc.filterType = option;
      bloc.notifyListeners();
    }
    setSelectedIndex(index);
  };
  // The checked circle in its palette colour where that reads; its dot marks it too.
  const uncheckedInk = look.ink('colorRadioOptionUnselected', 'colorProviderDialogBgColor');
  const checkedInk = look.inkMarked('colorRadioOptionChecked', 'colorProviderDialogBgColor', {
    ink: uncheckedInk,
    on: 'colorProviderDialogBgColor',
  }).ink;
  return (
    <div
      role="radiogroup"
      data-testid="radio-group"
      style={{ height: options.length * 55, width: '50vw', overflow: 'hidden' }}
    >
      {options.map((option, index) => {
        const selected = option === selectedText && index === selectedIndex;
        return (
          <label
            key={`${index}:${option}`}
            style={{
              height: 55,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '0 8px',
              cursor: 'pointer',
            }}
          >
            <input
              type="radio"
              name={name}
              value={index}
              checked={selected}
              onChange={() => choose(index)}
              style={{
                accentColor: selected ? checkedInk : uncheckedInk,
                width: 20,
                height: 20,
                margin: 0,
              }}
            />
            <span
              style={{
                fontFamily: "PTSans, 'PT Sans', sans-serif",
                fontSize: 18,
                color: look.ink('colorRadioOptionText', 'colorProviderDialogBgColor'),
              }}
            >
              {option}
            </span>
          </label>
        );
      })}
    </div>
  );
}
