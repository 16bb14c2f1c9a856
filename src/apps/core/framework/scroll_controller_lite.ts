/**
 * What controllers need of a scroll view: where it is, how far it can go, and a way to move it.
 * Fed by the view's `onScroll`, `onContentSizeChange` and `onLayout`.
 */

/** The parts of a ScrollView, FlatList or FlashList used to move it. */
export interface Scrollable {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
}

interface Point {
  x: number;
  y: number;
}
interface Size {
  width: number;
  height: number;
}

export interface ScrollEventLike {
  nativeEvent: { contentOffset: Point; contentSize?: Size; layoutMeasurement?: Size };
}

export interface LayoutEventLike {
  nativeEvent: { layout: Size };
}

export class ScrollControllerLite {
  readonly ref: { current: Scrollable | null } = { current: null };
  offset = 0;
  private contentLength = 0;
  private viewportLength = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly horizontal = false) {}

  /** How far the view can scroll: content length less what the viewport shows. */
  get maxExtent(): number {
    return Math.max(0, this.contentLength - this.viewportLength);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  readonly onScroll = (event: ScrollEventLike): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // A view that measures nothing has gone: the browser's scroll-end, 100 ms after the last
    // scroll, still comes for a list that has since been unmounted. It says nothing of this one.
    if (layoutMeasurement && this.along(layoutMeasurement) <= 0) return;
    if (contentSize) this.contentLength = this.along(contentSize);
    if (layoutMeasurement) this.viewportLength = this.along(layoutMeasurement);
    this.offset = this.horizontal ? contentOffset.x : contentOffset.y;
    for (const listener of [...this.listeners]) listener();
  };

  readonly onContentSizeChange = (width: number, height: number): void => {
    this.contentLength = this.horizontal ? width : height;
  };

  readonly onLayout = (event: LayoutEventLike): void => {
    this.viewportLength = this.along(event.nativeEvent.layout);
  };

  /** Scrolls to `offset` (clamped); resolves after `ms`. */
  animateTo(offset: number, ms: number): Promise<void> {
    this.scroll(offset, ms > 0);
    return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
  }

  jumpTo(offset: number): void {
    this.scroll(offset, false);
  }

  private scroll(offset: number, animated: boolean): void {
    // Before the content is measured there is nothing to clamp against.
    const limit = this.contentLength > 0 ? this.maxExtent : Number.POSITIVE_INFINITY;
    const target = Math.min(Math.max(0, offset), limit);
    const view = this.ref.current;
    if (!view) return;
    if (view.scrollToOffset) view.scrollToOffset({ offset: target, animated });
    else if (view.scrollTo)
      view.scrollTo(this.horizontal ? { x: target, animated } : { y: target, animated });
  }

  private along(size: Size): number {
    return this.horizontal ? size.width : size.height;
  }
}
