/** The input pieces of the registration form. */
import { type ReactNode, type Ref, useState } from 'react';

import { AccountGlyph } from '#/constants/mdi_glyphs';
import { DecorationStyle, FieldStyles, paint, useLook } from '#/theme/look';
import { MdiIcon } from '#/widgets/mdi_icon';

import type { ShowingBankList } from './register_controller';
import { ErrorText } from './register_labels';

export interface RegFieldProps {
  id: string;
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  /** The keyboard's action key; `onAction` runs for it. */
  enterKeyHint?: 'next' | 'done';
  onAction?: () => void;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  type?: 'text' | 'password' | 'email';
  maxLength?: number;
  inputRef?: Ref<HTMLInputElement>;
  focused?: boolean;
  /** The suffix icon: shown while `showIcon`, a tick when `valid`, else a cross. */
  showIcon?: boolean;
  valid?: boolean;
  /** The field keeps the focused cursor colour. */
  alwaysFocusedCursor?: boolean;
  /** The frame: with the tick/cross suffix, the password variant, or plain (no suffix). */
  decoration?: 'sample' | 'confirmPassword' | 'plain';
  error?: { show: boolean; text: string };
  /** A second message directly under the input (the password field's own check). */
  fieldMessage?: string | null;
  condition?: string;
  example?: string;
  children?: ReactNode;
}

/** The registration page's ground, and the fill of its fields. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;
const FIELD_FILL = 'colorRegisterScreenTextFieldFilledColor';

/** One registration field: the input, its error line, condition text and example row. */
export function RegField(props: RegFieldProps): ReactNode {
  const look = useLook();
  const p = look.palette;
  const [hasFocus, setHasFocus] = useState(false);
  const cursorFocused = props.alwaysFocusedCursor || props.focused;
  const showIcon = props.showIcon === true;
  const valid = props.valid === true;
  const decoration =
    props.decoration === 'plain'
      ? DecorationStyle.textFieldInputDecoration(p)
      : props.decoration === 'confirmPassword'
        ? DecorationStyle.textFieldInputDecorationConfirmPassword(showIcon, valid, p)
        : DecorationStyle.textFieldInputDecorationSample(showIcon, valid, undefined, p, { showHint: false });
  // The frame on the page, in the colour of the field's state (the confirmation field's focused
  // frame turns to the validated colour once it matches).
  const edge = look.ink(
    !hasFocus
      ? 'colorRegisterScreenTextFieldUnFocusedBorder'
      : props.decoration === 'confirmPassword' && valid
        ? 'colorRegisterScreenTextFieldValidatedBorder'
        : 'colorRegisterScreenTextFieldFocusedBorder',
    ['colorAppBgOne', 'colorAppBgTwo'],
  );
  const style = FieldStyles.registerInput(p, decoration, {
    focused: hasFocus,
    caretFocused: cursorFocused,
    edge,
  });
  const icon = decoration.suffixIcon;
  // The tick and the cross lie on the field's fill (on the page where the palette gives none): in
  // their given colour (the cross's fixed red) where it reads there at 3:1, else a readable one.
  const filled = decoration.fillColor !== undefined;
  const iconColor = !icon
    ? undefined
    : icon.kind === 'done'
      ? filled
        ? look.ink('colorRegisterScreenSuffixIconPositive', FIELD_FILL)
        : look.ink('colorRegisterScreenSuffixIconPositive', PAGE)
      : icon.color !== undefined
        ? look.inkColor(icon.color, filled ? FIELD_FILL : PAGE)
        : filled
          ? look.ink('colorRegisterScreenSuffixIconNegative', FIELD_FILL)
          : look.ink('colorRegisterScreenSuffixIconNegative', PAGE);
  return (
    <div style={{ marginBottom: 6 }}>
      <div style={{ position: 'relative' }}>
        <input
          id={props.id}
          data-testid={`reg-${props.id}`}
          ref={props.inputRef}
          type={props.type ?? 'text'}
          inputMode={props.inputMode}
          enterKeyHint={props.enterKeyHint}
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          maxLength={props.maxLength}
          value={props.value}
          onChange={(e) => props.onChange(e.target.value)}
          onFocus={() => {
            setHasFocus(true);
            props.onFocus?.();
          }}
          onBlur={() => setHasFocus(false)}
          onClick={props.onFocus}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              props.onAction?.();
            }
          }}
          style={style}
        />
        {icon && icon.kind !== 'visibility' ? (
          <span
            data-testid={`reg-${props.id}-icon`}
            data-valid={icon.kind === 'done' ? 'true' : 'false'}
            style={{ position: 'absolute', right: 8, top: 12 }}
          >
            <MdiIcon
              codePoint={icon.kind === 'done' ? AccountGlyph.done : AccountGlyph.cancel}
              size={icon.size}
              color={iconColor}
            />
          </span>
        ) : null}
      </div>
      {props.fieldMessage ? <ErrorText text={props.fieldMessage} testId={`reg-${props.id}-check`} /> : null}
      {props.error?.show ? <ErrorText text={props.error.text} testId={`reg-${props.id}-error`} /> : null}
      {props.condition ? (
        <div
          style={{
            ...look.textOn('registerScreenTextConditionStyle', ['colorAppBgOne', 'colorAppBgTwo']),
            marginTop: 4,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.condition}
        </div>
      ) : null}
      {props.example ? (
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', marginTop: 2 }}>
          <span style={look.textOn('registerScreenTextConditionStyle', ['colorAppBgOne', 'colorAppBgTwo'])}>
            cth:{' '}
          </span>
          <span style={look.textOn('registerTextFieldHintStyle', ['colorAppBgOne', 'colorAppBgTwo'])}>
            {props.example}
          </span>
        </div>
      ) : null}
      {props.children}
    </div>
  );
}

/**
 * The bank or e-wallet provider drop-down of the registration: a closed box with the chosen
 * row's name, and a floating list below it (rows at least 40 high, 45 per row plus 40, at most
 * 200; the chosen row highlighted).
 */
export function RegisterBankCustomDropDown({
  rows,
  selectedIndex,
  onPick,
}: {
  rows: readonly ShowingBankList[];
  selectedIndex: number;
  onPick: (index: number) => void;
}): ReactNode {
  const look = useLook();
  const p = look.palette;
  const [open, setOpen] = useState(false);
  const chosen = rows[selectedIndex] ?? rows[0];
  return (
    <div style={{ position: 'relative', margin: '6px 0' }}>
      <button
        type="button"
        data-testid="reg-bank-dropdown"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          ...look.textOn('registerScreenInputTextStyle', 'colorRegisterScreenTextFieldFilledColor'),
          width: '100%',
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
          border: `1px solid ${look.ink('colorRegisterScreenTextFieldUnFocusedBorder', ['colorAppBgOne', 'colorAppBgTwo'])}`,
          borderRadius: 4,
          background: paint(p.colorRegisterScreenTextFieldFilledColor, '#ffffff'),
          cursor: 'pointer',
        }}
      >
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {chosen?.name ?? ''}
        </span>
        <span aria-hidden>▾</span>
      </button>
      {open ? (
        <>
          <div
            onClick={() => setOpen(false)}
            style={{ position: 'fixed', inset: 0, zIndex: 30, background: 'transparent' }}
          />
          <div
            role="listbox"
            data-testid="reg-bank-list"
            style={{
              position: 'absolute',
              top: '100%',
              left: 0,
              right: 0,
              zIndex: 31,
              maxHeight: Math.min(45 * rows.length + 40, 200),
              overflowY: 'auto',
              background: paint(p.colorRegisterScreenDropDownedContainerBg, '#ffffff'),
              boxShadow: '0 2px 8px rgba(0,0,0,0.3)',
            }}
          >
            {rows.map((row, i) => (
              <div
                key={`${row.id}-${i}`}
                role="option"
                aria-selected={i === selectedIndex}
                data-testid={`reg-bank-option-${i}`}
                onClick={() => {
                  setOpen(false);
                  onPick(i);
                }}
                style={{
                  minHeight: 40,
                  display: 'flex',
                  alignItems: 'center',
                  padding: '0 12px',
                  background: i === selectedIndex ? '#bfe3ff' : 'transparent',
                  color: '#000000',
                  cursor: 'pointer',
                }}
              >
                {row.name}
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
