import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { grey200, grey500, red500 } from '../core/utils/colors';
import { MaterialIcons } from '../core/utils/material_icons';

export interface FavoriteButtonProps {
  /** Whether the ad is among the user's favourites. */
  favorite: boolean;
  onTap: () => void;
  testID?: string;
}

/** The heart of an ad card. It never flips itself: the screen behind the callback does. */
export const FavoriteButton = memo(function FavoriteButton({
  favorite,
  onTap,
  testID,
}: FavoriteButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      style={cardButtonStyles.circle}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={favorite ? 'Remove from favourites' : 'Favourite'}
      accessibilityState={{ selected: favorite }}
      testID={testID}
    >
      <MaterialIcons
        name={favorite ? 'favorite' : 'favorite-border'}
        size={20}
        color={favorite ? red500 : grey500}
      />
    </Pressable>
  );
});

/** The small grey circle both card buttons sit in. */
export const cardButtonStyles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
