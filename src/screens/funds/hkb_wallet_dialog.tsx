import Big from 'big.js';
import { type ReactNode, useRef, useState } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { colorWhite, composite, cssColor, useLook } from '#/theme/look';
import { moneyText } from '#/util/format_amount';
import { DIALOG_BARRIER, useDialogClose } from '#/view/dialog/dialog_host';
import { assetUrl } from '#/widgets/asset_image';
import { CircleLoaderSmall } from '#/widgets/circle_loader';
import { MdiIcon } from '#/widgets/mdi_icon';
import { RangeSlider } from '#/widgets/range_slider';

import { transferBigEnough } from './transfer_amount';

const CLOSE = 0xf156;
const ARROW_DOWN = 0xf045;
const MINUS = 0xf374;
const PLUS = 0xf415;
/**
 * The transfer panel's dark veil over the dialog, its round buttons' veil over it (the two veils
 * together), and the grey of the dialog's notes.
 */
const PANEL = 0x99282828;
const ROUND = 0x99505050;
const ROUND_ON_PANEL = 0xd6454545;
const NOTE = 0xffb1b2b2;

/** A figure with at least one digit after the point, grouped: 1500 → "1,500.0", 1234.56 → "1,234.56". */
export function oneDecimal(v: Big): string {
  return moneyText(false, v, 'walletFigure');
}

/** The amount controls of the HKB dialog, as pure steps. */
export const hkbAmount = {
  minus: (amount: Big, step: Big): Big => (amount.minus(step).gte(0) ? amount.minus(step) : new Big(0)),
  plus: (amount: Big, step: Big, max: Big): Big => (amount.plus(step).gt(max) ? max : amount.plus(step)),
  slide: (value: number): Big => new Big(Math.floor(value)),
  stops: (max: Big, step: Big): number =>
    step.lte(0) ? 1 : Math.max(1, max.div(step).round(0, Big.roundHalfUp).toNumber()),
};

export interface HkbWalletDialogProps {
  minAmount: Big;
  mainWalletBalance: Big;
  stepAmount: Big;
  /** The transfer; its answer becomes the busy state (false enables SUBMIT again). */
  onSubmit: (amount: Big) => Promise<boolean>;
  onPlay: () => void;
}

/** The amount dialog for a transfer from the main wallet into the HKB game wallet. */
export function HkbWalletDialog({
  minAmount,
  mainWalletBalance,
  stepAmount,
  onSubmit,
  onPlay,
}: HkbWalletDialogProps): ReactNode {
  const look = useLook();
  const tr = useTranslations();
  const close = useDialogClose();
  const [amount, setAmount] = useState(new Big(0));
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const max = mainWalletBalance.lt(0) ? new Big(0) : mainWalletBalance;
  const edge = look.color('colorBalanceBg');
  // The dialog lies on the app bar's colour; its texts are white (grey for the notes) as the
  // dialog draws them, each judged on what it lies on: the header and the submit button on the
  // balance colour, the transfer's lines on the dark veil of the panel.
  const onEdge = look.inkColor(colorWhite, 'colorBalanceBg', 'colorAppBar');
  const onPanel = look.inkOnColor(colorWhite, PANEL, 'colorAppBar');
  // The slider lies on the panel over the dialog's fill (the app bar's colour, see-through in some
  // palettes) over the page, dimmed by the dialog's barrier or not: its track white, its thumb and
  // chosen part in the balance colour, each judged there, and the thumb kept apart from the track
  // by colour as well as by shape.
  const sliderGround = [look.argb('colorAppBgOne'), look.argb('colorAppBgTwo')]
    .flatMap((c) => [composite(c, colorWhite), composite(DIALOG_BARRIER, composite(c, colorWhite))])
    .map((c) => composite(PANEL, composite(look.argb('colorAppBar'), c)));
  const sliderTrack = look.inkOnColor(colorWhite, sliderGround, 'colorAppBar');
  const sliderThumb = look.inkOnColorApart('colorBalanceBg', sliderGround, sliderTrack, 'colorAppBar');
  // The notes lie on the dialog's own fill, the app bar's colour painted flat (no bar picture).
  const note = look.inkOnColor(NOTE, look.argb('colorAppBar'));
  const submit = (): void => {
    if (busy.current) return;
    // The currency's minimum is the smallest transfer here too.
    if (!transferBigEnough(amount, minAmount)) return;
    busy.current = true;
    setSubmitting(true);
    void onSubmit(amount).then(
      (still) => {
        busy.current = still;
        setSubmitting(still);
      },
      () => {
        // the busy state ends with any outcome
        busy.current = false;
        setSubmitting(false);
      },
    );
  };
  // The close button lies on the header's balance colour, the others on the panel's veil.
  const round = (icon: number, label: string, onClick: () => void, onHeader = false): ReactNode => (
    <button
      type="button"
      aria-label={label}
      data-testid={`hkb-${label}`}
      onClick={onClick}
      style={{
        width: 32,
        height: 32,
        borderRadius: 16,
        border: 'none',
        background: cssColor(ROUND),
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <MdiIcon
        codePoint={icon}
        size={20}
        color={
          onHeader
            ? look.inkOnColor(colorWhite, ROUND, 'colorBalanceBg')
            : look.inkOnColor(colorWhite, ROUND_ON_PANEL, 'colorAppBar')
        }
      />
    </button>
  );
  return (
    <div
      data-testid="hkb-dialog"
      style={{
        width: '80vw',
        maxHeight: '80dvh',
        overflowY: 'auto',
        background: look.color('colorAppBar'),
        border: `1px solid ${look.ink('colorBalanceBg', 'colorAppBar')}`,
        borderRadius: 8,
        color: onPanel,
        fontFamily: "PTSans, 'PT Sans', sans-serif",
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 12px',
          background: edge,
        }}
      >
        <strong style={{ color: onEdge }}>HKB</strong>
        {round(CLOSE, 'close', () => close(), true)}
      </div>
      <div
        style={{
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          background: cssColor(PANEL),
          margin: 10,
        }}
      >
        <span>{tr.text('From Main Wallet')}</span>
        <div
          data-testid="hkb-remaining"
          style={{ background: 'rgba(60,60,60,0.9)', color: '#B1B2B2', padding: 8 }}
        >
          {oneDecimal(max.minus(amount))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {round(ARROW_DOWN, 'all', () => setAmount(max))}
        </div>
        <span>{tr.text('Transfer to HKB Wallet')}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {round(MINUS, 'minus', () => setAmount((a) => hkbAmount.minus(a, stepAmount)))}
          <RangeSlider
            aria-label="amount"
            data-testid="hkb-slider"
            min={0}
            max={max.toNumber()}
            step={hkbAmount.stops(max, stepAmount) > 1 ? stepAmount.toNumber() : 'any'}
            value={amount.toNumber()}
            onChange={(e) => setAmount(hkbAmount.slide(Number(e.target.value)))}
            track={sliderTrack}
            thumb={sliderThumb}
            trackHeight={10}
            thumbShape={{ width: 12, height: 30, radius: 3 }}
            style={{ flex: 10, minWidth: 0 }}
          />
          {round(PLUS, 'plus', () => setAmount((a) => hkbAmount.plus(a, stepAmount, max)))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 12, textAlign: 'center' }}>
          <span
            style={{ whiteSpace: 'pre' }}
          >{`${tr.text('MIN')}\n${moneyText(false, minAmount, 'limit')}`}</span>
          <input
            disabled
            placeholder={oneDecimal(amount)}
            data-testid="hkb-amount"
            // The hint is the amount itself: it is drawn as the field's text.
            className="kit-hint-as-text"
            style={{
              flex: 1,
              minWidth: 0,
              padding: 6,
              border: `1px solid ${onPanel}`,
              background: 'transparent',
              color: onPanel,
            }}
          />
          <span style={{ whiteSpace: 'pre' }}>{`${tr.text('MAX')}\n${moneyText(false, max, 'limit')}`}</span>
        </div>
        <button
          type="button"
          data-testid="hkb-submit"
          onClick={submit}
          style={{
            height: 40,
            border: 'none',
            background: edge,
            color: onEdge,
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {submitting ? <CircleLoaderSmall /> : tr.text('SUBMIT')}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <img src={assetUrl('assets/images/transfer_dialog/html_logo.png')} alt="" style={{ height: 60 }} />
      </div>
      <p style={{ textAlign: 'center', color: note, whiteSpace: 'pre' }}>
        {tr.text('Play now in your\nbrowser')}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 14 }}>
        <button
          type="button"
          data-testid="hkb-play"
          onClick={onPlay}
          style={{
            padding: '10px 24px',
            border: 'none',
            background: '#FFB900',
            color: '#7C1100',
            fontWeight: 700,
            fontStyle: 'italic',
            cursor: 'pointer',
          }}
        >
          {tr.text('PLAY NOW')}
        </button>
      </div>
    </div>
  );
}
