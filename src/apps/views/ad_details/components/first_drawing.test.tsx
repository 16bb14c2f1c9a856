import { act, screen } from '@testing-library/react-native';
import { drawOutOfSight, OutOfSightHost } from '../../../core/framework/out_of_sight';
import { renderApp } from '../../../testing/render';
import { AdPageFirstDrawing } from './first_drawing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const hidden = { includeHiddenElements: true };

// A drawing that throws is dropped without a word in the app, leaving the first ad opened to
// pay for it all: here every card must have drawn, from the stand-in ad, asking for nothing.
test('the stand-in ad page draws every card out of sight, then goes, with no request', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const errors = jest.spyOn(console, 'error');
  renderApp(<OutOfSightHost />);
  let gone = false;
  act(() => {
    void drawOutOfSight(<AdPageFirstDrawing />).then(() => {
      gone = true;
    });
  });
  for (const id of [
    'report-ad',
    'main-card',
    'contact-phone',
    'details-card',
    'category-block-electronics',
    'seller-card',
  ]) {
    expect(screen.getByTestId(id, hidden)).toBeTruthy();
  }
  expect(screen.getByText('£ 250.00', hidden)).toBeTruthy();
  expect(screen.queryByTestId('main-card')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  expect(gone).toBe(true);
  expect(screen.queryByTestId('main-card', hidden)).toBeNull();
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(errors).not.toHaveBeenCalled();
});
