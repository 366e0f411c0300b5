import type { ReactNode } from 'react';

import { baseFileUrl, imageBaseUrl } from '#/constants/api_url';
import { appConstant } from '#/constants/app_constant';
import { useTranslations } from '#/localization/app_translations';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { DecorationStyle, toCss, useLook } from '#/theme/look';
import { MdiIcon } from '#/widgets/mdi_icon';
import { DozirIzevi } from '#/widgets/pugai_padam';

export const TOP_BAR_HEIGHT = 56;

export interface TopBarProps {
  logoPath: string | undefined;
  webTitle: string | undefined;
  loggedIn: boolean;
  onMenu: () => void;
  onAccount: () => void;
}

/** The merchant logo address: the site's file base URL, the image folder and the logo file. */
export function merchantLogoUrl(logoPath: string): string {
  return `${baseFileUrl}${imageBaseUrl}${encodeURI(logoPath.replace(/^\/+/, ''))}`;
}

/** The shell's top bar: the side-menu button, the merchant logo (or the site's title) and the account button. */
export function TopBar({ logoPath, webTitle, loggedIn, onMenu, onAccount }: TopBarProps): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  const icon = look.ink('colorAppBarIcon', 'colorAppBar');
  return (
    <header
      data-testid="top-bar"
      style={{
        height: TOP_BAR_HEIGHT,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        ...toCss(DecorationStyle.appBarDecoration(p)),
        color: icon,
      }}
    >
      <button
        type="button"
        aria-label={t.text('menu')}
        data-testid="open-side-menu"
        onClick={onMenu}
        style={iconButton}
      >
        <MdiIcon codePoint={ShellGlyph.menu} size={26} color={icon} />
      </button>
      <div
        style={{
          flex: 1,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 0,
        }}
      >
        {logoPath ? (
          <span
            data-testid="merchant-logo"
            aria-label={webTitle ?? undefined}
            style={{ maxWidth: '100%', overflow: 'hidden' }}
          >
            <DozirIzevi
              url={merchantLogoUrl(logoPath)}
              fit="contain"
              height={40}
              useFrameDecoder={appConstant.renderWithDozirIzevi}
            />
          </span>
        ) : (
          <span
            data-testid="web-title"
            style={{
              fontSize: 20,
              fontWeight: 900,
              color: icon,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {webTitle ?? ''}
          </span>
        )}
      </div>
      <button
        type="button"
        aria-label={loggedIn ? t.text('My Account') : t.text('login')}
        data-testid="open-account"
        onClick={onAccount}
        style={iconButton}
      >
        <MdiIcon
          codePoint={loggedIn ? ShellGlyph.accountCircle : ShellGlyph.account}
          size={26}
          color={look.ink('colorAppBarProfileIcon', 'colorAppBar')}
        />
      </button>
    </header>
  );
}

export const iconButton = {
  width: 44,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
} as const;
