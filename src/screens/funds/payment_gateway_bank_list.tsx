import { memo, type ReactNode, useState } from 'react';

import { baseFileUrl } from '#/constants/api_url';
import { liveMenu } from '#/global/menu_state';
import type { Gateway } from '#/models/deposit_records';
import type { JsonObject } from '#/util/json_reader';
import { readText } from '#/util/json_reader';
import { assetUrl } from '#/widgets/asset_image';
import { CircleLoaderSmall } from '#/widgets/circle_loader';

import { type DepositLook, sectionFrame, useDepositLook } from './deposit_look';

const LOGO_FOLDER = '/sprites/bank_logos/payment_gtway/bank_logos/';
const MAINTENANCE_IMAGE = 'assets/images/bank_icons/underMaintenancePayment.png';
/** Gateways whose channels are QRIS codes. */
const QRIS_GATEWAYS = ['jmpay', 'v2him'];

/** The gateway form's method number of a gateway's "method": "ewallet" 7, "crypto" 8, "qris" 9, else 5. */
export function gatewayMethodNumber(method: string | undefined): number {
  return method === 'ewallet' ? 7 : method === 'crypto' ? 8 : method === 'qris' ? 9 : 5;
}

/** A site logo of the gateways' folder; absent for an absent name. */
export function gatewayLogoUrl(name: string | undefined): string | undefined {
  return name ? `${baseFileUrl}${LOGO_FOLDER}${encodeURIComponent(name)}.png` : undefined;
}

/** The logo name "pg_logos" gives a channel code, when it gives a text. */
export function channelLogoName(logos: JsonObject | undefined, code: string): string | undefined {
  try {
    return readText(logos, code);
  } catch {
    return undefined;
  }
}

/** A logo with a small loader while it loads and its text when it has none or fails. */
function Logo({
  url,
  text,
  height,
  look,
  onBar = false,
}: {
  url: string | undefined;
  text: string;
  height: number;
  look: DepositLook;
  /** On the gateway card's bar, else on a white channel tile. */
  onBar?: boolean;
}): ReactNode {
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>(url ? 'loading' : 'failed');
  if (state === 'failed')
    return (
      <span
        data-testid="pg-logo-text"
        style={{ ...(onBar ? look.barText : look.bankText), fontSize: 12, fontWeight: 700 }}
      >
        {text.toUpperCase()}
      </span>
    );
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', height }}>
      {state === 'loading' && <CircleLoaderSmall color={onBar ? look.barLoader : look.tileLoader} />}
      <img
        alt={text}
        src={url}
        decoding="async"
        onLoad={() => setState('ok')}
        onError={() => setState('failed')}
        style={{ height, maxWidth: 120, objectFit: 'contain', display: state === 'ok' ? 'block' : 'none' }}
      />
    </span>
  );
}

/**
 * One group of payment gateways on the deposit page: a card per gateway with its logo and the
 * logos of its channels; a channel tap opens the gateway form. A gateway under maintenance shows
 * the maintenance picture over its card and takes no taps.
 */
export const PaymentGatewayBankList = memo(function PaymentGatewayBankList({
  testId,
  title,
  gateways,
  logos,
  onPick,
}: {
  testId: string;
  title: string;
  gateways: Gateway[] | undefined;
  logos: JsonObject | undefined;
  onPick: (gateway: string, method: number) => void;
}): ReactNode {
  const look = useDepositLook();
  return (
    <section data-testid={testId} style={sectionFrame(look, 8)}>
      <strong
        style={{
          color: look.sectionHeader,
          fontSize: 14,
          whiteSpace: 'pre-line',
          textAlign: 'center',
          textTransform: 'uppercase',
        }}
      >
        {title}
      </strong>
      {(gateways ?? []).map((g, i) => (
        <GatewayCard key={`${g.gateway ?? ''}-${i}`} gateway={g} logos={logos} look={look} onPick={onPick} />
      ))}
    </section>
  );
});

function GatewayCard({
  gateway,
  logos,
  look,
  onPick,
}: {
  gateway: Gateway;
  logos: JsonObject | undefined;
  look: DepositLook;
  onPick: (gateway: string, method: number) => void;
}): ReactNode {
  const name = gateway.gateway ?? '';
  const down = gateway.maintenance === 1;
  const pick = (): void => {
    if (down) return;
    const menu = liveMenu();
    menu?.closePopOver();
    menu?.closeLiveChat();
    onPick(name, gatewayMethodNumber(gateway.method));
  };
  return (
    <div
      data-testid={`pg-card-${name}`}
      aria-disabled={down}
      style={{
        position: 'relative',
        border: `1px solid ${look.tileBorder}`,
        borderRadius: 6,
        background: '#ffffff',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          background: look.kit.color('colorAppBar'),
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '4px 8px',
          minHeight: 36,
        }}
      >
        <Logo url={gatewayLogoUrl(name)} text={name} height={28} look={look} onBar />
        {QRIS_GATEWAYS.includes(name) && (
          <strong style={{ color: look.barHeader, fontSize: 13 }}>(QRIS)</strong>
        )}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8 }}>
        {(gateway.banklist ?? []).map((code, i) => (
          <button
            key={`${code}-${i}`}
            type="button"
            data-testid="pg-channel-tile"
            aria-label={`${name} ${code}`}
            disabled={down}
            onClick={pick}
            style={{
              minWidth: 72,
              height: 40,
              padding: '2px 6px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: `1px solid ${look.tileBorder}`,
              borderRadius: 5,
              background: '#ffffff',
              cursor: down ? 'default' : 'pointer',
            }}
          >
            <Logo url={gatewayLogoUrl(channelLogoName(logos, code))} text={code} height={26} look={look} />
          </button>
        ))}
      </div>
      {down && (
        <img
          data-testid="pg-maintenance"
          alt=""
          src={assetUrl(MAINTENANCE_IMAGE)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            background: 'rgba(255,255,255,0.55)',
          }}
        />
      )}
    </div>
  );
}
