import { useMemo, useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { amber500 } from '../../../core/utils/colors';
import { MaterialIcons } from '../../../core/utils/material_icons';

export const AMBER = amber500;
const STAR_COUNT = 5;
const STARS = [0, 1, 2, 3, 4] as const;

type StarIcon = 'star' | 'star-half' | 'star-border';

/** The icon of star `index` (0-based) for a rating: full, half, or empty. */
export function starIcon(rating: number, index: number): StarIcon {
  if (rating >= index + 1) return 'star';
  if (rating >= index + 0.5) return 'star-half';
  return 'star-border';
}

/** Five read-only stars filled to `rating` (rounded down to a half). */
export function StarsDisplay({
  rating,
  size,
  gap = 0,
  testID,
}: {
  rating: number;
  size: number;
  gap?: number;
  testID?: string;
}) {
  const shown = Number.isFinite(rating) ? rating : 0;
  return (
    <View
      style={[styles.row, { gap }]}
      accessible
      accessibilityLabel={`${shown} stars`}
      testID={testID}
    >
      {STARS.map((i) => (
        <MaterialIcons key={`star-${i}`} name={starIcon(shown, i)} size={size} color={AMBER} />
      ))}
    </View>
  );
}

/**
 * The rating a tap gives: the left half of a star is that star less a half; the first star
 * tapped again at 1 or 0.5 clears the rating.
 */
export function ratingForTap(current: number, index: number, leftHalf: boolean): number {
  if (index === 0 && (current === 1 || current === 0.5)) return 0;
  return leftHalf ? index + 0.5 : index + 1;
}

/** The rating at a point `x` along a row of stars `width` wide, in halves. */
export function ratingAt(x: number, width: number): number {
  if (width <= 0) return 0;
  const halves = Math.ceil((Math.min(Math.max(x, 0), width) / width) * STAR_COUNT * 2);
  return Math.max(0.5, halves / 2);
}

/** Five stars that set a rating, by halves: tap a half of a star, or drag along the row. */
export function StarsInput({
  rating,
  size,
  gap,
  onChange,
}: {
  rating: number;
  size: number;
  gap: number;
  onChange: (rating: number) => void;
}) {
  const rowWidth = STAR_COUNT * size + (STAR_COUNT - 1) * gap;
  const row = useRef<View>(null);
  const left = useRef(0);
  const latest = useRef({ rating, onChange, rowWidth });
  latest.current = { rating, onChange, rowWidth };

  const drag = useMemo(() => {
    const dragTo = (pageX: number) => {
      const { rating: current, onChange: change, rowWidth: width } = latest.current;
      const next = ratingAt(pageX - left.current, width);
      if (next !== current) change(next);
    };
    return PanResponder.create({
      // Taps stay with the halves below; a sideways drag over the row sets the rating.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: (_e, g) => {
        // The row may have scrolled since it was laid out.
        row.current?.measure((_x, _y, _w, _h, pageX) => {
          left.current = pageX;
          dragTo(g.moveX || g.x0);
        });
      },
      onPanResponderMove: (_e, g) => dragTo(g.moveX),
    });
  }, []);

  return (
    <View
      ref={row}
      style={[styles.row, { gap, width: rowWidth }]}
      {...drag.panHandlers}
      testID="rating-input"
    >
      {STARS.map((i) => (
        <View key={`star-${i}`} style={{ width: size, height: size }}>
          <MaterialIcons name={starIcon(rating, i)} size={size} color={AMBER} />
          <View style={StyleSheet.absoluteFill}>
            <View style={styles.halves}>
              <Pressable
                style={styles.half}
                onPress={() => onChange(ratingForTap(rating, i, true))}
                accessibilityRole="button"
                accessibilityLabel={`${i + 0.5} stars`}
                hitSlop={{ top: 8, bottom: 8 }}
              />
              <Pressable
                style={styles.half}
                onPress={() => onChange(ratingForTap(rating, i, false))}
                accessibilityRole="button"
                accessibilityLabel={`${i + 1} stars`}
                hitSlop={{ top: 8, bottom: 8 }}
              />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
});
