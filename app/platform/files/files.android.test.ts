import { startActivityAsync } from 'expo-intent-launcher';
import { AppState, type AppStateStatus } from 'react-native';

import { publicNames } from '../testing/surface';
import * as recording from './files';
import * as device from './files.android';

const DOCUMENTS = 'file:///data/user/0/com.kovacare.app/files/';

// A file system that refuses what the real one would: a path outside the app's folder, a write
// to a file never created, a create over an existing file without overwrite.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, Uint8Array>();
  const created = new Set<string>();
  class File {
    uri: string;
    constructor(uri: string) {
      if (!uri.startsWith('file:///data/user/0/com.kovacare.app/files/')) throw new Error(`outside the app: ${uri}`);
      this.uri = uri;
    }
    get exists() {
      return disk.has(this.uri);
    }
    get contentUri() {
      return `content://com.kovacare.app.FileSystemFileProvider/${this.uri.slice(this.uri.lastIndexOf('/') + 1)}`;
    }
    create(options: { intermediates?: boolean; overwrite?: boolean } = {}) {
      if (disk.has(this.uri) && !options.overwrite) throw new Error('file exists');
      disk.set(this.uri, new Uint8Array());
      created.add(this.uri);
    }
    write(content: Uint8Array) {
      if (!created.has(this.uri)) throw new Error('write before create');
      if (!(content instanceof Uint8Array)) throw new Error('bytes expected');
      disk.set(this.uri, content.slice());
    }
  }
  return { File, Paths: { document: { uri: 'file:///data/user/0/com.kovacare.app/files/' } }, disk };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const disk = (jest.requireMock('expo-file-system') as { disk: Map<string, Uint8Array> }).disk;
const startActivity = startActivityAsync as jest.Mock;
const pdf = new TextEncoder().encode('%PDF-1.4 invoice');

let appStateListener: ((state: AppStateStatus) => void) | undefined;
let removed = 0;

beforeEach(() => {
  disk.clear();
  startActivity.mockReset();
  removed = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (removed += 1) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

it('offers what the recording side offers', () => {
  expect(Object.keys(device).sort()).toEqual(publicNames(recording));
});

it('writes into the documents folder and replaces an earlier copy', async () => {
  const path = `${device.documentsPath()}/invoice-X.pdf`;
  expect(path).toBe(`${DOCUMENTS}invoice-X.pdf`);

  await device.writeFile(path, new TextEncoder().encode('old'), 'application/pdf');
  await device.writeFile(path, pdf, 'application/pdf');

  expect(device.fileExists(path)).toBe(true);
  expect(disk.get(path)).toEqual(pdf);
});

describe('openFile', () => {
  const path = `${DOCUMENTS}invoice-X.pdf`;

  beforeEach(() => device.writeFile(path, pdf, 'application/pdf'));

  it("hands the viewer the file's content address with read access, and ends once the viewer has taken over", async () => {
    startActivity.mockReturnValue(new Promise(() => undefined));
    let ended = false;
    const opening = device.openFile(path, 'application/pdf').then(() => (ended = true));

    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.kovacare.app.FileSystemFileProvider/invoice-X.pdf',
      type: 'application/pdf',
      flags: 1,
    });
    appStateListener?.('active');
    await Promise.resolve();
    expect(ended).toBe(false);

    appStateListener?.('background');
    await opening;
    expect(removed).toBe(1);
  });

  it("fails with the system's message when no application can show the file", async () => {
    startActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));

    await expect(device.openFile(path, 'application/pdf')).rejects.toThrow('No Activity found to handle Intent');
    expect(removed).toBe(1);
  });

  it('fails without asking the system when there is no file', async () => {
    await expect(device.openFile(`${DOCUMENTS}invoice-none.pdf`, 'application/pdf')).rejects.toThrow('no file');
    expect(startActivity).not.toHaveBeenCalled();
  });
});
