/**
 * The one amount field of every money form (deposit, gateway deposit, withdrawal). It keeps the
 * member's own text (`typed`) with its owner and shows it in the field's look (`amountFieldShown`):
 * an edit becomes the member's text again (`amountFieldTyped`), and leaving the field (the keyboard's
 * action leaves it too) puts an amount the reader takes in its one grouped look (`amountFieldDone`),
 * "50.000" becoming "50,000" on a whole-unit site. What the owner reads is the shown text.
 */
import type { InputHTMLAttributes, Ref } from 'react';

import {
  amountFieldDone,
  amountFieldShown,
  amountFieldTyped,
  type AmountInputOptions,
} from '#/util/amount_input';

export type AmountFieldProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'onBlur' | 'onKeyDown'
> & {
  /** The member's text, as they typed or pasted it. */
  typed: string;
  /** The language and the decimals the amount is read with. */
  options: AmountInputOptions;
  /** The member's text after an edit, or once they left the field. */
  onTyped: (typed: string) => void;
  ref?: Ref<HTMLInputElement>;
};

export function AmountField({ typed, options, onTyped, ref, ...input }: AmountFieldProps) {
  return (
    <input
      {...input}
      ref={ref}
      value={amountFieldShown(typed, options)}
      onChange={(e) => onTyped(amountFieldTyped(typed, e.target.value, options))}
      onBlur={() => {
        const done = amountFieldDone(typed, options);
        if (done !== typed) onTyped(done);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
    />
  );
}
