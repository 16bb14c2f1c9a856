import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platformServices } from '../../../../platform/services';
import { useFind } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { find, isRegistered, put } from '../../../core/framework/registry';
import { brandColor, whiteColor } from '../../../core/utils/colors';
import { CustomImage } from '../../../core/utils/custom_image';
import { fonts } from '../../../core/utils/fonts';
import { devLog } from '../../../core/utils/log';
import { useScale } from '../../../core/utils/scale';
import { Utils } from '../../../core/utils/utils';
import { COMPARE_LIST_KEY } from '../../../data/compare_list_record';
import { CACHE_USER_RESPONSE_KEY } from '../../../data/local_data_source';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { YesNoDialog } from '../../../global_widget/yes_no_dialog';
import { MainController, TabIndex } from '../../main/controller/main_controller';
import { ProfileController } from '../controller/profile_controller';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const LOGOUT_QUESTION = 'Are you sure to logout from this device?';

/** The registered main controller, put there first when the sign-in flow has none yet. */
function mainController(): MainController {
  if (!isRegistered(MainController)) return put(MainController, new MainController());
  return find(MainController);
}

function open(route: string, arg?: unknown): void {
  try {
    void Nav.toNamed(route, arg);
  } catch (error) {
    devLog(`cannot open ${route}: ${String(error)}`, 'ProfileScreen');
  }
}

/** Ends the sign-in on this device; the removals are not awaited. */
function signOut(): void {
  const { store, protectedStore } = platformServices();
  void protectedStore.remove('userToken');
  void store.remove('userId');
  void store.remove('userName');
  void protectedStore.remove(CACHE_USER_RESPONSE_KEY);
  void store.remove(COMPARE_LIST_KEY);
  Nav.offAllNamed('/MainScreen');
}

async function askToSignOut(): Promise<void> {
  const yes = await Utils.showCustomDialog<boolean>((close) => (
    <YesNoDialog question={LOGOUT_QUESTION} close={close} titleColor="#000000" />
  ));
  if (yes === true) signOut();
}

interface MenuRow {
  title: string;
  icon: IconName;
  onPress: () => void;
}

function menuRows(main: MainController, userId: string): MenuRow[] {
  return [
    { title: 'Dashboard', icon: 'home', onPress: () => open('/DashBoard') },
    {
      title: 'My Shop',
      icon: 'person-outline',
      // The user name is read at the tap: the profile form may have rewritten it.
      onPress: () =>
        open('/PublicProfile', [platformServices().store.getString('userName') ?? '', userId]),
    },
    {
      title: 'Ad Post',
      icon: 'add-circle-outline',
      onPress: () => {
        main.changePage(TabIndex.home);
        open('/AdPostScreen');
      },
    },
    { title: 'My Ads', icon: 'format-list-bulleted', onPress: () => open('/CustomerAds') },
    { title: 'Compare Ads', icon: 'change-circle', onPress: () => open('/CompareAds') },
    { title: 'Favourite Ads', icon: 'favorite-border', onPress: () => open('/FavoriteAds') },
    { title: 'Chats', icon: 'chat', onPress: () => open('/Chat') },
    { title: 'Transactions', icon: 'article', onPress: () => open('/Transaction') },
    { title: 'Logout', icon: 'exit-to-app', onPress: () => void askToSignOut() },
  ];
}

function SignedOut({ main }: { main: MainController }) {
  const s = useScale();
  return (
    <View style={styles.centre}>
      <CustomImage
        path="assets/images/splash-logo.png"
        fit="contain"
        width={s.w(150)}
        height={s.h(80)}
      />
      <Pressable
        accessibilityRole="button"
        style={[styles.signIn, { width: s.w(175), height: s.h(48), marginTop: s.h(16) }]}
        onPress={() => {
          main.changePage(TabIndex.home);
          open('/login');
        }}
      >
        <Text style={[styles.signInText, { fontSize: s.sp(16) }]}>Sign In Please</Text>
      </Pressable>
    </View>
  );
}

function Overview({ main, userId }: { main: MainController; userId: string }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <BrandAppBar title="Overview" withBack={false} topInset={insets.top} />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.menu}>
        {menuRows(main, userId).map((row) => (
          <Pressable
            key={row.title}
            accessibilityRole="button"
            onPress={row.onPress}
            style={[styles.row, { minHeight: s.h(56) }]}
          >
            <MaterialIcons name={row.icon} size={24} color={brandColor} />
            <Text style={[styles.rowTitle, { fontSize: s.sp(16) }]}>{row.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The Profile tab: a way to sign in, or the account menu. */
export function ProfileScreen() {
  const [main] = useState(mainController);
  const profile = useFind(ProfileController);
  return (
    <View style={styles.fill} testID="profile-screen">
      {profile.token === '' ? (
        <SignedOut main={main} />
      ) : (
        <Overview main={main} userId={profile.userId} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
  signIn: {
    backgroundColor: brandColor,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signInText: { color: whiteColor, fontFamily: fonts.bold },
  menu: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  rowTitle: { fontFamily: fonts.regular, color: '#000000' },
});
