import { numberOnly } from '../core/api/read';
import { HStack } from './HStack';
import { Icon, type IconName } from './Icon';

export type StarRatingProps = {
  rating?: number | null;
  iconSize?: number;
};

/** Icon names of the five stars; any fraction gives a half star, nothing is rounded. */
export function starIcons(rating: number | null | undefined): IconName[] {
  const value = numberOnly(rating);
  const full = Math.floor(value);
  const half = !Number.isInteger(value);
  return [0, 1, 2, 3, 4].map((i) => {
    if (i === full && half) return 'ICStarHalf';
    return i < full ? 'ICStarYellow2' : 'ICStarOutline2';
  });
}

export function StarRating({ rating, iconSize = 16 }: StarRatingProps) {
  return (
    <HStack testID="star-rating">
      {starIcons(rating).map((name, i) => (
        <Icon key={i} name={name} width={iconSize} height={iconSize} color="transparent" />
      ))}
    </HStack>
  );
}

export default StarRating;
