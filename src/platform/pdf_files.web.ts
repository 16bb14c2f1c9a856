import type { PdfFiles, PdfOutcome } from './pdf_files';

export type { PdfFiles, PdfOutcome, StoragePermissionAnswer } from './pdf_files';

// Long enough for the browser to have read the file after the click.
const REVOKE_AFTER_MS = 60_000;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** In the browser the file goes to the user's downloads, which open it with their PDF viewer. */
async function download(bytes: Uint8Array, fileName: string): Promise<PdfOutcome> {
  try {
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const url = URL.createObjectURL(new Blob([copy.buffer], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return { kind: 'saved' };
  } catch (error) {
    return { kind: 'failed', error: describe(error) };
  }
}

/** A browser has no API level ("0.0.0") and no storage permission: downloads are allowed. */
export const devicePdfFiles: PdfFiles = {
  apiLevel: () => 0,
  hasStoragePermission: async () => true,
  requestStoragePermission: async () => 'granted',
  openAppSettings: async () => undefined,
  saveToDownloads: download,
  saveToSupportFolder: download,
};

let current: PdfFiles = devicePdfFiles;

export function pdfFiles(): PdfFiles {
  return current;
}

export function setPdfFiles(files: PdfFiles): void {
  current = files;
}
