import type { ReactNode } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { Spinner } from '#/screens/common/spinner';
import { toCss, usePalette } from '#/theme/look';
import { CENTRED_OVER } from '#/widgets/centred';

/** A page-sized busy view: the palette's loader over the page background. */
export default function LoadingScreen({ label }: { label?: string }): ReactNode {
  const t = useTranslations();
  const p = usePalette();
  return (
    <div
      data-testid="loading-screen"
      role="status"
      aria-label={label ?? t.text('loading')}
      style={CENTRED_OVER}
    >
      <Spinner color={toCss(p.colorLoader)} />
    </div>
  );
}
