import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MessageHosts } from '../framework/message_hosts';
import { TOAST_MS } from '../framework/messages';
import { overlays } from '../framework/overlays';
import { resetFramework } from '../framework/testing';
import { Utils } from './utils';

beforeEach(() => {
  jest.useFakeTimers();
  resetFramework();
});

afterEach(() => {
  act(() => resetFramework());
  jest.useRealTimers();
});

test('two toasts of one tap show one after the other', () => {
  render(<MessageHosts />);
  act(() => {
    Utils.toastMsg('Added to compare');
    Utils.toastMsg('Added to favourites');
  });
  expect(screen.getByText('Added to compare')).toBeTruthy();
  expect(screen.queryByText('Added to favourites')).toBeNull();

  act(() => jest.advanceTimersByTime(TOAST_MS));
  expect(screen.queryByText('Added to compare')).toBeNull();
  expect(screen.getByText('Added to favourites')).toBeTruthy();

  act(() => jest.advanceTimersByTime(TOAST_MS));
  expect(screen.queryByText('Added to favourites')).toBeNull();
});

test('a snack bar replaces the one showing, with or without a context', () => {
  render(<MessageHosts />);
  act(() => Utils.showSnackBar(undefined, 'Saved'));
  act(() => Utils.errorSnackBar('Something went wrong'));
  expect(screen.queryByText('Saved')).toBeNull();
  expect(screen.getByText('Something went wrong')).toHaveStyle({ color: '#F44336' });
});

test('closeDialog twice after one loading dialog closes it once and nothing more', () => {
  const other = Utils.showCustomDialog(<Text>Under</Text>);
  render(<MessageHosts />);
  act(() => {
    Utils.loadingDialog();
  });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  act(() => Utils.closeDialog());
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Under')).toBeTruthy();
  // With a handle, a late close leaves everything else alone.
  act(() => Utils.closeDialog(other.handle));
  act(() => Utils.closeDialog(other.handle));
  expect(overlays.hasVisible()).toBe(false);
  act(() => Utils.closeDialog());
  expect(overlays.hasVisible()).toBe(false);
});

test('showCustomDialog settles with the result its content closes it with', async () => {
  render(<MessageHosts />);
  let dialog!: ReturnType<typeof Utils.showCustomDialog<string>>;
  act(() => {
    dialog = Utils.showCustomDialog<string>(undefined, (close) => (
      <Text onPress={() => close('picked')}>Pick</Text>
    ));
  });
  // Not dismissible unless asked: the barrier does nothing.
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.getByText('Pick')).toBeTruthy();
  fireEvent.press(screen.getByText('Pick'));
  await expect(dialog).resolves.toBe('picked');
});

test('a dismissible dialog closes on a tap outside with no result', async () => {
  render(<MessageHosts />);
  let dialog!: ReturnType<typeof Utils.showCustomDialog>;
  act(() => {
    dialog = Utils.showCustomDialog(<Text>Info</Text>, true);
  });
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await expect(dialog.result).resolves.toBeUndefined();
  expect(screen.queryByText('Info')).toBeNull();
});
