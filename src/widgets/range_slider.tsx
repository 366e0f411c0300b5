import './range_slider.css';

import type { CSSProperties, InputHTMLAttributes, ReactNode } from 'react';

/** A slider thumb's box: a round one has a radius of half its width. */
export interface ThumbShape {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

export interface RangeSliderProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'style'> {
  min: number;
  max: number;
  value: number;
  /** The track's colour, drawn on the slider's ground through the theme door. */
  track: string;
  /** The thumb's colour and the chosen part of the track, drawn on that ground the same way. */
  thumb: string;
  trackHeight: number;
  thumbShape: ThumbShape;
  style?: CSSProperties;
}

/**
 * A range slider whose track and thumb are the given colours: the browser's own slider is a light
 * grey track that no dark or light dialog can be sure to show. The part of the track up to the
 * thumb takes the thumb's colour.
 */
export function RangeSlider({
  min,
  max,
  value,
  track,
  thumb,
  trackHeight,
  thumbShape,
  style,
  ...rest
}: RangeSliderProps): ReactNode {
  const span = max - min;
  const at = span > 0 ? Math.min(100, Math.max(0, ((value - min) / span) * 100)) : 0;
  return (
    <input
      {...rest}
      type="range"
      min={min}
      max={max}
      value={value}
      className="kit-range"
      style={
        {
          ...style,
          height: trackHeight,
          backgroundColor: track,
          backgroundImage: `linear-gradient(to right, ${thumb} ${at}%, transparent ${at}%)`,
          '--kit-range-thumb': thumb,
          '--kit-range-thumb-w': `${thumbShape.width}px`,
          '--kit-range-thumb-h': `${thumbShape.height}px`,
          '--kit-range-thumb-r': `${thumbShape.radius}px`,
        } as CSSProperties
      }
    />
  );
}
