import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { brandColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { useScale } from '../../../core/utils/scale';
import { Refreshable } from '../../../global_widget/refreshable';
import { REFRESH_DELAY_MS } from '../../home/controller/home_controller';
import { FavouriteListProductContainer } from '../components/favourite_list_product_container';
import { WishlistController } from '../controller/wishlist_controller';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The page of "/FavoriteAds": the signed-in user's favourites; a pull reloads after 1 s. */
export const FavouriteListScreen = observer(function FavouriteListScreen() {
  const controller = useController(WishlistController);
  // Read here: the render function below runs inside another component's render.
  const isLoading = controller.isLoading;
  const insets = useSafeAreaInsets();
  const s = useScale();
  const offset = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const refresh = useCallback(async () => {
    await wait(REFRESH_DELAY_MS);
    await controller.getWishlistData();
  }, [controller]);
  return (
    <View style={styles.page} testID="favourite-list-screen">
      <View style={[styles.bar, { paddingTop: insets.top, minHeight: insets.top + 56 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => Nav.back()}
          hitSlop={8}
          style={styles.back}
          testID="back-button"
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text
          style={[styles.barTitle, { fontSize: s.sp(20) }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          Favourite Ads
        </Text>
      </View>
      <Refreshable
        onRefresh={refresh}
        isAtTop={() => offset.current <= 0}
        testID="favourite-refresh"
      >
        {(refreshControl) => (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {isLoading ? (
              <View style={styles.centre}>
                <ActivityIndicator
                  size="large"
                  color={brandColor}
                  accessibilityLabel="Loading"
                  testID="favourite-loading"
                />
              </View>
            ) : (
              <FavouriteListProductContainer controller={controller} />
            )}
          </ScrollView>
        )}
      </Refreshable>
    </View>
  );
});

const styles = StyleSheet.create({
  // Pinned to its container: in the browser a stack page grows with its content, which would
  // make the whole document scroll instead of the list.
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: brandColor, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  barTitle: { color: '#FFFFFF', fontFamily: fonts.bold, flexShrink: 1 },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
