import { act, render, screen } from '@testing-library/react-native';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { Controller, useController, useFind } from './controller';
import { find, lazyPut } from './registry';
import { resetFramework } from './testing';

class FeedController extends Controller {
  isLoading = true;
  /** Plain, as loaded models are: changed in place, then `update()`. */
  items: string[] = [];

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }
}

const FeedScreen = observer(function FeedScreen() {
  const controller = useFind(FeedController);
  return <Text>{controller.isLoading ? 'loading' : 'loaded'}</Text>;
});

function ListScreen() {
  const controller = useController(FeedController);
  return <Text>{controller.items.length} items</Text>;
}

beforeEach(() => {
  resetFramework();
  lazyPut(FeedController, () => new FeedController());
});

test("a controller's observable value rebuilds its screen", () => {
  render(<FeedScreen />);
  expect(screen.getByText('loading')).toBeTruthy();
  act(() => {
    // An async load finishing, as a plain assignment.
    find(FeedController).isLoading = false;
  });
  expect(screen.getByText('loaded')).toBeTruthy();
});

test('a model changed in place shows after update(), not before', () => {
  render(<ListScreen />);
  const controller = find(FeedController);
  act(() => {
    controller.items.push('a', 'b');
  });
  expect(screen.getByText('0 items')).toBeTruthy();
  act(() => controller.update());
  expect(screen.getByText('2 items')).toBeTruthy();
});
