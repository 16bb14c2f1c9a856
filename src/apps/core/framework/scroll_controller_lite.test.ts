import { ScrollControllerLite } from './scroll_controller_lite';

const scrolled = (x: number, y: number) => ({
  nativeEvent: {
    contentOffset: { x, y },
    contentSize: { width: 1000, height: 300 },
    layoutMeasurement: { width: 400, height: 300 },
  },
});

test('a horizontal row knows its offset and how far it can go, and tells its listeners', () => {
  const row = new ScrollControllerLite(true);
  const listener = jest.fn();
  row.addListener(listener);
  row.onScroll(scrolled(250, 0));
  expect(row.offset).toBe(250);
  expect(row.maxExtent).toBe(600);
  expect(listener).toHaveBeenCalledTimes(1);
});

test.each([
  [-50, 0],
  [300, 300],
  [5000, 600],
])('animateTo(%d) scrolls to %d, within the content', (offset, expected) => {
  const row = new ScrollControllerLite(true);
  const scrollToOffset = jest.fn();
  row.ref.current = { scrollToOffset };
  row.onContentSizeChange(1000, 300);
  row.onLayout({ nativeEvent: { layout: { width: 400, height: 300 } } });
  void row.animateTo(offset, 0);
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: expected, animated: false });
});
