import type { ReactNode } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { StatusScreen } from '#/screens/common/status_screen';

/**
 * The icon font's "wifi-off" glyph as a path, in the font's units (512 to the em, the baseline 448
 * from the top, y upwards): drawn inline, since the font's file may be what the lost network took.
 */
const WIFI_OFF =
  'M49,384L21,357L53,326Q39,317 26,307L64,256Q80,268 99,279L147,231Q122,220 102,205L141,154Q166,172 196,182L251,128Q211,126 179,102L256,0L308,70L378,0L405,27L49,384ZM256,384Q189,384 126,361L177,310Q216,320 256,320Q309,320 358,303.5Q407,287 448,256L486,307Q437,344 378.5,364Q320,384 256,384ZM256,256Q240,256 232,255L300,187Q339,178 371,154L410,205Q377,229 338,242.5Q299,256 256,256Z';

/**
 * Shown over every route while the connectivity monitor reports the phone offline. Its words wait
 * for the language where none has come yet (the start's code was lost as the network went); its
 * icon needs no file.
 */
export default function NoConnectionScreen(): ReactNode {
  const t = useTranslations();
  const words = t.has('noConnectionTitle');
  return (
    <StatusScreen
      testId="no-connection-screen"
      glyph={{ path: WIFI_OFF }}
      title={words ? t.text('noConnectionTitle') : ''}
      text={words ? t.text('noConnectionText') : ''}
      busy
    />
  );
}
