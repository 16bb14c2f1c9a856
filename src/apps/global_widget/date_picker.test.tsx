import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MessageHosts } from '../core/framework/message_hosts';
import { resetFramework } from '../core/framework/testing';
import { clampDay, monthCells, showDatePicker } from './date_picker';

beforeEach(() => resetFramework());
afterEach(() => resetFramework());

const options = {
  initialDate: new Date(2023, 0, 20),
  firstDate: new Date(2023, 0, 1),
  lastDate: new Date(2050, 0, 1),
};

function open() {
  render(<MessageHosts />);
  let picked!: Promise<Date | null>;
  act(() => {
    picked = showDatePicker(options);
  });
  return picked;
}

test('a month starts on its weekday and holds all its days', () => {
  const march = monthCells(2024, 2);
  expect(march.filter((d) => d === null)).toHaveLength(5);
  expect(march.at(-1)).toEqual(new Date(2024, 2, 31));
  expect(clampDay(new Date(2060, 5, 1), options.firstDate, options.lastDate)).toEqual(
    new Date(2050, 0, 1),
  );
});

test('OK gives the day picked in another month', async () => {
  const picked = open();
  expect(screen.getByTestId('date-picker-previous').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('date-picker-next'));
  expect(screen.getByTestId('date-picker-month')).toHaveTextContent('February 2023');
  fireEvent.press(screen.getByTestId('date-picker-day-14'));
  fireEvent.press(screen.getByTestId('date-picker-ok'));
  await expect(picked).resolves.toEqual(new Date(2023, 1, 14));
  expect(screen.queryByTestId('date-picker')).toBeNull();
});

test('Cancel gives null', async () => {
  const picked = open();
  fireEvent.press(screen.getByTestId('date-picker-cancel'));
  await expect(picked).resolves.toBeNull();
});
