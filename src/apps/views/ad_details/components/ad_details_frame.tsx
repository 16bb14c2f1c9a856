import { type ReactNode, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Nav } from '../../../core/framework/nav';
import { brandColor, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { Refreshable } from '../../../global_widget/refreshable';
import { ShimmerList } from '../../../global_widget/shimmer';

export interface AdDetailsFrameProps {
  isLoading: boolean;
  /** Pull-to-refresh; the indicator stops when this settles. */
  onRefresh: () => Promise<void>;
  /** The sections, shown when an ad is loaded (nothing before the first load succeeds). */
  children?: ReactNode;
  testID?: string;
}

/**
 * The page of an ad: the "Ad Details" app bar, pull-to-refresh, the loading placeholder, and
 * a scroll view that always scrolls, so a short or empty page can still be pulled.
 */
export function AdDetailsFrame({ isLoading, onRefresh, children, testID }: AdDetailsFrameProps) {
  const insets = useSafeAreaInsets();
  const offset = useRef(0);
  return (
    <View style={styles.fill} testID={testID}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={() => Nav.back()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={whiteColor} />
        </Pressable>
        <Text style={styles.title}>Ad Details</Text>
      </View>
      <Refreshable onRefresh={onRefresh} isAtTop={() => offset.current <= 0}>
        {(refreshControl) =>
          isLoading ? (
            <View style={styles.loading}>
              <ShimmerList />
            </View>
          ) : (
            <ScrollView
              style={styles.fill}
              contentContainerStyle={styles.content}
              refreshControl={refreshControl}
              alwaysBounceVertical
              scrollEventThrottle={16}
              onScroll={(e) => {
                offset.current = e.nativeEvent.contentOffset.y;
              }}
              testID="ad-details-scroll"
            >
              {children}
              <View style={{ height: 10 }} />
            </ScrollView>
          )
        }
      </Refreshable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: whiteColor },
  appBar: {
    backgroundColor: brandColor,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: whiteColor, fontSize: 20, fontFamily: fonts.bold },
  loading: { flex: 1, justifyContent: 'center' },
  // A little taller than the screen, so pull-to-refresh works on a short page.
  content: { flexGrow: 1, minHeight: '101%' },
});
