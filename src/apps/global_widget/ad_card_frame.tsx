import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { grey100, grey200, grey400, whiteColor } from '../core/utils/colors';
import { FeaturedRibbon, FillImage } from './ad_card_parts';

export interface RibbonPlace {
  left: number;
  top: number;
  fontSize: number;
}

export interface AdCardFrameProps {
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  /** The picture's address; "" shows the picture for an empty path. */
  picture: string;
  /** Where the "Featured" ribbon sits; none for an ad that is not featured. */
  ribbon: RibbonPlace | null;
  /** Drawn over the picture's corner (the favourites' heart). */
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
  bodyStyle: StyleProp<ViewStyle>;
  /** The lines under the picture. */
  children: ReactNode;
}

/**
 * The outlined card of an ad that fills its cell: the picture takes the height the lines
 * below leave it, with rounded top corners and a thin line under it. A tap opens the ad.
 */
export function AdCardFrame({
  onPress,
  accessibilityLabel,
  testID,
  picture,
  ribbon,
  overlay,
  style,
  bodyStyle,
  children,
}: AdCardFrameProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={styles.pictureBox}>
        <View style={styles.picture}>
          <FillImage path={picture} />
        </View>
        {ribbon ? <FeaturedRibbon {...ribbon} /> : null}
        {overlay}
      </View>
      <View style={bodyStyle}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: whiteColor,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: grey400,
    borderRadius: 4,
  },
  pictureBox: { flex: 1 },
  picture: {
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: grey200,
    backgroundColor: grey100,
  },
});
