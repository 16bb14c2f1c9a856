import type { ReactNode } from 'react';
import type { CroppedImage } from '../../../platform/image_crop';
import { type ImageSource, pickOneImage } from '../../../platform/image_picker';
import {
  closeOverlay,
  closeKeyBoard as dismissKeyboard,
  openDialog,
  openLoadingDialog,
  showSnackBar as showFloatingSnackBar,
  showToast,
} from '../framework/messages';
import {
  type OpenedOverlay,
  type OverlayHandle,
  type OverlayRender,
  overlays,
} from '../framework/overlays';
import { dateFormat, displayDate, formatDate, timeAgo } from './dates';
import { devLog } from './log';

/**
 * Where a message belongs. Messages are drawn by app-wide hosts, so a context is optional:
 * callers may pass nothing, a page key, or the handle of the dialog they opened.
 */
export type UiContext = OverlayHandle | OpenedOverlay<unknown> | string | null | undefined;

/** A dialog's content: a view, or a function of the dialog's close. */
export type DialogContent<R> = ReactNode | OverlayRender<R>;

/** Awaitable for the dialog's result; also carries the dialog's handle. */
export type DialogResult<R> = Promise<R | undefined> & {
  handle: OverlayHandle;
  result: Promise<R | undefined>;
};

export type CroppedFile = CroppedImage;

/**
 * A square crop of the picture, as a JPEG at full quality; undefined when cancelled. The crop
 * dialog is a screen, so screens hand it to the logic that needs it.
 */
export type PictureCropper = (path: string) => Promise<CroppedFile | undefined>;

function isHandle(value: unknown): value is OverlayHandle {
  return (
    typeof value === 'object' && value !== null && typeof (value as OverlayHandle).id === 'number'
  );
}

function handleOf(context: UiContext): OverlayHandle | undefined {
  if (isHandle(context)) return context;
  if (typeof context === 'object' && context !== null && isHandle(context.handle)) {
    return context.handle;
  }
  return undefined;
}

/** `(message)` or `(context, message)`. */
function messageOf(args: readonly unknown[]): string {
  const message = args.length >= 2 ? args[1] : args[0];
  return typeof message === 'string' ? message : String(message ?? '');
}

function isDialogShowing(context?: UiContext): boolean {
  const handle = handleOf(context);
  return handle ? overlays.isOpen(handle) : overlays.hasVisible();
}

async function pick(source: ImageSource): Promise<string | undefined> {
  try {
    const outcome = await pickOneImage(source);
    if (outcome.kind === 'picked') return outcome.uri;
    if (outcome.kind === 'denied') showToast('Allow camera access to take a photo.');
  } catch (error) {
    devLog(`image picker failed: ${String(error)}`, 'Utils');
    showToast('The picture could not be opened.');
  }
  return undefined;
}

/**
 * The app's small shared helpers: messages, dialogs, the keyboard, pictures and dates. The
 * cropper is `openCropDialog` of crop_dialog.tsx.
 */
export const Utils = {
  /** A short toast at the bottom; toasts of one action show one after the other. */
  toastMsg(message: string): void {
    showToast(message);
  },

  /** A floating snack bar with the message in red; it replaces the one showing. */
  errorSnackBar(...args: [message: string] | [context: UiContext, message: string]): void {
    showFloatingSnackBar(messageOf(args), { color: 'red' });
  },

  /** A floating snack bar with the message in white; it replaces the one showing. */
  showSnackBar(...args: [message: string] | [context: UiContext, message: string]): void {
    showFloatingSnackBar(messageOf(args), { color: 'white' });
  },

  /**
   * A modal dialog around the content, with corners of radius 12. A tap outside closes it only
   * when `barrierDismissible`. Settles with the dialog's result when it closes.
   * Called as `(content, barrierDismissible?)` or `(context, content, barrierDismissible?)`.
   */
  showCustomDialog<R = unknown>(
    ...args:
      | [content: DialogContent<R>, barrierDismissible?: boolean]
      | [context: UiContext, content: DialogContent<R>, barrierDismissible?: boolean]
  ): DialogResult<R> {
    const withContext = args.length >= 2 && typeof args[1] !== 'boolean' && args[1] !== undefined;
    const content = (withContext ? args[1] : args[0]) as DialogContent<R>;
    const dismissible = (withContext ? args[2] : args[1]) === true;
    const render: OverlayRender<R> =
      typeof content === 'function' ? (content as OverlayRender<R>) : () => content;
    const opened = openDialog<R>(render, { barrierDismissible: dismissible });
    return Object.assign(opened.result, { handle: opened.handle, result: opened.result });
  },

  /** The turning circle in a dialog 100 high; a tap outside does not close it. Does not wait. */
  loadingDialog(_context?: UiContext): OverlayHandle {
    return openLoadingDialog().handle;
  },

  /**
   * Closes the dialog on top (or the one whose handle is given) if it still shows; otherwise
   * does nothing, so a second call never takes the screen away.
   */
  closeDialog(context?: UiContext): void {
    if (!isDialogShowing(context)) return;
    const handle = handleOf(context) ?? overlays.top()?.handle;
    if (handle) closeOverlay(handle);
  },

  /** Whether a dialog lies over the screen. */
  _isDialogShowing: isDialogShowing,

  /** Hides the on-screen keyboard. */
  closeKeyBoard(_context?: UiContext): void {
    dismissKeyboard();
  },

  /** One picture from the gallery; its path, or undefined when the user cancels. */
  pickSingleImage(): Promise<string | undefined> {
    return pick('gallery');
  },

  pickSingleImageFromGallery(): Promise<string | undefined> {
    return pick('gallery');
  },

  /** One photo with the rear camera; its path, or undefined. */
  pickSingleImageFromCamera(): Promise<string | undefined> {
    return pick('camera');
  },

  dateFormat,
  formatDate,
  /** `formatDate` for showing a date from the server: the raw text when it is not a date. */
  displayDate,
  timeAgo,
};
