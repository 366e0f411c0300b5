/**
 * A text on a palette decoration that may carry a picture: its colour is chosen by `ink` through
 * the door's look for that picture (`look.onPicture`), judged against what the picture really
 * shows under the text once it has loaded; until then, and where the picture cannot be read, the
 * look draws the pair as `look.ink` does.
 *
 *   <PictureText picture={entryPicture(look.palette, 'colorTile')} ink={(l) => l.ink('colorText', 'colorTile')}>
 */
import { type HTMLAttributes, type ReactNode, useRef } from 'react';

import { type Look, useLook } from '#/theme/look';
import { useBackgroundPictureGround } from '#/widgets/picture_ground';

export function PictureText({
  picture,
  ink,
  style,
  children,
  ...rest
}: Omit<HTMLAttributes<HTMLSpanElement>, 'color'> & {
  /** The address of the picture an element around the text paints as its background. */
  picture: string | undefined;
  /** The text's colour, from the look for the picture. */
  ink: (look: Look) => string;
}): ReactNode {
  const own = useRef<HTMLSpanElement>(null);
  const ground = useBackgroundPictureGround(own, picture);
  const look = useLook();
  return (
    <span ref={own} {...rest} style={{ ...style, color: ink(look.onPicture(ground)) }}>
      {children}
    </span>
  );
}
