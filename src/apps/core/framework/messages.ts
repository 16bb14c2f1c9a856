import { Keyboard } from 'react-native';
import { Nav } from './nav';
import { type OpenedOverlay, type OverlayHandle, type OverlayRender, overlays } from './overlays';

/**
 * The app's messages, callable from anywhere (controllers included): toasts, snack bars, the
 * loading dialog and custom dialogs. The hosts in `message_hosts.tsx` draw them.
 */

export const TOAST_MS = 2000;
export const SNACK_BAR_MS = 4000;
export const TITLED_SNACK_BAR_MS = 3000;

export const MessageColors = {
  white: '#FFFFFF',
  red: '#F44336',
  lightRed: '#E57373',
  ink: '#212121',
} as const;

/** A value the hosts subscribe to. */
class Signal<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private value: T) {}
  get = (): T => this.value;
  set(value: T): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

let nextId = 1;

// ---- Toasts: one at a time, in order, so two toasts of one tap are both seen.

export interface Toast {
  id: number;
  message: string;
}

export const toastSignal = new Signal<Toast | undefined>(undefined);
let toastQueue: Toast[] = [];
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function showNextToast(): void {
  toastTimer = undefined;
  const next = toastQueue.shift();
  toastSignal.set(next);
  if (next) toastTimer = setTimeout(showNextToast, TOAST_MS);
}

export function showToast(message: string): void {
  toastQueue.push({ id: nextId++, message });
  if (!toastTimer) showNextToast();
}

// ---- The floating snack bar: message only; a new one replaces the one showing.

export type SnackTextColor = 'white' | 'red';

export interface SnackBar {
  id: number;
  message: string;
  color: string;
}

export const snackBarSignal = new Signal<SnackBar | undefined>(undefined);
let snackTimer: ReturnType<typeof setTimeout> | undefined;

export function showSnackBar(
  message: string,
  options: { color?: SnackTextColor; durationMs?: number } = {},
): void {
  if (snackTimer) clearTimeout(snackTimer);
  const id = nextId++;
  snackBarSignal.set({ id, message, color: MessageColors[options.color ?? 'white'] });
  snackTimer = setTimeout(hideSnackBar, options.durationMs ?? SNACK_BAR_MS);
}

export function hideSnackBar(): void {
  if (snackTimer) clearTimeout(snackTimer);
  snackTimer = undefined;
  if (snackBarSignal.get()) snackBarSignal.set(undefined);
}

// ---- The titled snack bar ("Warning" / "Login please").

export interface TitledSnackBar {
  id: number;
  title: string;
  message: string;
  textColor: string;
  backgroundColor: string;
}

export const titledSnackBarSignal = new Signal<TitledSnackBar | undefined>(undefined);
let titledTimer: ReturnType<typeof setTimeout> | undefined;

export function showTitledSnackBar(
  title: string,
  message: string,
  options: { textColor?: string; backgroundColor?: string; durationMs?: number } = {},
): void {
  if (titledTimer) clearTimeout(titledTimer);
  titledSnackBarSignal.set({
    id: nextId++,
    title,
    message,
    textColor: options.textColor ?? MessageColors.ink,
    backgroundColor: options.backgroundColor ?? MessageColors.white,
  });
  titledTimer = setTimeout(hideTitledSnackBar, options.durationMs ?? TITLED_SNACK_BAR_MS);
}

export function hideTitledSnackBar(): void {
  if (titledTimer) clearTimeout(titledTimer);
  titledTimer = undefined;
  if (titledSnackBarSignal.get()) titledSnackBarSignal.set(undefined);
}

export function isTitledSnackBarShowing(): boolean {
  return titledSnackBarSignal.get() !== undefined;
}

/** A back step that first closes the titled snack bar if it shows, else `Nav.back()`. */
export function backClosingSnackFirst(result?: unknown): void {
  if (isTitledSnackBarShowing()) hideTitledSnackBar();
  else Nav.back(result);
}

// ---- Dialogs and bottom sheets.

/** A modal dialog; a tap outside closes it only when `barrierDismissible`. */
export function openDialog<R = unknown>(
  render: OverlayRender<R>,
  options: { barrierDismissible?: boolean } = {},
): OpenedOverlay<R> {
  return overlays.open('dialog', render, options.barrierDismissible ?? false);
}

/** A sheet at the bottom of the screen; a tap above it closes it unless told otherwise. */
export function openBottomSheet<R = unknown>(
  render: OverlayRender<R>,
  options: { barrierDismissible?: boolean } = {},
): OpenedOverlay<R> {
  return overlays.open('bottomSheet', render, options.barrierDismissible ?? true);
}

/** A turning circle that a tap outside does not close; back and `closeOverlay` do. */
export function openLoadingDialog(): OpenedOverlay<void> {
  return overlays.open<void>('loading', () => null, false);
}

/** Closes that overlay if it is still open; a late call does nothing. */
export function closeOverlay(handle: OverlayHandle, result?: unknown): boolean {
  return overlays.close(handle, result);
}

export function isOverlayOpen(handle: OverlayHandle): boolean {
  return overlays.isOpen(handle);
}

export function closeKeyBoard(): void {
  Keyboard.dismiss();
}

/** Clears every message and overlay. For tests. */
export function resetMessages(): void {
  toastQueue = [];
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = undefined;
  toastSignal.set(undefined);
  hideSnackBar();
  hideTitledSnackBar();
  overlays.reset();
}
