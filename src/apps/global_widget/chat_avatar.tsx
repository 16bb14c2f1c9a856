import { StyleSheet, View } from 'react-native';
import { brandColor } from '../core/utils/colors';
import { CustomImage } from '../core/utils/custom_image';
import { RemoteUrls } from '../data/remote_urls';

/** A user's round picture in a brand-colour ring; the default user picture when none. */
export function ChatAvatar({ image, size }: { image: string; size: number }) {
  const outer = size + 4;
  return (
    <View style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}>
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <CustomImage
          path={image === '' ? '' : RemoteUrls.rootUrl + image}
          fit="cover"
          width={size}
          height={size}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderWidth: 1.5,
    borderColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
