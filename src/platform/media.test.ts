/*
 * Runs the phone's and the web's picture handling against a network and a disk held in two maps. A
 * test puts bytes under an address in the server map; the mocked File copies them to the disk map
 * for the phone, while a fake fetch serves the same map to the web module. Assertions then look at
 * what is left on the disk, which blob addresses were made or let go, and which library calls were
 * made. Maps and recorded calls are emptied before each test.
 */
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { runOn } from '@/test/platformFlags';
import { setHomeScreenWallpaperAsync } from '../../modules/wallpaper';

/** What the network answers, by address, and what the app's documents folder holds, by path. */
const mockServer = new Map<string, Uint8Array>();
const mockDisk = new Map<string, Uint8Array>();

// Jest lifts this call above the imports and lets its factory name outer variables if they begin
// with "mock". The maps are touched only when a File method runs, by which time they exist.
jest.mock('expo-file-system', () => {
  // Behaves as the library says: a download onto an existing file fails unless it is idempotent.
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    static async downloadFileAsync(url: string, destination: File, options?: { idempotent?: boolean }) {
      // Without the idempotent option a second download to the same name fails here, so the
      // replacing test depends on the module passing it.
      if (mockDisk.has(destination.uri) && !options?.idempotent) throw new Error('DestinationAlreadyExists');
      const body = mockServer.get(url);
      if (body === undefined) throw new Error('UnableToDownload: HTTP 404');
      mockDisk.set(destination.uri, body);
      return destination;
    }
    open() {
      const bytes = mockDisk.get(this.uri) ?? new Uint8Array();
      // Gives fewer bytes than asked for when the file is shorter, and none for an empty or absent
      // one, so the module's check has to cope with a short read.
      return { readBytes: (length: number) => bytes.slice(0, length), close: () => undefined };
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn(async () => ({ id: 'asset-1' })) },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('../../modules/wallpaper', () => ({ setHomeScreenWallpaperAsync: jest.fn(async () => 12) }));

/**
 * Both modules are loaded by path, so one run covers the two; the libraries they import remain the
 * mocks above.
 */
const phone = jest.requireActual<typeof import('./media')>('./media');
const web = jest.requireActual<typeof import('./media.web')>('./media.web');

/**
 * Twelve bytes that pass for a picture. They differ in the last one alone, so a test can tell
 * which download is on the disk.
 */
const png = (marker: number) => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, marker]);
const html = new TextEncoder().encode('<!doctype html><title>Not found</title>');

beforeEach(() => {
  mockServer.clear();
  mockDisk.clear();
  // Clears the recorded calls but keeps the implementations given to the mocks, so Asset.create
  // and the wallpaper module still answer.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('phone media', () => {
  test('two downloads both write image.jpg in the documents folder, the second replacing the first', async () => {
    mockServer.set('https://pictures.example/a.png', png(1));
    mockServer.set('https://pictures.example/b.png', png(2));
    const first = await phone.downloadPicture('https://pictures.example/a.png', 'image.jpg');
    const second = await phone.downloadPicture('https://pictures.example/b.png', 'image.jpg');
    expect(first).toEqual({ uri: 'file:///documents/image.jpg', name: 'image.jpg' });
    expect(second).toEqual(first);
    // One entry holding the second picture's bytes: the fixed name means a caller must be done
    // with the first file before downloading again.
    expect([...mockDisk]).toEqual([['file:///documents/image.jpg', png(2)]]);
  });

  test.each([
    ['an error page served as a success', html],
    ['an empty answer', new Uint8Array()],
  ])('%s is refused and not left behind', async (_label, body) => {
    mockServer.set('https://pictures.example/a.png', body);
    await expect(phone.downloadPicture('https://pictures.example/a.png', 'image.jpg')).rejects.toThrow(/picture/);
    // The download is written to the disk before its bytes can be examined, so an empty disk
    // proves the refused file was deleted again.
    expect(mockDisk.size).toBe(0);
  });

  test('a failed download rejects', async () => {
    await expect(phone.downloadPicture('https://pictures.example/gone.png', 'image.jpg')).rejects.toThrow(/404/);
  });

  // The columns are: access already held, the answer when asked, and whether the picture ends up
  // saved. In the first row the answer is undefined because nobody should be asked.
  test.each([
    ['already granted', true, undefined, true],
    ['granted when asked', false, true, true],
    ['refused when asked', false, false, false],
  ])('photo library access %s: saved %p', async (_label, held, answer, savedIt) => {
    jest.mocked(getPermissionsAsync).mockResolvedValue({ granted: held } as never);
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: answer } as never);
    const saving = phone.savePicture({ uri: 'file:///documents/image.jpg', name: 'image.jpg' });
    if (savedIt) await expect(saving).resolves.toBeUndefined();
    else await expect(saving).rejects.toThrow(/photo library/);

    // Access already held must not bring up the system's question. Otherwise it is asked once,
    // with true for write-only access, which is enough to add a picture.
    expect(jest.mocked(requestPermissionsAsync).mock.calls).toEqual(held ? [] : [[true]]);
    // A refusal has to stop before the library is touched, so no asset may be created in that
    // case.
    expect(jest.mocked(Asset.create).mock.calls).toEqual(savedIt ? [['file:///documents/image.jpg']] : []);
  });

  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s a home-screen wallpaper can be set: %p', (os, expected) => {
    // The platform is set before the question is put, as the answer depends on it.
    runOn(os);
    expect(phone.canSetHomeScreenWallpaper()).toBe(expected);
  });

  test('the wallpaper goes through our module and its answer comes back', async () => {
    await expect(phone.setHomeScreenWallpaper('https://pictures.example/a.png')).resolves.toBe(12);
    expect(setHomeScreenWallpaperAsync).toHaveBeenCalledWith('https://pictures.example/a.png');
  });
});

describe('web media', () => {
  // The small part of a Blob that these tests need. Uint8Array's slice copies, so the buffer
  // handed out holds just the requested range and not the whole picture.
  const blobOf = (bytes: Uint8Array) => ({
    slice: (start: number, end: number) => ({ arrayBuffer: async () => bytes.slice(start, end).buffer }),
  });
  let created: number;
  let revoked: string[];

  beforeEach(() => {
    created = 0;
    revoked = [];
    // Addresses are numbered in order of creation, so the tests can name the exact one that was
    // let go.
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++created}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => void revoked.push(uri));
    // As with the real fetch, a 404 resolves with ok false instead of rejecting; the module has to
    // turn it into an error itself.
    globalThis.fetch = jest.fn(async (url: string) => {
      const body = mockServer.get(url);
      return body === undefined
        ? ({ ok: false, status: 404 } as Response)
        : ({ ok: true, status: 200, blob: async () => blobOf(body) } as unknown as Response);
    }) as typeof fetch;
  });

  test('holds the newest picture of a name and lets the older one go', async () => {
    mockServer.set('/media/a.png', png(1));
    const first = await web.downloadPicture('/media/a.png', 'image.jpg');
    const second = await web.downloadPicture('/media/a.png', 'image.jpg');
    expect([first, second]).toEqual([
      { uri: 'blob:picture-1', name: 'image.jpg' },
      { uri: 'blob:picture-2', name: 'image.jpg' },
    ]);
    // Fetching the same name again revokes the earlier address, which frees the picture the
    // browser kept for it; the newer one stays usable.
    expect(revoked).toEqual(['blob:picture-1']);
    // The older picture is gone; saving it would hand the browser a dead address.
    await expect(web.savePicture(first)).rejects.toThrow();
  });

  test.each([
    ['a missing picture', undefined, /404/],
    ['a page that is not a picture', html, /picture/],
  ])('%s is refused', async (_label, body, reason) => {
    if (body) mockServer.set('/media/a.png', body);
    await expect(web.downloadPicture('/media/a.png', 'image.jpg')).rejects.toThrow(reason);
    // The bytes are checked before an address is made, so a refused answer leaves nothing to
    // revoke.
    expect(created).toBe(0);
  });

  test('has no wallpaper to set', async () => {
    expect(web.canSetHomeScreenWallpaper()).toBe(false);
    // Callers should ask canSetHomeScreenWallpaper first: setting one here rejects and does not
    // pass silently.
    await expect(web.setHomeScreenWallpaper('/media/a.png')).rejects.toThrow();
  });
});
