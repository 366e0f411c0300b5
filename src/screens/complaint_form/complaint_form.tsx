/*
 * Draws a complaint form and takes it from typing to the site's answer. Each edit goes through
 * `set`, which also sends a complete captcha off to be checked; `submit` holds all the values
 * against `RULES`, sends the request under an action intent and branches on the kind of result.
 * The captcha picture is loaded at mount and again whenever the site, an uncertain send or the
 * refresh button calls for a new one. Answers can arrive after the page has gone, so `mounted` is
 * asked before they touch the state, and `sendingRef` lets one send run at a time.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { LoginBloc } from '#/bloc_providers/login_bloc';
import { lookup } from '#/bloc_providers/provider';
import { RecordsGlyph } from '#/constants/mdi_glyphs';
import * as K from '#/constants/prefs_constant';
import { siteSaidOr, type TextKey, useTranslations } from '#/localization/app_translations';
import { imageDataUrl } from '#/screens/common/data_url_image';
import { CaptchaHeader } from '#/screens/register/register_labels';
import { FieldStyles, useLook } from '#/theme/look';
import { type FieldRules, FORM_RULES, ruleMessage } from '#/util/form_rules';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { showDialog, SuccessDialog } from '#/view/dialog';
import { ComplaintWebservice } from '#/webservice/complaintWebservice';
import { ActionBusy, showActionOutcome, useActionIntent } from '#/widgets/action_outcome';
import { CircleLoader } from '#/widgets/circle_loader';
import { MdiIcon } from '#/widgets/mdi_icon';

type FieldName = 'name' | 'email' | 'subject' | 'message' | 'captcha';
/** The page the form lies on. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

/**
 * `submit` walks the keys of this table to know what to check, so a field without an entry would
 * go unchecked; the `Record` type makes the compiler demand one for each name.
 */
const RULES: Record<FieldName, FieldRules<unknown>> = {
  name: FORM_RULES.complaintText,
  email: FORM_RULES.complaintEmail,
  subject: FORM_RULES.complaintText,
  message: FORM_RULES.complaintText,
  captcha: FORM_RULES.complaintCaptcha,
};

/** A check answer that leaves the captcha as it is: true, false, "true" or "false". */
export function keepsCaptcha(answer: unknown): boolean {
  // The comparison is strict: 1, null, "True" or an object is none of the four and makes `set`
  // load a new picture, while a plain false leaves the present one standing.
  return answer === true || answer === false || answer === 'true' || answer === 'false';
}

/** The complaint page ("ComplaintForm"), open to visitors; a member's name and e-mail are filled in and locked. */
export default function ComplaintForm(): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  const [values, setValues] = useState<Record<FieldName, string>>({
    name: '',
    email: '',
    subject: '',
    message: '',
    captcha: '',
  });
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  // Turns true once a signed-in member's stored details have been read, and stays so while the
  // page is mounted.
  const [locked, setLocked] = useState(false);
  // Whether the captcha is judged at each edit. It starts off so that "1", "12" and "123" draw no
  // error on the way to the first full code.
  const [liveCaptcha, setLiveCaptcha] = useState(false);
  const [picture, setPicture] = useState<string | undefined>();
  const [sending, setSending] = useState(false);
  // Stands beside `sending` because a click handler sees the state of the render it was made in: a
  // second tap before the redraw would still read false there, while the ref has changed at once.
  const sendingRef = useRef(false);
  const intents = useActionIntent();
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same across renders; a new one each time
  // would make the mount effect below run again, with another picture and another prefill.
  const loadCaptcha = useCallback(async () => {
    try {
      const image = await ComplaintWebservice.captchaImage();
      const url = imageDataUrl(image.data);
      // An answer that gives no usable picture changes nothing, as a failed fetch does: the former
      // picture stays, or the loader if there was none.
      if (mounted.current && url) setPicture(url);
    } catch (e) {
      console.warn('captcha not loaded', e instanceof Error ? e.message : e);
    }
  }, []);

  useEffect(() => {
    // Raised here as well as in `useRef`, because React may clean an effect up and run it again on
    // the same refs (strict mode does in development); the flag would otherwise stay false and
    // drop each later answer.
    mounted.current = true;
    void loadCaptcha();
    const frame = requestAnimationFrame(() => {
      // Asked once, a frame after mounting, so a sign-in while the page stays open fills in
      // nothing.
      if (!lookup(LoginBloc).isLogin) return;
      void Promise.all([
        SharedPrefUtils.readPrefStr(K.prefsUserName),
        SharedPrefUtils.readPrefStr(K.prefsUserEmail),
      ]).then(([name, email]) => {
        if (!mounted.current) return;
        // A missing entry becomes an empty string, which keeps the inputs controlled. The update
        // starts from the newest values, so a subject or message typed during the read survives.
        setValues((v) => ({ ...v, name: name ?? '', email: email ?? '' }));
        setLocked(true);
      });
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [loadCaptcha]);

  const set = (field: FieldName, value: string): void => {
    // Only the captcha is judged while typing; an error under another field stays until the next
    // `submit` checks it again.
    setValues((v) => ({ ...v, [field]: value }));
    if (field === 'captcha') {
      // The first "1234" runs the rule and switches live checking on; deleting back to "123" then
      // runs it again, though the length is no longer four.
      if (liveCaptcha || value.length === 4)
        setErrors((e) => ({ ...e, captcha: ruleMessage(RULES.captcha, value, undefined, t) }));
      if (value.length === 4) {
        setLiveCaptcha(true);
        // The answer is not shown to the member: it only decides whether a new picture is fetched,
        // and a failed check leaves the picture alone.
        void ComplaintWebservice.captchaValidate(value)
          .then((answer) => {
            if (mounted.current && !keepsCaptcha(answer)) void loadCaptcha();
          })
          .catch(() => undefined);
      }
    }
  };

  const submit = async (): Promise<void> => {
    if (sendingRef.current) return;
    const found: Partial<Record<FieldName, string>> = {};
    // No early exit, so that one tap shows the errors of all five fields together.
    for (const f of Object.keys(RULES) as FieldName[]) {
      const m = ruleMessage(RULES[f], values[f], undefined, t);
      if (m) found[f] = m;
    }
    // Replaces the whole record, which also removes the errors of fields put right since the last
    // try.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    sendingRef.current = true;
    setSending(true);
    // The captcha is not part of the request; the site receives it through `captchaValidate` in
    // `set`.
    const request = {
      complaint_name: values.name,
      complaint_email: values.email,
      complaint_subject: values.subject,
      complaint_message: values.message,
    };
    // The request's JSON text names the action: sending again with nothing edited gives the same
    // text, while one changed letter in the message gives another.
    const intent = intents.forAction(JSON.stringify(request));
    const result = await ComplaintWebservice.sendComplaint(intent, request);
    // Settling the intent and freeing the ref come before the `mounted` check, so both happen even
    // if the member left during the send; only the redraws and dialogs are skipped then.
    intents.settle(result);
    sendingRef.current = false;
    if (!mounted.current) return;
    setSending(false);
    if (result.kind !== 'done') {
      if (result.kind === 'unknown') {
        // The site may have taken the send, and with it the captcha it passed: the next send needs
        // a fresh one, typed anew.
        setValues((v) => ({ ...v, captcha: '' }));
        // The field is empty again, so the first digits of the new code must not be judged as a
        // finished one.
        setLiveCaptcha(false);
        setErrors((e) => ({ ...e, captcha: undefined }));
        void loadCaptcha();
      }
      // The typed name, e-mail, subject and message stay after any result but "done", ready for
      // another try.
      void showActionOutcome(result);
      return;
    }
    void showDialog(
      <SuccessDialog
        title="Success"
        message={siteSaidOr(result.value, '')}
        buttonText="Ok"
        onTap={(close) => {
          // The form is emptied on the dialog's button, not when the answer arrives. A member's
          // name and e-mail are kept, since those fields are locked and could not be typed again.
          setValues((v) => ({
            name: locked ? v.name : '',
            email: locked ? v.email : '',
            subject: '',
            message: '',
            captcha: '',
          }));
          close();
        }}
      />,
    );
  };

  // A field's edge on the page: the error border when its value is refused.
  const edgeOf = (error: boolean): string =>
    look.ink(error ? 'colorErrorDialogBorder' : 'colorLoginScreenTextFieldUnfocusedBorder', PAGE);
  // Called as a plain function, not used as a component: a component defined inside this one would
  // be a new type at each render, and React would rebuild the input and lose its focus at each
  // keystroke.
  const field = (
    name: FieldName,
    labelKey: TextKey,
    kind: 'text' | 'email' | 'multi',
    lockable: boolean,
  ): ReactNode => {
    const disabled = lockable && locked;
    // The frame is drawn at full strength on the page; a locked field fades its text alone.
    const frame = {
      ...FieldStyles.loginInput(p, { error: !!errors[name], edge: edgeOf(!!errors[name]) }),
      ...(disabled
        ? {
            color: look.inkFaded(
              'colorRegisterScreenTextFieldInputText',
              'colorLoginScreenTextFieldUnfocusedBg',
              PAGE,
              0.7,
            ),
          }
        : {}),
    };
    const common = {
      id: `complaint-${name}`,
      'data-testid': `complaint-${name}`,
      value: values[name],
      disabled,
      inputMode: 'text' as const,
      onChange: (e: { target: { value: string } }) => set(name, e.target.value),
    };
    return (
      <div style={{ marginBottom: 12 }}>
        <label
          htmlFor={`complaint-${name}`}
          style={{ ...look.textOn('registerTextFieldHeaderStyle', PAGE), display: 'block', marginBottom: 6 }}
        >
          {t.text(labelKey)}
        </label>
        {kind === 'multi' ? (
          <textarea
            {...common}
            rows={4}
            style={{
              ...frame,
              height: 155,
              padding: 12,
              resize: 'none',
            }}
          />
        ) : (
          <input {...common} type={kind === 'email' ? 'email' : 'text'} style={frame} />
        )}
        {errors[name] && (
          <div
            data-testid={`complaint-${name}-error`}
            role="alert"
            style={{ ...look.textOn('historyWarningText', PAGE), marginTop: 4 }}
          >
            {errors[name]}
          </div>
        )}
      </div>
    );
  };

  return (
    <div data-testid="complaint-form" style={{ padding: 20, paddingBottom: 90 }}>
      {sending && <ActionBusy testId="complaint-busy" />}
      <h2 style={{ ...look.textOn('registerTextFieldHeaderStyle', PAGE), fontSize: 20, margin: '0 0 16px' }}>
        {t.text('ComplaintFormHeader')}
      </h2>
      {field('name', 'ComplaintFormUsername', 'text', true)}
      {field('email', 'ComplaintFormEmail', 'email', true)}
      {field('subject', 'ComplaintFormSubject', 'text', false)}
      {field('message', 'ComplaintFormMessage', 'multi', false)}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <CaptchaHeader text={t.text('CaptchaHint')} />
        <input
          data-testid="complaint-captcha"
          aria-label={t.text('CaptchaHint')}
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={4}
          value={values.captcha}
          onChange={(e) => set('captcha', e.target.value.slice(0, 4))}
          style={{
            ...FieldStyles.loginInput(p, { error: !!errors.captcha, edge: edgeOf(!!errors.captcha) }),
            width: 90,
            height: 40,
            padding: '0 8px',
          }}
        />
        <div style={{ width: 80, height: 40, display: 'grid', placeItems: 'center' }}>
          {picture ? (
            <img
              data-testid="complaint-captcha-image"
              src={picture}
              alt="captcha"
              style={{ width: 80, height: 40, objectFit: 'fill' }}
            />
          ) : (
            <CircleLoader />
          )}
        </div>
        <button
          type="button"
          data-testid="complaint-captcha-refresh"
          aria-label="refresh"
          onClick={() => void loadCaptcha()}
          style={{ background: 'none', border: 'none', cursor: 'pointer', padding: 4 }}
        >
          <MdiIcon
            codePoint={RecordsGlyph.refresh}
            size={25}
            color={look.ink('colorDepositScreenBankSectionHeader', PAGE)}
          />
        </button>
      </div>
      {errors.captcha && (
        <div
          data-testid="complaint-captcha-error"
          role="alert"
          style={{ ...look.textOn('historyWarningText', PAGE), marginTop: 4 }}
        >
          {errors.captcha}
        </div>
      )}
      <ul style={{ margin: '16px 0', padding: 0, listStyle: 'none' }}>
        {([1, 2, 3] as const).map((i) => (
          <li
            key={i}
            style={{
              display: 'flex',
              gap: 8,
              alignItems: 'baseline',
              marginBottom: 6,
              ...look.textOn('registerTextFieldHeaderStyle', PAGE),
              fontWeight: 400,
            }}
          >
            <span
              aria-hidden
              style={{
                flex: '0 0 8px',
                width: 8,
                height: 8,
                borderRadius: 4,
                background: look.color('colorDepositScreenBankSectionHeader'),
              }}
            />
            {t.text(`ComplaintFormInstruction${i}`)}
          </li>
        ))}
      </ul>
      <button
        type="button"
        data-testid="complaint-submit"
        disabled={sending}
        aria-busy={sending}
        onClick={() => void submit()}
        style={{
          ...FieldStyles.loginSubmit(p),
          color: look.ink('colorLoginButtonTxt', 'colorLoginButtonBg'),
          width: '100%',
          opacity: sending ? 0.7 : 1,
        }}
      >
        Submit
      </button>
    </div>
  );
}
