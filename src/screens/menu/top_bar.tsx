import type { ReactNode } from 'react';

import { baseFileUrl, imageBaseUrl } from '#/constants/api_url';
import { appConstant } from '#/constants/app_constant';
import { useTranslations } from '#/localization/app_translations';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { DecorationStyle, type Look, type PaletteReader, toCss, useLook } from '#/theme/look';
import { hasSiteValue, type SiteText, siteText, siteValue } from '#/util/site_text';
import { MdiIcon } from '#/widgets/mdi_icon';
import { PictureText } from '#/widgets/picture_text';
import { DozirIzevi } from '#/widgets/pugai_padam';

export const TOP_BAR_HEIGHT = 56;

export interface TopBarProps {
  logoPath: string | undefined;
  webTitle: SiteText | undefined;
  loggedIn: boolean;
  onMenu: () => void;
  onAccount: () => void;
}

/** The merchant logo address: the site's file base URL, the image folder and the logo file. */
export function merchantLogoUrl(logoPath: string): string {
  return `${baseFileUrl}${imageBaseUrl}${encodeURI(logoPath.replace(/^\/+/, ''))}`;
}

/**
 * The picture the bar's title and icons lie on: the bar's own, else the page's where the bar is
 * transparent over it; none for a palette without pictures.
 */
function barPicture(p: PaletteReader): string | undefined {
  if (!p.hasPalette) return undefined;
  if (p.raw('appBarBackgroundImage')) return DecorationStyle.appBarDecoration(p).image?.url;
  return p.raw('backgroundImage') ? DecorationStyle.appColorBackground(p).image?.url : undefined;
}

const menuInk = (l: Look): string => l.ink('colorAppBarIcon', 'colorAppBar');
const accountInk = (l: Look): string => l.ink('colorAppBarProfileIcon', 'colorAppBar');

/** The shell's top bar: the side-menu button, the merchant logo (or the site's title) and the account button. */
export function TopBar({ logoPath, webTitle, loggedIn, onMenu, onAccount }: TopBarProps): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  const icon = menuInk(look);
  // Each of the bar's few texts and icons is judged against the picture under its own box.
  const picture = barPicture(p);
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
        <PictureText look={look} picture={picture} ink={menuInk} style={iconBox}>
          <MdiIcon codePoint={ShellGlyph.menu} size={26} />
        </PictureText>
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
        {hasSiteValue(logoPath) ? (
          <span
            data-testid="merchant-logo"
            aria-label={siteValue(webTitle)}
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
          <PictureText
            look={look}
            picture={picture}
            ink={menuInk}
            data-testid="web-title"
            style={{
              fontSize: 20,
              fontWeight: 900,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {siteText(webTitle, '')}
          </PictureText>
        )}
      </div>
      <button
        type="button"
        aria-label={loggedIn ? t.text('My Account') : t.text('login')}
        data-testid="open-account"
        onClick={onAccount}
        style={iconButton}
      >
        <PictureText look={look} picture={picture} ink={accountInk} style={iconBox}>
          <MdiIcon codePoint={loggedIn ? ShellGlyph.accountCircle : ShellGlyph.account} size={26} />
        </PictureText>
      </button>
    </header>
  );
}

/** An icon's own box: the glyph's size, so that what lies under it is what is judged. */
const iconBox = { display: 'flex', lineHeight: 0 } as const;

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
