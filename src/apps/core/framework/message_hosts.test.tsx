/*
 * Mounts the real message hosts under Jest's fake timers and drives them through the functions of
 * `messages`, so the checks are on what is drawn, not on the signals behind it. Calls that change
 * a signal or open an overlay run inside `act`, because the mounted hosts re-render on them;
 * `wait` does the same for time passing. Queues, timers and open overlays live in modules and not
 * in the components, so state is reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';
import { MessageHosts } from './message_hosts';
import {
  backClosingSnackFirst,
  closeKeyBoard,
  closeOverlay,
  MessageColors,
  openBottomSheet,
  openDialog,
  openLoadingDialog,
  SNACK_BAR_MS,
  showSnackBar,
  showTitledSnackBar,
  showToast,
  TOAST_MS,
} from './messages';
import { resetFramework } from './testing';

beforeEach(() => {
  // Fake timers must be in place before any message is shown, or its timeout would run on the real
  // clock and `wait` could not reach it.
  jest.useFakeTimers();
  resetFramework();
  render(<MessageHosts />);
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('two toasts of one tap are both seen, one after the other', () => {
  act(() => {
    showToast('Added to compare');
    showToast('Compare list is full');
  });
  expect(screen.getByText('Added to compare')).toBeTruthy();
  // The second toast sits in the queue; the first one's timer brings it up.
  expect(screen.queryByText('Compare list is full')).toBeNull();

  wait(TOAST_MS);
  expect(screen.queryByText('Added to compare')).toBeNull();
  expect(screen.getByText('Compare list is full')).toBeTruthy();

  wait(TOAST_MS);
  expect(screen.queryByText('Compare list is full')).toBeNull();
});

test('a new snack bar replaces the one showing, in its own colour and for its own time', () => {
  act(() => showSnackBar('Saved'));
  wait(SNACK_BAR_MS - 1000);
  act(() => showSnackBar('Please enter min price', { color: 'red' }));
  expect(screen.queryByText('Saved')).toBeNull();
  expect(screen.getByText('Please enter min price')).toHaveStyle({ color: MessageColors.red });

  // The replaced one's timer does not cut the new one short.
  wait(1500);
  // The clock stands at 4500 ms. The first bar's timer was due at 4000 and the second's is due at
  // 7000; the next wait runs to 8500.
  expect(screen.getByText('Please enter min price')).toBeTruthy();
  wait(SNACK_BAR_MS);
  expect(screen.queryByText('Please enter min price')).toBeNull();
});

test('the titled snack bar shows title and message; a back step closes it first', () => {
  act(() => showTitledSnackBar('Warning', 'Login please', { textColor: MessageColors.lightRed }));
  expect(screen.getByText('Warning')).toBeTruthy();
  expect(screen.getByText('Login please')).toHaveStyle({ color: MessageColors.lightRed });
  act(() => backClosingSnackFirst());
  expect(screen.queryByText('Warning')).toBeNull();
});

/** Opens an overlay inside act and hands it back. */
function opened<T>(open: () => T): T {
  // `act` runs its callback synchronously, so the value is assigned before the return.
  let value!: T;
  act(() => {
    value = open();
  });
  return value;
}

test.each([
  ['a loading dialog', true, () => openLoadingDialog()],
  ['a dialog', true, () => openDialog(() => <Text>Sure?</Text>)],
  [
    'a dismissible dialog',
    false,
    () => openDialog(() => <Text>Sure?</Text>, { barrierDismissible: true }),
  ],
  ['a bottom sheet', false, () => openBottomSheet(() => <Text>Sort</Text>)],
])('a tap outside %s: stays open %s', async (_name, staysOpen, open) => {
  const { result } = opened(open);
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.queryByTestId('overlay-barrier') !== null).toBe(staysOpen);
  // The barrier closes without a result, so the awaiting caller gets undefined.
  if (!staysOpen) await expect(result).resolves.toBeUndefined();
});

test('a dialog closes with the result its content gives, and a late close does nothing', async () => {
  const { handle, result } = opened(() =>
    openDialog<string>((close) => (
      <Pressable onPress={() => close('yes')}>
        <Text>Yes</Text>
      </Pressable>
    )),
  );
  fireEvent.press(screen.getByText('Yes'));
  await expect(result).resolves.toBe('yes');
  expect(screen.queryByText('Yes')).toBeNull();
  // The handle names an overlay that is already closed, hence false.
  expect(closeOverlay(handle)).toBe(false);
});

test('closeKeyBoard hides the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  closeKeyBoard();
  expect(dismiss).toHaveBeenCalled();
});
