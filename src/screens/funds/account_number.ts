/**
 * The account-number state the bank-account forms share: the length check, the site's check and
 * the "verified" flag, which every edit clears and only a "true" for the current text sets.
 */
import { useRef, useState } from 'react';

import { WithdrawWebService } from '#/webservice/withdrawWebService';

import { accNoErrorKind } from './withdrawal_rules';

export interface AccNoState {
  text: string;
  kind: number | undefined;
  min: number;
  max: number;
  verified: boolean;
}

/** What the site's check answer makes of the flag: true only for the text still shown, of 8..20 digits. */
export function verifiedBy(
  sent: string,
  current: string,
  reply: string,
  min: number,
  max: number,
): boolean | undefined {
  if (sent !== current) return undefined; // a stale answer is dropped
  if (sent.length < min || sent.length > max || sent.length < 8 || sent.length > 20) return false;
  return reply.trim() === 'true';
}

export function useAccountNumber(): {
  state: AccNoState;
  change: (text: string, range: { min: number; max: number }, method: string) => void;
  reset: () => void;
} {
  const [state, setState] = useState<AccNoState>({ text: '', kind: 0, min: 8, max: 12, verified: false });
  const current = useRef('');
  const change = (text: string, range: { min: number; max: number }, method: string): void => {
    current.current = text;
    const kind = accNoErrorKind(text, range.min, range.max);
    setState({ text, kind, min: range.min, max: range.max, verified: false });
    if (kind !== undefined) return;
    void WithdrawWebService.checkAccNo(text, method).then(
      (reply) => {
        const v = verifiedBy(text, current.current, reply, range.min, range.max);
        if (v !== undefined) setState((s) => (s.text === text ? { ...s, verified: v } : s));
      },
      () => undefined,
    );
  };
  const reset = (): void => {
    current.current = '';
    setState((s) => ({ ...s, text: '', kind: 0, verified: false }));
  };
  return { state, change, reset };
}

/** An index of a shared drop-down state, clamped to the rows it indexes. */
export function clampIndex(index: number, rows: number): number {
  return Number.isInteger(index) && index >= 0 && index < rows ? index : 0;
}
