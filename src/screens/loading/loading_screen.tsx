import type { ReactNode } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { Spinner } from '#/screens/common/spinner';
import { useLook } from '#/theme/look';
import { CENTRED_OVER } from '#/widgets/centred';

/** A page-sized busy view: the palette's loader over the page background, drawn readably there. */
export default function LoadingScreen({ label }: { label?: string }): ReactNode {
  const t = useTranslations();
  const look = useLook();
  return (
    <div
      data-testid="loading-screen"
      role="status"
      aria-label={label ?? t.text('loading')}
      style={CENTRED_OVER}
    >
      <Spinner color={look.ink('colorLoader', ['colorAppBgOne', 'colorAppBgTwo'])} />
    </div>
  );
}
