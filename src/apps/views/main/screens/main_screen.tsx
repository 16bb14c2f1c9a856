import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../../core/framework/controller';
import { Nav } from '../../../core/framework/nav';
import { whiteColor } from '../../../core/utils/colors';
import { CompareScreen } from '../../compare/screens/compare_screen';
import { HomeScreen } from '../../home/screens/home_screen';
import { ProfileScreen } from '../../profile/screens/profile_screen';
import { askToCloseApp } from '../components/close_app_dialog';
import { MyBottomNavigationBar } from '../components/my_bottom_navigation_bar';
import { HomeTabPlaceholder } from '../components/tab_placeholder';
import { MainController } from '../controller/main_controller';

/** The tab bodies by index: Home, Compare Ads, Profile. Only the current one is mounted. */
export const pages: readonly ComponentType[] = [HomeScreen, CompareScreen, ProfileScreen];

/** The page of "/MainScreen": the current tab over the tab bar. */
export const MainScreen = observer(function MainScreen() {
  const controller = useController(MainController);
  // The page on top when this screen was first built is its own page.
  const [pageKey] = useState(() => Nav.pages[Nav.pages.length - 1]?.key);

  useEffect(
    () =>
      Nav.addSystemBackHandler(() => {
        const top = Nav.pages[Nav.pages.length - 1]?.key;
        // A page opened over the main screen handles its own back.
        if (pageKey !== undefined && top !== pageKey) return false;
        controller.onBackPressed(askToCloseApp);
        return true;
      }),
    [controller, pageKey],
  );

  const Body = pages[controller.currentIndex] ?? HomeTabPlaceholder;
  return (
    <View style={styles.fill} testID="main-screen">
      <View style={styles.fill}>
        <Body key={controller.currentIndex} />
      </View>
      <MyBottomNavigationBar controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: whiteColor } });
