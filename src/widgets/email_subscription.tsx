/**
 * The e-mail subscription check box, shown only while the site offers subscriptions.
 * Profile mode starts from the member's stored choice and sends each change to the site (one
 * request at a time; only the site's "s" keeps it, a refusal or failure turns the box back and
 * shows the site's message). Registration mode starts unticked and hands each change to the form.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { prefsIsEmailSubscriptionEnabled, prefsIsShowEmailSubscription } from '#/constants/prefs_constant';
import { AppTranslations, siteSaid, useTranslations } from '#/localization/app_translations';
import type { EmailSubscriptionModel } from '#/models/email_subscription_model';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { showDialog, WarningDialog } from '#/view/dialog';
import { ProfileWebservice } from '#/webservice/profileWebservice';

export interface EmailSubscriptionWidgetProps {
  /** True: profile mode; false: registration mode. */
  profileMode: boolean;
  /** Registration mode: each change. */
  onChange?: (value: boolean) => void;
  labelStyle: CSSProperties;
  labelWidth?: number | string;
  /** The box's colour ticked and unticked, each drawn on the widget's ground through the theme door. */
  checkedColor: string;
  uncheckedColor: string;
}

export function EmailSubscriptionWidget({
  profileMode,
  onChange,
  labelStyle,
  labelWidth,
  checkedColor,
  uncheckedColor,
}: EmailSubscriptionWidgetProps): ReactNode {
  const t = useTranslations();
  const [visible, setVisible] = useState<boolean | undefined>(undefined);
  const [ticked, setTicked] = useState<boolean | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    const frame = requestAnimationFrame(() => {
      void SharedPrefUtils.readPrefBool(prefsIsShowEmailSubscription).then((v) => {
        if (live.current) setVisible(v);
      });
      if (profileMode) {
        void SharedPrefUtils.readPrefBool(prefsIsEmailSubscriptionEnabled).then((v) => {
          if (live.current) setTicked(v);
        });
      } else setTicked(false);
    });
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
    };
  }, [profileMode]);

  const change = async (value: boolean): Promise<void> => {
    if (!profileMode) {
      setTicked(value);
      onChange?.(value);
      return;
    }
    if (busy) return;
    const before = ticked ?? false;
    setTicked(value);
    setBusy(true);
    let answer: EmailSubscriptionModel | undefined;
    try {
      answer = await ProfileWebservice.changeEmailSubscriptionStatus({
        is_email_subscription: value ? 1 : 0,
      });
    } catch {
      answer = undefined;
    }
    if (!live.current) return;
    setBusy(false);
    if (answer?.s === 's') {
      void SharedPrefUtils.saveBool(prefsIsEmailSubscriptionEnabled, value);
      return;
    }
    setTicked(before);
    const tr = AppTranslations.current();
    const message = answer?.m ? siteSaid(answer.m) : tr.text('emailSubscriptionFailed');
    void showDialog(<WarningDialog title="Warning" message={message} buttonText="Ok" />);
  };

  if (visible !== true) return null;
  return (
    <label
      data-testid="email-subscription"
      style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '10px 0', maxWidth: '100%' }}
    >
      <input
        type="checkbox"
        data-testid="email-subscription-box"
        checked={ticked === true}
        disabled={busy}
        onChange={(e) => void change(e.target.checked)}
        style={{
          width: 20,
          height: 20,
          flex: '0 0 auto',
          accentColor: ticked ? checkedColor : uncheckedColor,
        }}
      />
      <span style={{ ...labelStyle, width: labelWidth, minWidth: 0 }}>{t.text('EmailSubscription')}</span>
    </label>
  );
}
