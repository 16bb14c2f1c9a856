import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { grey200, grey300 } from '../core/utils/colors';
import { ShimmerHighlight } from './shimmer_highlight';

/** The shimmer runs between these greys. */
export const SHIMMER_BASE = grey300;
export const SHIMMER_HIGHLIGHT = grey200;
const SHIMMER_MS = 1200;

const ShimmerPhase = createContext<Animated.Value | null>(null);

/** One animation shared by every block inside, so they shimmer in step. */
export function Shimmer({ children }: { children: ReactNode }) {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: SHIMMER_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: SHIMMER_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return <ShimmerPhase.Provider value={phase}>{children}</ShimmerPhase.Provider>;
}

/** A grey block that shimmers with the nearest `Shimmer` around it. */
export function ShimmerBox({ style }: { style: ViewStyle | ViewStyle[] }) {
  const phase = useContext(ShimmerPhase);
  return (
    <View style={[styles.block, style]}>
      <ShimmerHighlight phase={phase} style={styles.highlight} />
    </View>
  );
}

/** One placeholder item: two full-width blocks over a shorter bar. */
function ShimmerItem({ extraTop }: { extraTop: number }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.item}>
      <ShimmerBox style={{ height: 80, borderRadius: 12, marginTop: extraTop }} />
      <ShimmerBox style={{ height: 30, borderRadius: 8, marginTop: 8 }} />
      <ShimmerBox style={{ height: 30, borderRadius: 8, marginTop: 8, width: width * 0.7 }} />
    </View>
  );
}

/** Keys of as many placeholder items as fill a column of this height. */
function itemsFor(height: number): string[] {
  const count = Math.max(1, Math.ceil(height / (80 + 30 + 30 + 16 + 32)));
  return Array.from({ length: count }, (_, n) => `item-${n}`);
}

/** The loading placeholder of the detail and list screens: as many items as fit the screen. */
export function ShimmerList() {
  const { height } = useWindowDimensions();
  return (
    <Shimmer>
      <View style={styles.fill} testID="shimmer-list" accessibilityLabel="Loading">
        {itemsFor(height).map((key) => (
          <ShimmerItem key={key} extraTop={0} />
        ))}
      </View>
    </Shimmer>
  );
}

/** The home feed's placeholder: a header, two rows of tiles and a list of items. */
export function HomeScreenShimmerWidget() {
  const { width, height } = useWindowDimensions();
  const listHeight = height * 0.6;
  return (
    <Shimmer>
      <View testID="home-shimmer" accessibilityLabel="Loading">
        <View style={[styles.section, styles.row]}>
          <ShimmerBox style={{ height: 40, width: width * 0.5, borderRadius: 4 }} />
          <ShimmerBox style={{ height: 40, width: width * 0.3, borderRadius: 4, marginLeft: 8 }} />
        </View>
        <View style={styles.section}>
          {[0, 1].map((row) => (
            <View key={row} style={[styles.tiles, row > 0 && { marginTop: 8 }]}>
              {[0, 1, 2].map((tile) => (
                <View key={tile} style={styles.tile}>
                  <View style={styles.tileCircleBox}>
                    <ShimmerBox style={styles.tileCircle} />
                  </View>
                  <ShimmerBox style={styles.tileBar} />
                </View>
              ))}
            </View>
          ))}
        </View>
        <ScrollView style={{ height: listHeight }} scrollEnabled={false}>
          {itemsFor(listHeight).map((key) => (
            <ShimmerItem key={key} extraTop={8} />
          ))}
        </ScrollView>
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  block: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
  highlight: { backgroundColor: SHIMMER_HIGHLIGHT },
  item: { margin: 16 },
  section: { margin: 16 },
  row: { flexDirection: 'row' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { width: 80 },
  tileCircleBox: { width: 80, height: 50, alignItems: 'center', justifyContent: 'center' },
  tileCircle: { width: 46, height: 46, borderRadius: 23 },
  tileBar: { width: 80, height: 30, marginTop: 8 },
});
