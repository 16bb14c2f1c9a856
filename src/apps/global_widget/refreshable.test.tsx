import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { ScrollView, Text } from 'react-native';
import { Refreshable } from './refreshable';

test('the indicator spins until the refresh ends, and observables read inside rebuild it', async () => {
  const state = observable({ label: 'first' });
  let finish: () => void = () => {};
  const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <Refreshable onRefresh={onRefresh} isAtTop={() => true}>
      {(control) => (
        <ScrollView testID="list" refreshControl={control}>
          <Text>{state.label}</Text>
        </ScrollView>
      )}
    </Refreshable>,
  );
  const control = () => screen.getByTestId('list').props.refreshControl;
  await act(async () => {
    control().props.onRefresh();
  });
  expect(control().props.refreshing).toBe(true);
  // A second pull while the first runs starts nothing.
  await act(async () => {
    control().props.onRefresh();
  });
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  expect(control().props.refreshing).toBe(false);

  act(() => runInAction(() => (state.label = 'second')));
  expect(screen.getByText('second')).toBeTruthy();
});
