import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGroupKeys } from '@/platform/keyboard';

import { Icon } from './Icon';

/**
 * The numbers serve as keys, as the values compared with the rating and as what `onSelect`
 * receives, so they start at 1.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const GOLD = 'rgb(255,183,0)';

export type StarRatingProps = {
  /** stars to fill; fractions round to the nearest whole star, anything unreadable is none */
  rating: number;
  /** makes every star pressable; it is called with the star's number (1 to 5) */
  onSelect?: (stars: number) => void;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** names the pressable stars ("3 stars" by default) */
  starLabel?: (stars: number) => string;
  /**
   * names the stars as a choice of one (a radio group, the chosen star checked); without it each
   * star is a button of its own
   */
  choiceLabel?: string;
  testID?: string;
};

/**
 * For example 3.5 gives 4, 7 gives 5 and -1 gives 0. The finite check comes first because NaN
 * would pass through `Math.min` and `Math.max` unchanged.
 */
const filledStars = (rating: number) =>
  Number.isFinite(rating) ? Math.min(5, Math.max(0, Math.round(rating))) : 0;

const defaultLabel = (stars: number) => (stars === 1 ? '1 star' : `${stars} stars`);

/** Five stars, read-only or selectable. */
export const StarRating = memo(function StarRating({
  rating,
  onSelect,
  size = 18,
  color = GOLD,
  style,
  starLabel = defaultLabel,
  choiceLabel,
  testID,
}: StarRatingProps) {
  const filled = filledStars(rating);
  // as a choice, the stars take the keys of a radio group
  const keysOf = useGroupKeys({
    count: STARS.length,
    selected: filled - 1,
    onSelect: (index) => onSelect?.(index + 1),
    axis: 'both',
  });
  if (!onSelect) {
    return (
      <View
        style={[styles.row, style]}
        accessible
        accessibilityRole="image"
        aria-label={`Rated ${filled} of 5`}
        testID={testID}
      >
        {STARS.map((star) => (
          <Icon
            key={star}
            name={star <= filled ? 'star' : 'star-outline'}
            size={size}
            color={color}
          />
        ))}
      </View>
    );
  }
  return (
    <View
      style={[styles.row, style]}
      role={choiceLabel ? 'radiogroup' : undefined}
      aria-label={choiceLabel}
      testID={testID}
    >
      {STARS.map((star) => (
        <Pressable
          key={star}
          {...(choiceLabel ? keysOf(star - 1) : undefined)}
          onPress={() => onSelect(star)}
          hitSlop={4}
          style={styles.star}
          role={choiceLabel ? 'radio' : 'button'}
          aria-label={starLabel(star)}
          aria-checked={choiceLabel ? star === filled : undefined}
        >
          <Icon name={star <= filled ? 'star' : 'star-outline'} size={size} color={color} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The side padding applies to pressable stars only, which makes that row 20 units wider than the
 * read-only one at the same size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: 2 },
});
