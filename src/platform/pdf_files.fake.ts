import {
  type PdfFiles,
  type PdfOutcome,
  type StoragePermissionAnswer,
  setPdfFiles,
} from './pdf_files';

export type PdfFolder = 'downloads' | 'support';

/** A stand-in for tests: a device of the given API level that answers as told. */
export class FakePdfFiles implements PdfFiles {
  level = 32;
  /** Whether the storage permission is already granted. */
  permitted = true;
  /** The answer to a permission request. */
  answer: StoragePermissionAnswer = 'granted';
  /** When set, checking or requesting the permission throws it. */
  permissionError: Error | undefined = undefined;
  /** The answer to the next saves; a written file unless a test says otherwise. */
  outcome: PdfOutcome = { kind: 'saved' };
  requests = 0;
  settingsOpened = 0;
  readonly saved: { folder: PdfFolder; fileName: string; bytes: Uint8Array }[] = [];

  apiLevel(): number {
    return this.level;
  }

  async hasStoragePermission(): Promise<boolean> {
    if (this.permissionError) throw this.permissionError;
    return this.permitted;
  }

  async requestStoragePermission(): Promise<StoragePermissionAnswer> {
    this.requests++;
    if (this.permissionError) throw this.permissionError;
    return this.answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  saveToDownloads(bytes: Uint8Array, fileName: string): Promise<PdfOutcome> {
    return this.save('downloads', bytes, fileName);
  }

  saveToSupportFolder(bytes: Uint8Array, fileName: string): Promise<PdfOutcome> {
    return this.save('support', bytes, fileName);
  }

  /** The bytes last written under the name. */
  file(fileName: string): Uint8Array | undefined {
    return this.saved.filter((s) => s.fileName === fileName).at(-1)?.bytes;
  }

  private async save(folder: PdfFolder, bytes: Uint8Array, fileName: string) {
    if (this.outcome.kind === 'saved') this.saved.push({ folder, fileName, bytes });
    return this.outcome;
  }
}

/** Installs a fresh stand-in and gives it. */
export function installFakePdfFiles(): FakePdfFiles {
  const fake = new FakePdfFiles();
  setPdfFiles(fake);
  return fake;
}
