import { Linking, Platform } from 'react-native';
import { type StoragePermissionAnswer, storagePermission } from './storage_permission';

export type { StoragePermissionAnswer } from './storage_permission';

/**
 * What became of a PDF handed to a save: written (and given to the system's viewer), or no
 * Download folder even after creating it, or failed.
 */
export type PdfOutcome =
  { kind: 'saved' } | { kind: 'noFolder' } | { kind: 'failed'; error: string };

/** The invoice's file handling: where it goes depends on the device's Android API level. */
export interface PdfFiles {
  /** The device's Android API level; 0 where there is none (the browser, iOS). */
  apiLevel(): number;
  /** Whether the app may write to the shared storage. */
  hasStoragePermission(): Promise<boolean>;
  requestStoragePermission(): Promise<StoragePermissionAnswer>;
  /** Shows the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /**
   * Writes the bytes as `fileName` in the shared Download folder (created when missing,
   * replacing a file of that name) and opens it with the system's viewer. Never rejects.
   */
  saveToDownloads(bytes: Uint8Array, fileName: string): Promise<PdfOutcome>;
  /**
   * Writes the bytes as `fileName` in the app's private support folder (replacing a file of that
   * name) and opens it with the system's viewer. Never rejects, never answers `noFolder`.
   */
  saveToSupportFolder(bytes: Uint8Array, fileName: string): Promise<PdfOutcome>;
}

/**
 * The Download folder at the root of the shared storage. The file system module offers no path
 * of the app's external folder to find the root from, so the usual device's root stands here.
 */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download/';

/** Android's FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file we point it at. */
export const GRANT_READ_URI_PERMISSION = 1;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// Loaded at the first invoice: the modules are native only.
const fileSystem = () => require('expo-file-system') as typeof import('expo-file-system');

/** Hands a content URI to the system's viewer; its answer is not waited for. */
function view(contentUri: string): void {
  if (Platform.OS !== 'android') return;
  try {
    const launcher = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
    // The promise settles when the user comes back from the viewer: do not hold the caller.
    void launcher
      .startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: 'application/pdf',
        flags: GRANT_READ_URI_PERMISSION,
      })
      .catch(() => undefined);
  } catch {
    // No launcher: the file is saved all the same.
  }
}

const isAndroid = () => Platform.OS === 'android';

export const devicePdfFiles: PdfFiles = {
  apiLevel() {
    return typeof Platform.Version === 'number' ? Platform.Version : 0;
  },

  hasStoragePermission: () => storagePermission.check(),
  requestStoragePermission: () => storagePermission.request(),

  openAppSettings() {
    return Linking.openSettings();
  },

  async saveToDownloads(bytes, fileName) {
    let contentUri: string;
    try {
      const { Directory, File, Paths } = fileSystem();
      // Elsewhere than Android the app's documents folder is the user's.
      const folder = isAndroid() ? new Directory(`file://${DOWNLOAD_FOLDER}`) : Paths.document;
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      if (!folder.exists) return { kind: 'noFolder' };
      const file = new File(folder, fileName);
      file.create({ overwrite: true });
      file.write(bytes);
      // The shared folder has no content URI a viewer may read: it is handed a copy of the
      // same bytes from the app's cache instead.
      const copy = new File(Paths.cache, fileName);
      copy.create({ intermediates: true, overwrite: true });
      copy.write(bytes);
      contentUri = copy.contentUri;
    } catch (error) {
      return { kind: 'failed', error: describe(error) };
    }
    view(contentUri);
    return { kind: 'saved' };
  },

  async saveToSupportFolder(bytes, fileName) {
    let contentUri: string;
    try {
      const { File, Paths } = fileSystem();
      const file = new File(Paths.document, fileName);
      file.create({ intermediates: true, overwrite: true });
      file.write(bytes);
      contentUri = file.contentUri;
    } catch (error) {
      return { kind: 'failed', error: describe(error) };
    }
    view(contentUri);
    return { kind: 'saved' };
  },
};

let current: PdfFiles = devicePdfFiles;

export function pdfFiles(): PdfFiles {
  return current;
}

/** Tests hand in their stand-in (see `pdf_files.fake.ts`). */
export function setPdfFiles(files: PdfFiles): void {
  current = files;
}
