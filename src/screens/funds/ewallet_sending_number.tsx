import { type ReactNode, useRef, useState } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { type Bank2, type GatewayData } from '#/models/gateway_records';
import { sentOrNull } from '#/util/site_text';

import { gatewayField, useDepositLook } from './deposit_look';

/** Shown only for e-wallet deposits through "zenpay88" with known numbers and a real channel. */
export function sendingNumberShown(data: GatewayData | undefined, channel: Bank2 | undefined): boolean {
  if (!data || data.gateway !== 'zenpay88' || data.method !== 7 || data.userHp.length === 0) return false;
  if (!channel) return false;
  const name = (sentOrNull(channel.bankName) ?? '').toLowerCase();
  return name !== 'please select' && name !== 'qris';
}

/** Height of the list of numbers: a row's height per number, at most 200. */
export function numbersListHeight(rowHeight: number, count: number): number {
  return Math.min(rowHeight * count, 200);
}

const ROW = 45;

/**
 * The "Sending number" row of the gateway form: the phone number that pays, typed (digits, at most
 * 15) or picked from the numbers the site knows, offered while the box is focused and empty.
 */
export function EwalletSendingNumber({
  data,
  channel,
  value,
  onChange,
}: {
  data: GatewayData | undefined;
  channel: Bank2 | undefined;
  value: string;
  onChange: (text: string) => void;
}): ReactNode {
  const tr = useTranslations();
  const look = useDepositLook();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLInputElement>(null);
  if (!sendingNumberShown(data, channel)) return null;
  const numbers = data!.userHp;

  return (
    <div data-testid="e-Wallet-sending-number" style={{ position: 'relative', margin: '5px 0' }}>
      <div style={{ ...look.label, marginBottom: 6 }}>
        {tr.text('Sending number')}
        <span style={{ color: 'red', fontWeight: 700 }}> *</span>
      </div>
      <input
        ref={box}
        data-testid="pg-sending-number"
        aria-label={tr.text('Sending number')}
        placeholder="HP NUMBER"
        inputMode="numeric"
        dir="ltr"
        maxLength={15}
        value={value}
        enterKeyHint="done"
        onFocus={() => {
          if (value === '') setOpen(true);
        }}
        onBlur={() => setOpen(false)}
        onPointerDown={() => {
          // A second tap on the focused, empty box closes the list again.
          if (document.activeElement === box.current && value === '') setOpen((o) => !o);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') box.current?.blur();
        }}
        onChange={(e) => {
          const text = e.target.value.replace(/\D/g, '').slice(0, 15);
          onChange(text);
          if (text !== '') setOpen(false);
        }}
        style={gatewayField(look)}
      />
      {open && (
        <div
          role="listbox"
          data-testid="pg-sending-numbers"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '100%',
            marginTop: 5,
            zIndex: 20,
            height: numbersListHeight(ROW, numbers.length),
            overflowY: 'auto',
            background: look.dropDownBg,
            borderRadius: 5,
            boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
          }}
        >
          {numbers.map((n) => (
            <div
              key={n}
              role="option"
              aria-selected={n === value}
              // Picking keeps the box from losing focus first, so the tap lands on the number.
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => {
                onChange(n);
                setOpen(false);
                box.current?.blur();
              }}
              style={{
                ...look.dropDownText,
                height: ROW,
                display: 'flex',
                alignItems: 'center',
                padding: '0 10px',
                cursor: 'pointer',
              }}
            >
              {n}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
