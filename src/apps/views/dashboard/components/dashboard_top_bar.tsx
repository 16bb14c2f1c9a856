import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../core/framework/nav';
import { blackColor, brandColor, grey700, grey900, whiteColor } from '../../../core/utils/colors';
import { CustomImage } from '../../../core/utils/custom_image';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { Utils } from '../../../core/utils/utils';
import { RemoteUrls } from '../../../data/remote_urls';
import type { DashboardController } from '../controller/dashboard_controller';

/** The user's photo: the site address and the path, or none for the default picture. */
export function dashboardPhoto(image: string): string | undefined {
  return image === '' ? undefined : RemoteUrls.rootUrl + image;
}

/** The header: photo, name, join date and the button to the account settings. */
export function DashboardTopBar({ controller }: { controller: DashboardController }) {
  const s = useScale();
  const user = controller.dashboardModel?.data.user;
  if (!user) return null;
  const side = s.h(50);
  return (
    <View style={styles.row} testID="dashboard-top-bar">
      <View
        style={[styles.ring, { width: side + 4, height: side + 4, borderRadius: side / 2 + 2 }]}
      >
        <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
          <CustomImage path={dashboardPhoto(user.image)} fit="cover" width={side} height={side} />
        </View>
      </View>
      <View style={styles.grow}>
        <Text style={[styles.name, { fontSize: s.sp(14) }]} numberOfLines={1}>
          {user.name}
        </Text>
        <Text style={[styles.joined, { fontSize: s.sp(12) }]} numberOfLines={1}>
          Joined: {Utils.displayDate(user.createdAt)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit profile"
        onPress={() => {
          void Nav.toNamed('/editProfile');
        }}
        style={styles.edit}
        testID="dashboard-edit-profile"
      >
        <MaterialIcons name="edit" size={20} color={brandColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  ring: {
    borderWidth: 1,
    borderColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.medium, color: grey900 },
  joined: { fontFamily: fonts.regular, color: grey700 },
  edit: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
