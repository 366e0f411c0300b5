import type { ReactNode } from 'react';

import { type DialogText, useTranslations } from '#/localization/app_translations';
import { colorWhite, type Look, useLook } from '#/theme/look';
import { MdiGlyph } from '#/widgets/mdi_icon';

import { cardText, DialogButton, DialogCard } from './dialog_card';
import { useDialogClose } from './dialog_host';
import { ErrorTextTitle } from './error_text_title';
import { MyBullet } from './my_bullet';

export interface DataInvalidAlertDialogProps {
  /** Not shown: the title is "Alert". */
  title: DialogText;
  /** Not shown: the lines say what is wrong. */
  message: DialogText;
  /** Not shown: the button always reads "Ok". */
  buttonText: DialogText;
  /** The reply's validation messages, flattened. */
  errorResponse: { readonly errors: readonly string[] };
}

/** The invalid form items of a deposit or withdrawal reply, one line each. */
export function DataInvalidAlertDialog({ errorResponse }: DataInvalidAlertDialogProps): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const close = useDialogClose();
  const lines = errorResponse.errors;
  return (
    <DialogCard
      testId="data-invalid-dialog"
      ground="white"
      icon={{ codePoint: MdiGlyph.close, color: look.inkOnColor('colorAlertDialogHeaderTxt', colorWhite) }}
      title={ErrorTextTitle.setDialogTitle(t, 'Alert')}
      buttons={<DialogButton label={t.text('Ok')} onClick={() => close()} look={look} />}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        {lines.map((line, index) => errorItems(line, lines.length > 1, look, index))}
      </div>
    </DialogCard>
  );
}

/** One error line: a bullet when there are several, then the message. */
export function errorItems(message: string, withBullet: boolean, look: Look, key?: number): ReactNode {
  return (
    <div
      key={key}
      data-testid="error-line"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {withBullet && (
        <span style={{ marginRight: 10, display: 'flex' }}>
          <MyBullet color={look.inkOnColor(0x80000000, colorWhite)} />
        </span>
      )}
      <div
        style={{
          ...cardText(look, 'white', 'content'),
          width: 'calc(100vw - 120px)',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </div>
    </div>
  );
}
