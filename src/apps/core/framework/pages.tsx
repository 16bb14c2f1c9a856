import {
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  type Theme,
  useIsFocused,
} from '@react-navigation/native';
import {
  CardAnimationContext,
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { type ComponentType, type ReactNode, useContext, useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from './gesture_root';
import { MessageHosts } from './message_hosts';
import { HOME_PAGE_KEY, HOME_ROUTE, Nav, navigationRef, type PageParams } from './nav';
import { OutOfSightHost } from './out_of_sight';
import { setPrefetchableScreens } from './prefetch';

/** Makes a page's lazy registrations, in a fixed order; builds nothing. */
export interface Binding {
  dependencies(): void;
}

/**
 * A screen of the route table. Most take no props; a few are built from the page's argument,
 * which arrives as `args`.
 */
// `never` lets screens declare whatever argument type they are opened with.
export type PageScreen = ComponentType<{ args: never }>;

export interface RouteDef {
  name: string;
  Screen: PageScreen;
  binding?: Binding;
}

const PAGE_TRANSITION = {
  animation: 'timing',
  config: { duration: 300 },
} as const;

export const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // Any animation other than 'none' turns transitions on in the browser too.
  animation: 'slide_from_right',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
  transitionSpec: { open: PAGE_TRANSITION, close: PAGE_TRANSITION },
  // In the browser a page taller than the window would otherwise grow past it and leave the
  // scrolling to the document; each page keeps the window's height and scrolls its own lists.
  cardStyle: { flex: 1 },
  // A covered page stays laid out at the size it had on top, and is only kept from being
  // drawn (CoveredPage). Detached, it would measure zero (display:none in the browser), and
  // its lists would then lay out every one of their items.
  detachPreviousScreen: false,
};

// The first page is never slid in: its card would otherwise still run a first animation, frame
// by frame, from where it already is to the same place, while the app starts.
const FIRST_PAGE_OPTIONS: StackNavigationOptions = { animation: 'none' };

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF' },
};

type PageRoute = RouteProp<ParamListBase>;

/** Within a frame of the end of the slide that covers a page. */
const COVERED_FROM = 0.999;

/** True once the page above this one has wholly slid in, until it starts to go. */
function useSlidOver(): boolean {
  const next = useContext(CardAnimationContext)?.next?.progress;
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!next) {
      setCovered(false);
      return undefined;
    }
    const listener = next.addListener(({ value }) => setCovered(value >= COVERED_FROM));
    return () => next.removeListener(listener);
  }, [next]);
  return covered;
}

/**
 * A page that, while covered, keeps its layout but is not drawn. A page that has the focus is
 * shown at once: going back, it is uncovered as the page above starts to slide away.
 */
export function CoveredPage({ focused, children }: { focused: boolean; children: ReactNode }) {
  const covered = useSlidOver() && !focused;
  return (
    <View style={[styles.page, covered && styles.covered]} collapsable={false}>
      {children}
    </View>
  );
}

/**
 * One page of a route: the binding runs on the page's first render, before the screen (a child)
 * looks anything up, and the screen gets the page's argument from the side table.
 */
export function PageHost({ def, route }: { def: RouteDef; route: PageRoute }) {
  const [page] = useState(() => {
    const params = route.params as Partial<PageParams> | undefined;
    const entry = Nav.pageFor(params?.pageKey ?? route.key, def.name);
    def.binding?.dependencies();
    return entry;
  });
  const focused = useIsFocused();
  const Screen = def.Screen as ComponentType<{ args: unknown }>;
  return (
    <CoveredPage focused={focused}>
      <Screen args={page.args} />
    </CoveredPage>
  );
}

export interface AppNavigatorProps {
  /** The route table. An entry "/" gives the home page its binding (and screen, unless `home`). */
  routes: readonly RouteDef[];
  /** The home screen, shown as the first page under "/". */
  home?: PageScreen;
  /** Run once, in order, before the route table is installed and the home page renders. */
  initialBindings?: readonly Binding[];
}

interface Installed {
  Stack: ReturnType<typeof createStackNavigator>;
  homeDef: RouteDef;
  others: RouteDef[];
}

function install({ routes, home, initialBindings = [] }: AppNavigatorProps): Installed {
  for (const binding of initialBindings) binding.dependencies();
  const homeDef = routes.find((r) => r.name === HOME_ROUTE);
  const homeScreen = home ?? homeDef?.Screen;
  if (!homeScreen) throw new Error('The app needs a home screen for "/"');
  const others = routes.filter((r) => r.name !== HOME_ROUTE);
  Nav.install(others.map((r) => r.name));
  setPrefetchableScreens(others);
  return {
    Stack: createStackNavigator(),
    homeDef: { name: HOME_ROUTE, Screen: homeScreen, binding: homeDef?.binding },
    others,
  };
}

const FALLBACK_METRICS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root navigation stack with the message hosts above it. */
export function AppNavigator(props: AppNavigatorProps) {
  const [{ Stack, homeDef, others }] = useState(() => install(props));

  useEffect(() => {
    if (Platform.OS === 'android') {
      // Added after the container's own listener, so it is asked first.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        Nav.systemBack(),
      );
      return () => subscription.remove();
    }
    if (Platform.OS === 'web' && typeof window !== 'undefined') return trapBrowserBack();
    return undefined;
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? FALLBACK_METRICS}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          documentTitle={{ enabled: false }}
          onReady={() => Nav.sync(navigationRef.getRootState())}
          onStateChange={Nav.sync}
        >
          <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={screenOptions}>
            <Stack.Screen
              name={HOME_ROUTE}
              options={FIRST_PAGE_OPTIONS}
              initialParams={{ pageKey: HOME_PAGE_KEY } satisfies PageParams}
            >
              {({ route }: { route: PageRoute }) => <PageHost def={homeDef} route={route} />}
            </Stack.Screen>
            {others.map((def) => (
              <Stack.Screen key={def.name} name={def.name}>
                {({ route }: { route: PageRoute }) => <PageHost def={def} route={route} />}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
          <MessageHosts />
        </NavigationContainer>
        <OutOfSightHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const TRAP = '__pageTrap';

/** Browser Back becomes the device's back: a spare history entry catches it. */
function trapBrowserBack(): () => void {
  const pushTrap = () => window.history.pushState({ [TRAP]: true }, '', window.location.href);
  pushTrap();
  const onPopState = () => {
    // Nothing to go back to: let the next Back leave the app.
    if (Nav.systemBack()) pushTrap();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

const styles = StyleSheet.create({
  // A page sliding in from the side would otherwise widen the document for the length of the
  // transition; a phone's browser then zooms out and the stack keeps the doubled height.
  fill: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  // Both keep the page's box, unlike display:none. A browser neither draws what is hidden nor
  // lets it take focus; a device has nothing to draw of a wholly transparent view.
  covered: Platform.select<ViewStyle>({
    web: { visibility: 'hidden' } as ViewStyle,
    default: { opacity: 0 },
  }),
});
