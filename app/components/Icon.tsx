import { Colors, type ColorToken } from '../core/theme/colors';
import { type IconName, IconSet } from './icons/IconSet';

export { IconSet, type IconName };

export type IconProps = {
  name: IconName;
  width?: number;
  height?: number;
  color?: ColorToken;
  fill?: ColorToken;
  stroke?: ColorToken;
};

/** One named vector icon, in colours named by tokens. No touch behaviour of its own. */
export function Icon({ name, width = 20, height = 20, color = 'greyscaleDesc', fill, stroke }: IconProps) {
  // A name outside the set draws nothing rather than taking the screen down.
  const Drawing = Object.hasOwn(IconSet, name) ? IconSet[name] : undefined;
  if (!Drawing) return null;
  // Fill and stroke reach the drawing only when given.
  const extra: { fill?: string; stroke?: string } = {};
  if (fill !== undefined) extra.fill = Colors[fill];
  if (stroke !== undefined) extra.stroke = Colors[stroke];
  return (
    <Drawing testID="icon" width={width} height={height} color={Colors[color] ?? Colors.greyscaleDesc} {...extra} />
  );
}

export default Icon;
