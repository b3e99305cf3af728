/*
 * Checks how the phone builds a shared address and what it tells its caller after the share sheet
 * closes. Joining an origin and a path is tested directly. The choice between web address and app
 * link needs the module reloaded under a changed environment. The sheet tests replace
 * `Share.share` with a spy and use the port loaded once at the top.
 */
import { Share } from 'react-native';
import { runOn } from '@/test/platformFlags';
import { addressAt } from './shareAddress';

jest.mock('@/core/logger');

type SharePort = typeof import('./share');

// Under jest a port is its web twin (jest.setup.ts); this is the phone's.
const { addressOf, shareAddress } = jest.requireActual<SharePort>('./share');

/** The phone's port, loaded with the public web origin set to `origin` (undefined: unset). */
function phoneWith(origin: string | undefined): SharePort {
  // A copy, because the lines below change `process.env` in place; `finally` puts it back even
  // when loading throws.
  const saved = { ...process.env };
  // Unset means deleted: Node turns an assigned undefined into the text "undefined", which would
  // pass for an origin.
  if (origin !== undefined) process.env.EXPO_PUBLIC_WEB_ORIGIN = origin;
  else delete process.env.EXPO_PUBLIC_WEB_ORIGIN;
  try {
    let loaded: SharePort | undefined;
    // A fresh module registry makes the port and its config load again under this environment. The
    // callback runs synchronously, so `loaded` is set by the return.
    jest.isolateModules(() => {
      loaded = jest.requireActual<SharePort>('./share');
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

afterEach(() => jest.restoreAllMocks());

describe('an app path at an origin', () => {
  test.each([
    ['https://velmora.example', '/characters/0-liora-vance', 'https://velmora.example/characters/0-liora-vance'],
    ['https://velmora.example/', '/posts/3', 'https://velmora.example/posts/3'],
    ['http://127.0.0.1:8111', '/search?q=liora', 'http://127.0.0.1:8111/search?q=liora'],
    ['velmora://', '/equipment/light-cones/0-x', 'velmora://equipment/light-cones/0-x'],
    ['velmora://', '/', 'velmora://'],
  ])('%s + %s', (origin, path, address) => {
    expect(addressAt(origin, path)).toBe(address);
  });
});

describe('the phone shares', () => {
  test.each([
    ['at the public web origin when it is set', 'https://velmora.example', 'https://velmora.example/wallpapers/4'],
    ['the app link when it is unset', undefined, 'velmora://wallpapers/4'],
    ['the app link when it is empty', '', 'velmora://wallpapers/4'],
  ])('%s', (_, origin, address) => {
    expect(phoneWith(origin).addressOf('/wallpapers/4')).toBe(address);
  });

  test.each([
    ['android', 'Liora Vance', { title: 'Liora Vance', message: 'Liora Vance\nvelmora://characters/0-liora-vance' }],
    ['android', '', { title: '', message: 'velmora://characters/0-liora-vance' }],
    ['ios', 'Liora Vance', { title: 'Liora Vance', message: 'Liora Vance', url: 'velmora://characters/0-liora-vance' }],
  ] as const)('on %s, title %j, through the share sheet', async (os, title, content) => {
    // `shareAddress` reads `isIOS` on each call, so the platform must be set before it, not before
    // the port loads.
    runOn(os);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareAddress(title, addressOf('/characters/0-liora-vance'))).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content, { dialogTitle: title });
  });

  // Outcomes are functions so that the rejected promise exists only once the sheet is called and
  // `shareAddress` can catch it.
  test.each([
    ['a dismissed sheet', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['a failing sheet', () => Promise.reject(new Error('no activity')), 'failed'],
  ] as const)('%s is told apart, never thrown', async (_, outcome, expected) => {
    jest.spyOn(Share, 'share').mockImplementation(outcome);
    await expect(shareAddress('x', 'velmora://')).resolves.toBe(expected);
  });
});
