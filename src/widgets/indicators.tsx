import { type ReactNode, useState } from 'react';

import { assetUrl } from './asset_image';

/** A white 5 × 5 dot: bullets of the password-reset hints. */
/** A small white dot before a hint line; `color` where the line's text colour is judged on its ground. */
export function CircleIndicator({ color = '#ffffff' }: { color?: string }): ReactNode {
  return (
    <span
      data-testid="circle-indicator"
      style={{ display: 'inline-block', width: 5, height: 5, borderRadius: '50%', background: color }}
    />
  );
}

export const ONLINE_IMAGE = 'assets/images/bank_icons/online.png';
export const OFFLINE_IMAGE = 'assets/images/bank_icons/offline.png';

const DOT_COLOURS = {
  offline: { light: '#e64040', middle: '#983232', dark: '#800a0a' },
  online: { light: '#3ee65c', middle: '#36ba4e', dark: '#2c8a3d' },
};

/** Online / offline mark of a site bank row: its "Status" 2 means offline. */
export function OnlineImageIndicator({ status }: { status: number }): ReactNode {
  const offline = status === 2;
  const [failed, setFailed] = useState<string | null>(null);
  const src = offline ? OFFLINE_IMAGE : ONLINE_IMAGE;
  if (failed === src) {
    const c = offline ? DOT_COLOURS.offline : DOT_COLOURS.online;
    return (
      <span
        data-testid={offline ? 'offline-dot' : 'online-dot'}
        style={{
          display: 'inline-block',
          width: 10,
          height: 10,
          borderRadius: 50,
          backgroundColor: c.dark,
          backgroundImage: `radial-gradient(circle closest-side, ${c.light} 0%, ${c.light} 25%, ${c.light} 50%, ${c.middle} 75%, ${c.dark} 100%)`,
        }}
      />
    );
  }
  return (
    <img
      src={assetUrl(src)}
      alt={offline ? 'offline' : 'online'}
      width={12}
      onError={() => setFailed(src)}
      style={{ width: 12, height: 12, objectFit: 'contain', borderRadius: 5, overflow: 'hidden' }}
    />
  );
}
