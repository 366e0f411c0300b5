/*
 * Draws a link that opens into a code box, and turns the typed code into a promotion for the
 * surrounding form. One button both applies and clears, depending on whether a promotion is held.
 * The box keeps its own copy of that promotion to lock the input and label the button, while the
 * form learns of changes through `onPromoChanged`. A counter marks the latest lookup, so an
 * outdated reply is dropped.
 */
import { type ReactNode, useRef, useState } from 'react';

import { isSessionEndMessage } from '#/global/menu_state';
import { AppTranslations, siteSaid, type TextKey, useTranslations } from '#/localization/app_translations';
import { emptyPromotion, type PromotionLst } from '#/models/deposit_records';
import { endSiteSession } from '#/screens/menu/session_end';
import { sentOrNull } from '#/util/site_text';
import { showDialog, WarningDialog } from '#/view/dialog';
import { DepositWebservice } from '#/webservice/depositWebservice';
import { CircleLoaderSmall } from '#/widgets/circle_loader';
import { showToast } from '#/widgets/toast';

import { promoApplyButton, promoCodeInput, useDepositLook } from './deposit_look';

/**
 * Looks the text up at the moment of the call, so a toast shown after the wait uses the
 * translations current then, not those of an earlier render.
 */
const t = (key: TextKey) => AppTranslations.current().text(key);

/** The promotion a "promo_details" answer applies: the id, or the code when it has none. */
export function appliedFrom(p: PromotionLst): PromotionLst {
  // `??` passes over null and undefined only, so an empty id would be kept. With no id and the
  // code `AB12` the id becomes `AB12`; with neither it is `0`, which the box reads as nothing
  // applied.
  const id = p.id ?? p.promoCode ?? '0';
  return {
    id,
    eventTitle: p.eventTitle,
    promoCode: p.promoCode,
    min: p.min,
    max: p.max,
    isAfterTO: p.isAfterTO,
  };
}

/**
 * The promo-code box of the payment-gateway form: "addHere" opens it, "apply" asks the site for
 * the typed code and hands the promotion found to `onPromoChanged`; "clear" hands it nothing.
 * `disabled` makes the box ignore touches (a bonus is chosen from the form's list).
 */
export function PromoTextField({
  onPromoChanged,
  disabled = false,
}: {
  onPromoChanged: (p: PromotionLst | undefined) => void;
  disabled?: boolean;
}): ReactNode {
  const tr = useTranslations();
  const look = useDepositLook();
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // The function itself is passed, so React calls it once for the first state.
  const [applied, setApplied] = useState<PromotionLst>(emptyPromotion);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Number of the latest lookup. Being a ref, it shows a waiting `tap` the current value rather
  // than the one from its own render, and changing it redraws nothing.
  const lookup_ = useRef(0);
  const appliedId = applied.id ?? '0';
  const isApplied = appliedId !== '0';

  const tap = async (): Promise<void> => {
    if (isApplied) {
      // Raising the number makes any lookup still out stale, so its reply cannot bring a promotion
      // back after the clear.
      lookup_.current++;
      setApplied(emptyPromotion());
      setCode('');
      onPromoChanged(undefined);
      return;
    }
    // One lookup at a time: a tap while the site is asked does nothing.
    if (loading || code === '') return;
    input.current?.blur();
    const mine = ++lookup_.current;
    setLoading(true);
    try {
      const reply = await DepositWebservice.getPromoIdOrCode(code);
      // The early returns from here on still pass through `finally`, which ends the loading state
      // for the latest lookup.
      if (mine !== lookup_.current) return;
      // A message wins over data: when the reply holds both, no promotion is applied.
      if (reply.message !== undefined) {
        if (isSessionEndMessage(reply.message)) return endSiteSession(reply.message);
        void showDialog(<WarningDialog title="Warning" message={siteSaid(reply.message)} buttonText="Ok" />);
        return;
      }
      // The typed code stays in the box, so the member can correct it or try again.
      if (!reply.data) {
        showToast(t('promoLookupFailed'), { background: look.toastBg });
        return;
      }
      const p = appliedFrom(reply.data);
      // The box and the form get the same object, so the id behind the "clear" label is the one
      // the form holds.
      setApplied(p);
      onPromoChanged(p);
    } catch {
      // `onPromoChanged` is called inside the `try`, so an error it throws ends in this toast too.
      if (mine === lookup_.current) showToast(t('promoLookupFailed'), { background: look.toastBg });
    } finally {
      if (mine === lookup_.current) setLoading(false);
    }
  };

  // Nothing sets `visible` back to false, so once opened the box stays until the component is
  // unmounted.
  if (!visible) {
    return (
      <div style={{ fontSize: 13, color: look.promoLabel, marginTop: 8 }}>
        {tr.text('havePromoCode')}{' '}
        <button
          type="button"
          data-testid="pg-promo-add"
          onClick={() => setVisible(true)}
          style={{
            border: 'none',
            background: 'transparent',
            color: look.apply,
            cursor: 'pointer',
            padding: 0,
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {tr.text('addHere')}
        </button>
      </div>
    );
  }
  // The input is read-only while a promotion is applied, which keeps the shown code in step with
  // it; clearing unlocks it. The change handler cuts to 8 characters as well, since `maxLength`
  // limits only the user's own edits.
  return (
    <div
      data-testid="pg-promo-box"
      style={{
        display: 'flex',
        alignItems: 'center',
        marginTop: 8,
        borderBottom: `1px solid ${focused ? '#536dfe' : look.promoLabel}`,
        pointerEvents: disabled ? 'none' : undefined,
      }}
    >
      <input
        ref={input}
        data-testid="pg-promo-code"
        aria-label={tr.text('enterPromoCode')}
        placeholder={tr.text('enterPromoCode')}
        maxLength={8}
        value={code}
        readOnly={isApplied}
        disabled={disabled}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => setCode(e.target.value.slice(0, 8))}
        style={{
          ...promoCodeInput(look),
          fontFamily: 'inherit',
          pointerEvents: sentOrNull(applied.eventTitle) ? 'none' : undefined,
        }}
      />
      <button
        type="button"
        data-testid="pg-promo-apply"
        aria-busy={loading}
        onClick={() => void tap()}
        style={promoApplyButton(look)}
      >
        {loading ? <CircleLoaderSmall /> : tr.text(isApplied ? 'clear' : 'apply')}
      </button>
    </div>
  );
}
