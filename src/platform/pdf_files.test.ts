import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';
import { DOWNLOAD_FOLDER, devicePdfFiles, GRANT_READ_URI_PERMISSION } from './pdf_files';

const mockWritten: { path: string; bytes: Uint8Array }[] = [];
const mockFolders = new Set<string>();
let mockFailWrite = false;
let mockFolderCreatable = true;

jest.mock('expo-file-system', () => {
  const pathOf = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(parts).replace(/\/$/, '');
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      if (mockFolderCreatable) mockFolders.add(this.uri);
    }
  }
  return {
    Directory,
    Paths: {
      document: new Directory('file:///data/user/0/uk.classifieds.app/files'),
      cache: new Directory('file:///data/user/0/uk.classifieds.app/cache'),
    },
    File: class {
      readonly uri: string;
      constructor(...parts: unknown[]) {
        this.uri = pathOf(parts);
      }
      get contentUri() {
        if (!this.uri.includes('/data/user/0/')) throw new Error('Failed to find configured root');
        return this.uri.replace('file:///data/user/0/uk.classifieds.app', 'content://provider');
      }
      create() {}
      write(bytes: Uint8Array) {
        if (mockFailWrite) throw new Error('No space left on device');
        mockWritten.push({ path: this.uri, bytes });
      }
    },
  };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
const DOWNLOADS = `file://${DOWNLOAD_FOLDER}`.replace(/\/$/, '');

const viewed = () => (startActivityAsync as jest.Mock).mock.calls.map((c) => c[1].data);

beforeEach(() => {
  mockWritten.length = 0;
  mockFolders.clear();
  mockFolders.add('file:///data/user/0/uk.classifieds.app/files');
  mockFolders.add('file:///data/user/0/uk.classifieds.app/cache');
  mockFailWrite = false;
  mockFolderCreatable = true;
  (startActivityAsync as jest.Mock).mockClear();
  jest.replaceProperty(Platform, 'OS', 'android');
});

test.each<[number | string, number]>([
  [32, 32],
  ['17.4', 0],
])('the platform version %p reads as API level %p', (version, level) => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  expect(devicePdfFiles.apiLevel()).toBe(level);
});

describe('the shared Download folder', () => {
  test('a missing folder is created, the file written there and a readable copy viewed', async () => {
    await expect(devicePdfFiles.saveToDownloads(bytes, 'vizeradud_ORD1.pdf')).resolves.toEqual({
      kind: 'saved',
    });
    expect(mockWritten.map((w) => w.path)).toEqual([
      `${DOWNLOADS}/vizeradud_ORD1.pdf`,
      'file:///data/user/0/uk.classifieds.app/cache/vizeradud_ORD1.pdf',
    ]);
    expect(mockWritten[0]?.bytes).toBe(bytes);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://provider/cache/vizeradud_ORD1.pdf',
      type: 'application/pdf',
      flags: GRANT_READ_URI_PERMISSION,
    });
  });

  test('a folder that cannot be made writes nothing', async () => {
    mockFolderCreatable = false;
    await expect(devicePdfFiles.saveToDownloads(bytes, 'a.pdf')).resolves.toEqual({
      kind: 'noFolder',
    });
    expect(mockWritten).toEqual([]);
  });
});

test('the support folder holds the file itself, which is viewed', async () => {
  await devicePdfFiles.saveToSupportFolder(bytes, 'output.pdf');
  expect(mockWritten.map((w) => w.path)).toEqual([
    'file:///data/user/0/uk.classifieds.app/files/output.pdf',
  ]);
  expect(viewed()).toEqual(['content://provider/files/output.pdf']);
});

test.each(['saveToDownloads', 'saveToSupportFolder'] as const)(
  '%s: a write that fails is reported and nothing is opened',
  async (save) => {
    mockFailWrite = true;
    await expect(devicePdfFiles[save](bytes, 'a.pdf')).resolves.toMatchObject({ kind: 'failed' });
    expect(startActivityAsync).not.toHaveBeenCalled();
  },
);

test('no viewer for the file: still saved, and the refusal does not escape', async () => {
  (startActivityAsync as jest.Mock).mockRejectedValueOnce(new Error('No Activity found'));
  await expect(devicePdfFiles.saveToSupportFolder(bytes, 'a.pdf')).resolves.toEqual({
    kind: 'saved',
  });
});
