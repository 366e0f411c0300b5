import { type CSSProperties, type ReactNode, useEffect } from 'react';

import { type TextKey, useTranslations } from '#/localization/app_translations';
import { useScreenController } from '#/screens/common/screen_controller';
import {
  boxCss,
  type BoxDecoration,
  colorRed,
  currentLook,
  CustomTextStyle,
  type EntryName,
  type Look,
  paint,
  paintsOpaque,
  useLook,
} from '#/theme/look';
import { CircleLoader } from '#/widgets/circle_loader';
import { showToast } from '#/widgets/toast';

import { SecurePinNumber } from './pin_number';
import { type PinAction, SecurePinController } from './secure_pin_controller';

/** Makes the controller of a PIN view once, starts it when shown and stops it when removed. */
export function useSecurePinController(pinAction: PinAction, alwaysSetUp: boolean): SecurePinController {
  const controller = useScreenController(
    () =>
      new SecurePinController(
        pinAction,
        {
          toast: (message) =>
            showToast(message, {
              background: '#000000',
              color: currentLook().inkOnColor('colorContactUsItems', 0xff000000),
            }),
        },
        alwaysSetUp,
      ),
    (c) => void c.setUp(),
  );
  useEffect(() => controller.afterBuild());
  return controller;
}

/**
 * The "secure PIN" title and the caption (a translation key) under it, drawn on the login panel
 * when the view stands in for the panel's form, else on the page.
 */
export function PinHeading({ captionKey, onPanel }: { captionKey: TextKey; onPanel: boolean }): ReactNode {
  const look = useLook();
  const tr = useTranslations();
  return (
    <>
      <div
        style={
          onPanel
            ? look.textOn('securePinHeaderTextStyle', 'colorLoginBg')
            : look.textOn('securePinHeaderTextStyle', ['colorAppBgOne', 'colorAppBgTwo'])
        }
      >
        {tr.text('securePin')}
      </div>
      <div
        data-testid="pin-caption"
        style={{
          ...(onPanel
            ? look.textOn('securePinCaptionTextStyle', 'colorLoginBg')
            : look.textOn('securePinCaptionTextStyle', ['colorAppBgOne', 'colorAppBgTwo'])),
          textAlign: 'center',
          marginTop: 8,
        }}
      >
        {tr.text(captionKey)}
      </div>
    </>
  );
}

/** The busy view: a loader in a transparent area a 3.5th of the screen width high. */
export function SecurePinRequestDialog(): ReactNode {
  return (
    <div data-testid="pin-busy" style={{ height: 'calc(100vw / 3.5)', background: 'transparent' }}>
      <CircleLoader />
    </div>
  );
}

/**
 * The row of six digit boxes, `rowWidth` wide (the screen width less 70 or 60) but never wider than
 * the panel that holds it: in the end drawer the screen-based width would push the last boxes off
 * screen. The row is the size container its boxes measure.
 */
export function PinInputField({
  controller,
  rowWidth,
  onPanel,
}: {
  controller: SecurePinController;
  rowWidth: string;
  onPanel: boolean;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        width: `min(${rowWidth}, 100%)`,
        containerType: 'inline-size',
        margin: '12px auto',
        overflow: 'hidden',
      }}
    >
      {controller.entry.boxes.map((value, i) => (
        <SecurePinNumber key={i} index={i + 1} value={value} onPanel={onPanel} />
      ))}
    </div>
  );
}

/**
 * On the login panel, a key label's colour where the key's fill is see-through: judged against the
 * fill over the panel it shows, not over the page. Undefined where the fill is opaque or the keys
 * lie elsewhere (the label is then drawn as `ink` draws it on the fill).
 */
export function seeThroughKeyInk(
  look: Look,
  fg: EntryName,
  fill: EntryName,
  onPanel: boolean,
): string | undefined {
  if (!onPanel || paintsOpaque(look.palette, fill)) return undefined;
  const box = (look.palette as unknown as Record<string, BoxDecoration | undefined>)[fill];
  const stops = box?.gradient?.colors ?? [];
  return look.inkOnColor(fg, stops.length > 0 ? stops : [box?.color ?? 0], 'colorLoginBg');
}

/** A key's text colour, drawn on the key's own fill. */
function keyInk(look: Look, kind: 'digit' | 'reset' | 'submit', onPanel: boolean): string {
  if (kind === 'digit')
    return (
      seeThroughKeyInk(look, 'colorPinScreenNumberText', 'colorPinScreenNumberBtnBg', onPanel) ??
      look.ink('colorPinScreenNumberText', 'colorPinScreenNumberBtnBg')
    );
  if (kind === 'reset')
    return (
      seeThroughKeyInk(look, 'colorPinScreenOptionBtnText', 'colorPinScreenDeleteBtnBg', onPanel) ??
      look.ink('colorPinScreenOptionBtnText', 'colorPinScreenDeleteBtnBg')
    );
  return (
    seeThroughKeyInk(look, 'colorPinScreenOptionBtnText', 'colorPinScreenSubmitBtnBg', onPanel) ??
    look.ink('colorPinScreenOptionBtnText', 'colorPinScreenSubmitBtnBg')
  );
}

function keyStyle(look: Look, kind: 'digit' | 'reset' | 'submit', onPanel: boolean): CSSProperties {
  const p = look.palette;
  const decoration =
    kind === 'digit'
      ? p.colorPinScreenNumberBtnBg
      : kind === 'reset'
        ? p.colorPinScreenDeleteBtnBg
        : p.colorPinScreenSubmitBtnBg;
  return {
    // A fill the palette leaves see-through shows what holds the keys, not the browser's own grey.
    backgroundColor: 'transparent',
    ...boxCss(decoration),
    ...CustomTextStyle.pinScreenOptionTexStyle(kind === 'digit', p),
    color: keyInk(look, kind, onPanel),
    border: 'none',
    borderRadius: (boxCss(decoration).borderRadius as number | undefined) ?? 6,
    minHeight: 44,
    WebkitTapHighlightColor: 'transparent',
    cursor: 'pointer',
    padding: 4,
  };
}

/** The twelve keys: 1–9, reset, 0, submit; `onPanel` as for `SecurePin`. */
export function PinButtonContainer({
  controller,
  height,
  onPanel = false,
}: {
  controller: SecurePinController;
  height?: string;
  onPanel?: boolean;
}): ReactNode {
  const look = useLook();
  const tr = useTranslations();
  const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gridTemplateRows: 'repeat(4, 1fr)',
        gap: 8,
        height,
        overflow: 'hidden',
      }}
    >
      {digits.map((d) => (
        <button
          key={d}
          type="button"
          data-testid={`pin-key-${d}`}
          style={keyStyle(look, 'digit', onPanel)}
          onClick={() => controller.insertPin(d)}
        >
          {d}
        </button>
      ))}
      <button
        type="button"
        data-testid="pin-reset"
        style={keyStyle(look, 'reset', onPanel)}
        onClick={() => controller.clearPin()}
      >
        {tr.text('Reset1').toUpperCase()}
      </button>
      <button
        type="button"
        data-testid="pin-key-0"
        style={keyStyle(look, 'digit', onPanel)}
        onClick={() => controller.insertPin('0')}
      >
        0
      </button>
      <button
        type="button"
        data-testid="pin-submit"
        style={keyStyle(look, 'submit', onPanel)}
        onClick={() => void controller.submit()}
      >
        {tr.text('SubmitHint')}
      </button>
    </div>
  );
}

/** The warning strip with the site's last refusal; hidden while there is none. */
export function PinWarningMessage({ controller }: { controller: SecurePinController }): ReactNode {
  const look = useLook();
  const p = look.palette;
  if (controller.warningText === '') return null;
  return (
    <div
      role="alert"
      data-testid="pin-warning"
      style={{
        ...CustomTextStyle.securePinWarningTextStyle(),
        color: look.inkColor(colorRed, 'colorPink'),
        background: paint(p.colorPink, '#ffc0cb'),
        padding: '8px 12px',
        marginTop: 10,
        borderRadius: 4,
        textAlign: 'center',
      }}
    >
      {controller.warningText}
    </div>
  );
}
