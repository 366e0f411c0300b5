import { type CSSProperties, type ReactNode, useState } from 'react';

import { isRegistered, lookup } from '#/bloc_providers/provider';
import { SlotsProviderBloc } from '#/bloc_providers/slots_provider_bloc';
import { type ChoiceInks, type Look, useLook } from '#/theme/look';

/** The circle's ring and, when checked, its dot. */
const RING = 18;
const RING_WIDTH = 2;
const DOT_RADIUS = 4.5;

/**
 * A radio circle drawn in the given colour: a ring, and a dot inside it when checked. The input
 * stays the browser's own radio underneath (its keys, its focus ring, what a screen reader says);
 * only its look is drawn here, since the browser draws an unchecked radio in its own white and grey
 * whatever colour it is given.
 */
function radioCircle(ink: string, checked: boolean): CSSProperties {
  return {
    appearance: 'none',
    WebkitAppearance: 'none',
    flex: 'none',
    boxSizing: 'border-box',
    width: RING,
    height: RING,
    margin: 1,
    borderRadius: '50%',
    border: `${RING_WIDTH}px solid ${ink}`,
    background: checked
      ? `radial-gradient(circle, ${ink} ${DOT_RADIUS - 0.5}px, transparent ${DOT_RADIUS}px)`
      : 'transparent',
    cursor: 'pointer',
  };
}

/**
 * The circles' colours: each in its palette colour on the dialog's fill wherever that reads, else
 * a shade of its own hue that does; the checked one is told by its dot, so nothing is added to it.
 * They are told apart by their colour as a label of their height would be.
 */
export function radioCircleInks(look: Look): ChoiceInks {
  const unselected = look.inkUnmarked('colorRadioOptionUnselected', 'colorProviderDialogBgColor');
  const selected = look.inkMarked('colorRadioOptionChecked', 'colorProviderDialogBgColor', {
    ink: unselected,
    on: 'colorProviderDialogBgColor',
    mark: 'dot',
    size: RING,
  });
  return { selected, unselected, size: RING };
}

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
  const circles = radioCircleInks(look);
  const [checkedInk, uncheckedInk] = [circles.selected.ink, circles.unselected];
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
              style={radioCircle(selected ? checkedInk : uncheckedInk, selected)}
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
