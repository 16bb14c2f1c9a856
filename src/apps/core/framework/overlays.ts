import type { ReactNode } from 'react';

/**
 * Dialogs and bottom sheets, as a stack above the pages. Each overlay belongs to the page it was
 * opened over: it shows only while that page is on top, and it goes when that page goes.
 */

export type OverlayKind = 'dialog' | 'bottomSheet' | 'loading';

export interface OverlayHandle {
  readonly id: number;
}

/** The function a dialog's content calls to close it with a result. */
export type CloseOverlay<R> = (result?: R) => void;
export type OverlayRender<R> = (close: CloseOverlay<R>) => ReactNode;

export interface OverlayEntry {
  handle: OverlayHandle;
  kind: OverlayKind;
  render: OverlayRender<unknown>;
  /** Whether a tap on the dimmed area around it closes it. */
  barrierDismissible: boolean;
  /** The page it was opened over; undefined before navigation starts. */
  page?: string;
  resolve: (result: unknown) => void;
}

export interface OpenedOverlay<R> {
  handle: OverlayHandle;
  /** Settles with the result given to close, or undefined when it went otherwise. */
  result: Promise<R | undefined>;
}

class OverlayStack {
  private entries: OverlayEntry[] = [];
  private currentPage: string | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly OverlayEntry[] = [];

  open<R>(
    kind: OverlayKind,
    render: OverlayRender<R>,
    barrierDismissible: boolean,
  ): OpenedOverlay<R> {
    const handle: OverlayHandle = Object.freeze({ id: this.nextId++ });
    let resolve!: (result: unknown) => void;
    const result = new Promise<R | undefined>((r) => {
      resolve = r as (result: unknown) => void;
    });
    this.entries.push({
      handle,
      kind,
      render: render as OverlayRender<unknown>,
      barrierDismissible,
      page: this.currentPage,
      resolve,
    });
    this.changed();
    return { handle, result };
  }

  /** Closes that overlay if it is still open; returns whether it was. */
  close(handle: OverlayHandle, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.handle === handle);
    if (index < 0) return false;
    const [entry] = this.entries.splice(index, 1);
    this.changed();
    entry!.resolve(result);
    return true;
  }

  isOpen(handle: OverlayHandle): boolean {
    return this.entries.some((e) => e.handle === handle);
  }

  /** The overlays showing now, bottom first. */
  visible(): readonly OverlayEntry[] {
    return this.snapshot;
  }

  top(): OverlayEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  hasVisible(): boolean {
    return this.snapshot.length > 0;
  }

  /** Nav reports the page on top; overlays of other pages hide until theirs is back on top. */
  setCurrentPage(page: string | undefined): void {
    if (this.currentPage === page) return;
    this.currentPage = page;
    this.changed();
  }

  /** Closes every overlay of a page that has gone. */
  closeForPage(page: string): void {
    const gone = this.entries.filter((e) => e.page === page);
    if (gone.length === 0) return;
    this.entries = this.entries.filter((e) => e.page !== page);
    this.changed();
    for (const entry of gone) entry.resolve(undefined);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly OverlayEntry[] => this.snapshot;

  reset(): void {
    const all = this.entries;
    this.entries = [];
    this.currentPage = undefined;
    this.changed();
    for (const entry of all) entry.resolve(undefined);
  }

  private changed(): void {
    this.snapshot = this.entries.filter((e) => e.page === undefined || e.page === this.currentPage);
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlays = new OverlayStack();
