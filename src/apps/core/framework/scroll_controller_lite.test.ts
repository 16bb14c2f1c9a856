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

test('a scroll from a view that measures nothing (one that has gone) moves nothing and tells no one', () => {
  const list = new ScrollControllerLite();
  const listener = jest.fn();
  list.onScroll({
    nativeEvent: {
      contentOffset: { x: 0, y: 700 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  list.addListener(listener);
  list.onScroll({
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 0, height: 0 },
      layoutMeasurement: { width: 0, height: 0 },
    },
  });
  expect(listener).not.toHaveBeenCalled();
  expect(list.offset).toBe(700);
  expect(list.maxExtent).toBe(1200);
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
