/**
 * What the forced account changes (the user-name change, the password reset) show above their
 * fields: the title, and the white text of the description and its hints.
 */
import type { CSSProperties, ReactNode } from 'react';

import { type TextKey, useTranslations } from '#/localization/app_translations';
import { colorWhite, CustomTextStyle, type Look, useLook, withOpacity } from '#/theme/look';

/** The column the forced changes lay their texts in: the page less 20px a side. */
export const FORCED_CHANGE_WIDTH = 'calc(100vw - 40px)';

/** The description and hints' text: white on the page, drawn on the page's real ground. */
export function forcedChangeText(look: Look): { ink: string; style: CSSProperties } {
  const ink = look.inkColor(withOpacity(colorWhite, 0.9), ['colorAppBgOne', 'colorAppBgTwo']);
  return { ink, style: { ...CustomTextStyle.changeUsernameContentStyle(), color: ink } };
}

/** The change's title, centred in the column between its two gaps. */
export function ForcedChangeTitle({ title }: { title: TextKey }): ReactNode {
  const look = useLook();
  const tr = useTranslations();
  return (
    <>
      <div style={{ height: 10 }} />
      <div
        style={{
          ...look.textOn('changeUsernameHeaderStyle', ['colorAppBgOne', 'colorAppBgTwo']),
          width: FORCED_CHANGE_WIDTH,
          textAlign: 'center',
        }}
      >
        {tr.text(title)}
      </div>
      <div style={{ height: 10 }} />
    </>
  );
}
