/*
 * Checks the lifecycle of an element drawn through a mounted host: present but hidden, then
 * removed, with its promise settled, whether it renders or throws. Without a host the promise
 * settles at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { drawOutOfSight, OutOfSightHost } from './out_of_sight';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Twenty milliseconds cover one frame of about 16 ms and the task that follows it.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));

test('draws the element hidden from accessibility, then removes it after a frame', async () => {
  render(<OutOfSightHost />);
  let settled = false;
  act(() => {
    void drawOutOfSight(<Text>warm</Text>).then(() => {
      settled = true;
    });
  });
  const box = screen.getByTestId('out-of-sight', { includeHiddenElements: true });
  expect(screen.getByText('warm', { includeHiddenElements: true })).toBeTruthy();
  // Default queries skip hidden elements, so null here beside the match above proves mounted yet
  // hidden.
  expect(screen.queryByText('warm')).toBeNull();
  expect(box.props.pointerEvents).toBe('none');
  frame();
  // Lets the promise callback run before `settled` is read.
  await act(async () => {});
  expect(screen.queryByTestId('out-of-sight', { includeHiddenElements: true })).toBeNull();
  expect(settled).toBe(true);
});

function Broken(): never {
  throw new Error('draw failed');
}

test('an element that throws is only removed', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <>
      <Text>page</Text>
      <OutOfSightHost />
    </>,
  );
  // No timer has advanced yet, so the error boundary itself must settle this promise.
  await act(() => drawOutOfSight(<Broken />));
  frame();
  expect(screen.queryByTestId('out-of-sight', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('page')).toBeTruthy();
  quiet.mockRestore();
});

test('without a host nothing is drawn and it settles at once', async () => {
  await expect(drawOutOfSight(<Text>warm</Text>)).resolves.toBeUndefined();
});
