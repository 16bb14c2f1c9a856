// The smallest app on the same frame as the client: a React Navigation stack of two screens
// and a MobX store the screens observe.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

class Counter {
  taps = 0;

  /**
   * Field initialisers run before this body, so taps already exists when MobX makes it observable
   * and turns tap into an action.
   */
  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Not bound to the instance, so callers wrap it in an arrow function instead of passing it bare.
   */
  tap(): void {
    this.taps++;
  }
}

/**
 * One instance for the whole module: both screens show the same count, and it outlives a visit to
 * Details.
 */
const counter = new Counter();

/**
 * Neither route takes parameters.
 */
type Routes = { Home: undefined; Details: undefined };

/**
 * Reading taps while rendering subscribes the screen to it. The benchmark passes this screen's
 * testID to its start-up measurement, so the two strings must match.
 */
const Home = observer(function Home({ navigation }: StackScreenProps<Routes, 'Home'>) {
  return (
    <View style={styles.screen} testID="skeleton-home">
      <Text>Tapped {counter.taps} times</Text>
      <Pressable onPress={() => counter.tap()}>
        <Text>Tap</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Details')}>
        <Text>Details</Text>
      </Pressable>
    </View>
  );
});

const Details = observer(function Details() {
  return (
    <View style={styles.screen}>
      <Text>Tapped {counter.taps} times</Text>
    </View>
  );
});

const Stack = createStackNavigator<Routes>();

export default function App() {
  return (
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
      <StatusBar style="auto" />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
