import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fitContainer, ResumableZoom, useImageResolution } from 'react-native-zoom-toolkit';
import { useFind } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { fonts } from '../../../core/utils/fonts';
import { ShowSingleImageController } from '../controller/show_single_image_controller';

const BACKGROUND = '#121212';
/** As far in as anyone would zoom a photo; out, it stops at the fitted size. */
const MAX_ZOOM = 20;

/** One photo full screen, zoomable, with a close button. */
export function ShowSingleImage() {
  const controller = useFind(ShowSingleImageController);
  const url = controller.pictureUrl;
  return (
    <View style={styles.fill} testID="show-image-screen">
      <StatusBar style="dark" />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <View style={styles.appBar}>
          <Pressable
            onPress={() => Nav.back()}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
          >
            <MaterialIcons name="close" size={26} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.body}>
          {url === null ? <Unavailable /> : <ZoomablePhoto url={url} />}
        </View>
      </SafeAreaView>
    </View>
  );
}

function ZoomablePhoto({ url }: { url: string }) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const { resolution, error } = useImageResolution({ uri: url });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  if (error) return <Unavailable />;
  const size =
    box && resolution && resolution.height > 0
      ? fitContainer(resolution.width / resolution.height, box)
      : null;
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {size ? (
        <ResumableZoom maxScale={MAX_ZOOM} minScale={1}>
          <Image
            source={{ uri: url }}
            style={size}
            contentFit="contain"
            accessibilityLabel="Photo"
            testID="zoomable-photo"
          />
        </ResumableZoom>
      ) : null}
    </View>
  );
}

function Unavailable() {
  return (
    <View style={styles.centre} testID="photo-unavailable">
      <MaterialIcons name="broken-image" size={48} color="#9E9E9E" />
      <Text style={styles.text}>This photo can not be shown</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BACKGROUND },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { color: '#BDBDBD', fontFamily: fonts.regular, fontSize: 14 },
});
