/**
 * A text on a palette decoration that may carry a picture: its colour is chosen by `ink` through
 * the door's look for that picture (`look.onPicture`), judged against what the picture really
 * shows under the text once it has loaded; until then, and where the picture cannot be read, the
 * look draws the pair as `look.ink` does.
 *
 *   <PictureText look={look} picture={entryPicture(look.palette, 'colorTile')}
 *     ink={(l) => l.ink('colorText', 'colorTile')}>
 */
import { type HTMLAttributes, type ReactNode, useRef } from 'react';

import type { LayerOver, Look } from '#/theme/look';
import { useBackgroundPictureGround } from '#/widgets/picture_ground';

type PictureTextProps = Omit<HTMLAttributes<HTMLSpanElement>, 'color'> & {
  /** The view's look. */
  look: Look;
  /** The address of the picture an element around the text paints as its background. */
  picture: string | undefined;
  /** The text's colour, from the look for the picture. */
  ink: (look: Look) => string;
  /** The text moves sideways with its row: judged against the picture across the row's height. */
  across?: boolean;
  /** A see-through entry between the picture and the text (a bar the text lies on). */
  through?: LayerOver;
};

export function PictureText(props: PictureTextProps): ReactNode {
  const { look, picture, ink, style, children, across: _across, through: _through, ...rest } = props;
  // The picture's reader only where the decoration carries a picture: no work for other texts.
  if (picture === undefined)
    return (
      <span {...rest} style={{ ...style, color: ink(look) }}>
        {children}
      </span>
    );
  return <TextOnPicture {...props} picture={picture} />;
}

function TextOnPicture({
  look,
  picture,
  ink,
  style,
  children,
  across = false,
  through,
  ...rest
}: PictureTextProps & { picture: string }): ReactNode {
  const own = useRef<HTMLSpanElement>(null);
  const ground = useBackgroundPictureGround(own, picture, across);
  return (
    <span ref={own} {...rest} style={{ ...style, color: ink(look.onPicture(ground, through)) }}>
      {children}
    </span>
  );
}
