/**
 * Small views of the registration form: the page header with the member-benefits popover, the
 * section and field headers, the captcha label and the error line under a field. `ErrorText` and
 * `CaptchaHeader` serve other forms too.
 */
import { type ReactNode, useState } from 'react';

import { useTranslations } from '#/localization/app_translations';
import type { RegisterInfo } from '#/models/register_view_records';
import { paint, useLook } from '#/theme/look';
import { siteTextOr } from '#/util/site_text';

/** Height of the benefits popover: 75 % of the screen from six titles on, else 500. */
export function benefitsPopoverHeight(titleCount: number, screenHeight: number): number {
  // The comparison is strict, so five titles still give 500. The fixed height ignores the screen:
  // at 600 high, five titles give 500 while six give 600 * 0.75 = 450.
  return titleCount > 5 ? screenHeight * 0.75 : 500;
}

/**
 * Page title beside a button that opens the benefits popover. Whether it is open is local state,
 * so the registration controller knows nothing of it. A click inside the popover closes it just as
 * one outside does.
 */
export function HeaderLabel({ registerInfo }: { registerInfo: RegisterInfo | undefined }): ReactNode {
  const look = useLook();
  const p = look.palette;
  const tr = useTranslations();
  const [open, setOpen] = useState(false);
  const header = look.ink('colorRegisterScreenHeader', ['colorAppBgOne', 'colorAppBgTwo']);
  // A missing record, missing data or a missing list each end as an empty array. The button still
  // works then and opens a popover with its heading and no rows.
  const titles = registerInfo?.data?.promoTitles ?? [];
  // The window height is read while rendering and nothing here listens for a resize, so an open
  // popover takes a new height only at the next render. Without a window the height counts as 800.
  const height = benefitsPopoverHeight(
    titles.length,
    typeof window === 'undefined' ? 800 : window.innerHeight,
  );
  // The row is `position: relative` so that the popover's `top: '100%'` hangs it directly below
  // the header. The full-screen click catcher sits at z-index 40 and the popover at 41; in the
  // reverse order the catcher would cover the list and block its scrolling.
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, position: 'relative', padding: '12px 0' }}
    >
      <div
        style={{ fontFamily: "PTSans, 'PT Sans', sans-serif", fontSize: 18, fontWeight: 400, color: header }}
      >
        {tr.text('CreateAccount')}
      </div>
      <button
        type="button"
        data-testid="member-benefits"
        onClick={() => setOpen(true)}
        style={{
          fontFamily: "PTSans, 'PT Sans', sans-serif",
          fontSize: 14,
          fontWeight: 400,
          color: header,
          border: '2px solid transparent',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          alignSelf: 'flex-start',
        }}
      >
        {tr.text('memberBenefitsText')}
      </button>
      {open ? (
        <>
          <div onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 40 }} />
          <div
            role="dialog"
            data-testid="member-benefits-popover"
            onClick={() => setOpen(false)}
            style={{
              position: 'absolute',
              top: '100%',
              left: 0,
              right: 0,
              zIndex: 41,
              height,
              background: paint(p.colorLoginBg),
              borderRadius: 8,
              padding: 10,
              overflowY: 'auto',
              boxSizing: 'border-box',
            }}
          >
            <div style={{ fontSize: 18, textDecoration: 'underline', color: header }}>
              {tr.text('memberbenefit')}
            </div>
            <div style={{ height: 20 }} />
            {titles.map((t, i) => (
              <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
                <span
                  style={{
                    width: 10,
                    height: 10,
                    borderRadius: 5,
                    background: paint(p.colorAppBar),
                    flex: '0 0 auto',
                  }}
                />
                <span style={{ fontSize: 18, color: header, flex: 1 }}>
                  {siteTextOr('', t.name, t.nameLang2)}
                </span>
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The bar is drawn by a 4px left border inside a 5px box. With `border-box` the border counts
 * within that width, so the bar does not push the title further right.
 */
export function SectionHeader({ text }: { text: string }): ReactNode {
  const look = useLook();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5, margin: '14px 0 8px' }}>
      <div
        style={{
          width: 5,
          height: 20,
          borderLeft: `4px solid ${look.ink('colorRegisterScreenHeader', ['colorAppBgOne', 'colorAppBgTwo'])}`,
          boxSizing: 'border-box',
        }}
      />
      <div style={look.textOn('registerSectionsHeaderTextStyle', ['colorAppBgOne', 'colorAppBgTwo'])}>
        {text}
      </div>
    </div>
  );
}

/**
 * `htmlFor` has to equal the `id` of the field below, so that a click on the label focuses that
 * input. Leave it out where the header stands over a group of buttons instead of one input.
 */
export function TextFieldHeader({ text, htmlFor }: { text: string; htmlFor?: string }): ReactNode {
  const look = useLook();
  return (
    <label
      htmlFor={htmlFor}
      style={{
        ...look.textOn('registerTextFieldHeaderStyle', ['colorAppBgOne', 'colorAppBgTwo']),
        display: 'block',
        margin: '8px 0 6px',
      }}
    >
      {text}
    </label>
  );
}

/**
 * The width follows the viewport and not the parent: a 480px wide window gives 480 / 4.8 = 100px.
 * Longer text wraps within that width.
 */
export function CaptchaHeader({ text }: { text: string }): ReactNode {
  const look = useLook();
  return (
    <div
      style={{
        fontFamily: "PTSans, 'PT Sans', sans-serif",
        fontSize: 15,
        fontWeight: 700,
        color: look.ink('colorDepositScreenBankSectionHeader', ['colorAppBgOne', 'colorAppBgTwo']),
        textAlign: 'left',
        width: 'calc(100vw / 4.8)',
      }}
    >
      {text}
    </div>
  );
}

/** The error line under a field (at most 3 lines); its owner decides whether to show it. */
export function ErrorText({ text, testId }: { text: string; testId?: string }): ReactNode {
  // Empty text still takes up space, since the box is at least 14px high. An owner that wants no
  // gap must leave the component out, as the registration fields do.
  const look = useLook();
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{
        ...look.textOn('registerErrorText', ['colorAppBgOne', 'colorAppBgTwo']),
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        marginTop: 4,
        minHeight: 14,
      }}
    >
      {text}
    </div>
  );
}
