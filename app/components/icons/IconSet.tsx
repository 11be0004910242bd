import { type ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import { type Glyph, glyphs, type IconName } from './glyphs';

export type { IconName };

/** What every drawing accepts: colour values, not token names. */
export type IconDrawingProps = {
  width: number;
  height: number;
  color: string;
  fill?: string;
  stroke?: string;
  testID?: string;
};

// Ink of a line icon asked to draw in "transparent": callers pass that to let
// the icon show its own colours, so plain line icons fall back to this grey.
const OWN_INK = '#5B5E62';

function drawing(name: IconName, glyph: Glyph): ComponentType<IconDrawingProps> {
  function Drawing({ width, height, color, fill, stroke, testID }: IconDrawingProps) {
    const ink = color === 'transparent' ? OWN_INK : color;
    return (
      <Svg testID={testID} width={width} height={height} viewBox="0 0 24 24" fill="none">
        {glyph.map(([d, paint = 's'], index) => {
          if (paint === 's') {
            return <Path key={index} d={d} stroke={stroke ?? ink} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />;
          }
          if (paint === 'f') return <Path key={index} d={d} fill={fill ?? ink} />;
          if (paint.startsWith('s#')) {
            return (
              <Path key={index} d={d} stroke={stroke ?? paint.slice(1)} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
            );
          }
          return <Path key={index} d={d} fill={fill ?? paint} />;
        })}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}

export const IconSet = Object.fromEntries(
  (Object.keys(glyphs) as IconName[]).map((name) => [name, drawing(name, glyphs[name])]),
) as Record<IconName, ComponentType<IconDrawingProps>>;
