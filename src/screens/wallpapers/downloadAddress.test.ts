/*
 * Checks which stored values downloadAddress turns into an address, row by row over content mode,
 * page origin and raw value. Each row sets both mode and origin before the call, so no row depends
 * on the one before.
 */
import { downloadAddress } from '@/screens/wallpapers/downloadAddress';
import { config, pageOrigin } from '@/core/config';

// Jest lifts this above the imports, so downloadAddress gets the mocked module too. The config
// object is copied, which keeps the rows' changes off the real one; the other exports stay real.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual<typeof import('@/core/config')>('@/core/config');
  return { ...actual, config: { ...actual.config }, pageOrigin: jest.fn(() => '') };
});

/**
 * The same object downloadAddress reads at each call, typed loosely so that a row can assign its
 * mode.
 */
const mutableConfig = config as { contentMode: string };

describe('downloadAddress', () => {
  test.each<[string, string, unknown, string | undefined]>([
    ['remote', '', 'https://pictures.example/a.webp', 'https://pictures.example/a.webp'],
    ['remote', '', 'http://pictures.example/a.webp', 'http://pictures.example/a.webp'],
    ['remote', '', '/media/wallpapers/a.webp', undefined],
    ['remote', '', 'javascript:alert(1)', undefined],
    ['remote', '', 'content://media/external/images/1', undefined],
    ['remote', '', ' ', undefined],
    ['remote', '', 42, undefined],
    ['local', 'http://127.0.0.1:8114', '/media/wallpapers/a.webp', 'http://127.0.0.1:8114/media/wallpapers/a.webp'],
    ['local', 'http://127.0.0.1:8114', 'https://pictures.example/a.webp', 'https://pictures.example/a.webp'],
    // Protocol-relative: another host, not a path of the content server.
    ['local', 'http://127.0.0.1:8114', '//pictures.example/a.webp', undefined],
    ['local', 'http://127.0.0.1:8114', 'wallpapers/a.webp', undefined],
    ['local', '', '/media/wallpapers/a.webp', undefined],
  ])('%s content, page %j: %j -> %j', (mode, origin, raw, expected) => {
    mutableConfig.contentMode = mode;
    jest.mocked(pageOrigin).mockReturnValue(origin);
    expect(downloadAddress(raw)).toBe(expected);
  });
});
