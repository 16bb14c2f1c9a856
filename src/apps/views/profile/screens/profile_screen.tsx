/*
 * Draws the account tab from one fact, the profile controller's token: an empty one gives the
 * sign-in prompt, anything else the menu under a sticky bar. ProfileScreen gets hold of the two
 * controllers and passes them down, so the parts below look up neither. A tap on a row goes
 * through open to the navigator, to the browser, or back to the profile controller for the logout.
 * The main controller is needed just to move the tabs to home before certain pages open.
 */
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platformServices } from '../../../../platform/services';
import { useFind } from '../../../core/framework/controller';
import { Nav, type RouteArgList, type RouteName } from '../../../core/framework/nav';
import { find, isRegistered, put } from '../../../core/framework/registry';
import { blackColor, brandColor, lightGreyBlue, whiteColor } from '../../../core/utils/colors';
import { CustomImage } from '../../../core/utils/custom_image';
import { fonts } from '../../../core/utils/fonts';
import { devLog } from '../../../core/utils/log';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { RemoteUrls } from '../../../data/remote_urls';
import { Session } from '../../../data/session';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { MainController, TabIndex } from '../../main/controller/main_controller';
import { askToLogout } from '../components/logout_dialog';
import { ProfileController } from '../controller/profile_controller';

export { LOGOUT_QUESTION } from '../components/logout_dialog';

/**
 * Taken from the component's own props, so the rows accept whatever names MaterialIcons accepts
 * and no separate list has to be kept in step.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The word is appended without a separator, so rootUrl has to end in a slash for "contact" to be a
 * path segment of its own.
 */
export const CONTACT_US_URL = `${RemoteUrls.rootUrl}contact`;

/** The registered main controller, put there first when the sign-in flow has none yet. */
function mainController(): MainController {
  // Registering before returning matters: a later lookup then finds this same instance, and
  // changePage acts on the tab state the main screen shares.
  if (!isRegistered(MainController)) return put(MainController, new MainController());
  return find(MainController);
}

/**
 * The rest argument ties the payload to the route at compile time: '/login' is opened with nothing
 * after it, '/PublicProfile' with a user name and id.
 */
function open<K extends RouteName>(route: K, ...arg: RouteArgList<K>): void {
  try {
    // Not awaited, so a tap handler returns at once; the catch covers an error thrown during the
    // call itself, which is logged and leaves the user on this page.
    void Nav.toNamed(route, ...arg);
  } catch (error) {
    devLog(`cannot open ${route}: ${String(error)}`, 'ProfileScreen');
  }
}

/** The page goes to the browser; nothing shows when no application takes it. */
async function openContactPage(): Promise<void> {
  try {
    // The await is what brings a rejected launch into the catch below; without it the rejection
    // would escape the try block.
    await platformServices().urlLauncher.launch(CONTACT_US_URL);
  } catch (error) {
    devLog(`cannot open the contact page: ${String(error)}`, 'ProfileScreen');
  }
}

/**
 * The title doubles as the React key of its row, so two rows must not share one.
 */
interface MenuRow {
  title: string;
  icon: IconName;
  onPress: () => void;
}

/**
 * Built anew on each render, in the order shown on screen. The handlers close over the controllers
 * and not over copied values, so profile.userId too is read at the tap.
 */
function menuRows(main: MainController, profile: ProfileController): MenuRow[] {
  return [
    { title: 'Dashboard', icon: 'home', onPress: () => open('/DashBoard') },
    {
      title: 'My Shop',
      icon: 'person-outline',
      // The user name is read at the tap: the profile form may have rewritten it.
      onPress: () => open('/PublicProfile', [find(Session).userName, profile.userId]),
    },
    {
      title: 'Ad Post',
      icon: 'add-circle-outline',
      // The tab is switched first, so home is already selected when the ad form opens. An error
      // while opening is swallowed by open, and the tab change then stays.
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
    { title: 'Contact us', icon: 'contact-support', onPress: () => void openContactPage() },
    { title: 'Settings', icon: 'settings', onPress: () => open('/editProfile') },
    {
      title: 'Logout',
      icon: 'exit-to-app',
      // The question is handed over uncalled: the controller asks it, waits for the answer and
      // signs out only on true.
      onPress: () => void profile.showLogoutDialog(askToLogout),
    },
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
          // Same order as for "Ad Post": home is selected before the sign-in page is opened.
          main.changePage(TabIndex.home);
          open('/login');
        }}
      >
        <Text style={[styles.signInText, { fontSize: s.sp(16) }]}>Sign In Please</Text>
      </Pressable>
    </View>
  );
}

function ProfileOptions({ main, profile }: { main: MainController; profile: ProfileController }) {
  const s = useScale();
  return (
    <View style={styles.menu} testID="profile-menu">
      {menuRows(main, profile).map((row) => (
        <Pressable
          key={row.title}
          accessibilityRole="button"
          onPress={row.onPress}
          style={({ pressed }) => [
            styles.row,
            { minHeight: s.h(56) },
            pressed ? styles.pressed : null,
          ]}
        >
          <MaterialIcons name={row.icon} size={24} color={brandColor} />
          <Text style={[styles.rowTitle, { fontSize: s.sp(16) }]} testID="profile-row-title">
            {row.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function Overview({ main, profile }: { main: MainController; profile: ProfileController }) {
  const insets = useSafeAreaInsets();
  const scroll = profile.scrollController;
  // The sticky index 0 means the first child, the app bar; a child inserted before it would stick
  // in its place. The three handlers and the ref feed the profile controller's scroll controller,
  // so all of them are needed for it to follow this view.
  return (
    <ScrollView
      ref={(view) => {
        // React calls this with null when the view goes away, so the controller, which can outlive
        // the view, does not hold on to it. The braces keep the callback from returning a value.
        scroll.ref.current = view;
      }}
      style={styles.fill}
      alwaysBounceVertical
      stickyHeaderIndices={[0]}
      onScroll={scroll.onScroll}
      onLayout={scroll.onLayout}
      onContentSizeChange={scroll.onContentSizeChange}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      testID="profile-scroll"
    >
      <BrandAppBar title="Overview" withBack={false} topInset={insets.top} />
      <ProfileOptions main={main} profile={profile} />
    </ScrollView>
  );
}

/** The Profile tab: a way to sign in, or the account menu. */
export function ProfileScreen() {
  // The function is passed uncalled as the lazy initial state, so the lookup and the possible
  // registration belong to the mount and are not repeated on later renders.
  const [main] = useState(mainController);
  const profile = useFind(ProfileController);
  return (
    <View style={styles.fill} testID="profile-screen">
      {profile.token === '' ? (
        <SignedOut main={main} />
      ) : (
        <Overview main={main} profile={profile} />
      )}
    </View>
  );
}

/**
 * flexGrow on the content lets a short menu fill the viewport while a long one can still grow past
 * it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: whiteColor },
  content: { flexGrow: 1 },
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
  pressed: { backgroundColor: lightGreyBlue },
  rowTitle: { fontFamily: fonts.regular, color: blackColor },
});
