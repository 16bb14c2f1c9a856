import { act, render } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';
import { openDialog } from './messages';
import { Nav } from './nav';
import { AppNavigator, type RouteDef } from './pages';
import { resetFramework } from './testing';

const routes: RouteDef[] = [{ name: '/Settings', Screen: () => <Text>settings</Text> }];

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the Android back button closes the dialog first, then goes back one page', async () => {
  // Android asks the newest listener first and stops at the first that handles the press.
  const listeners: Array<() => boolean | null | undefined> = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  const pressBack = () => {
    let handled = false;
    act(() => {
      handled = [...listeners].reverse().some((listener) => listener() === true);
    });
    return handled;
  };
  const settle = () => act(() => jest.advanceTimersByTime(400));

  const { getByText, queryByText } = render(
    <AppNavigator routes={routes} home={() => <Text>home</Text>} />,
  );
  await act(async () => {
    Nav.toNamed('/Settings');
  });
  await settle();
  act(() => {
    openDialog(() => <Text>Exit?</Text>);
  });

  expect(pressBack()).toBe(true);
  await settle();
  expect(queryByText('Exit?')).toBeNull();
  expect(getByText('settings')).toBeTruthy();

  expect(pressBack()).toBe(true);
  await settle();
  expect(Nav.pages.map((p) => p.name)).toEqual(['/']);

  // With one page left the press goes to the system, which leaves the app.
  expect(pressBack()).toBe(false);
});
