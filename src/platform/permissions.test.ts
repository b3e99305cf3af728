import { PERMISSIONS, request, requestNotifications as requestSystemNotifications } from 'react-native-permissions';
import { logError } from '@/core/logger';
import { runOn } from '@/test/platformFlags';
import { requestCamera, requestNotifications } from './permissions';

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@/core/logger');

const phone = jest.requireActual<typeof import('./permissions')>('./permissions');

type BrowserAnswer = 'granted' | 'denied' | 'default';

/**
 * Passing undefined leaves the property in place with the value undefined, which the web twin
 * treats like a missing API. `configurable` is needed so the `afterEach` can delete the property
 * again.
 */
function withBrowserNotifications(requestPermission: (() => Promise<BrowserAnswer>) | undefined) {
  Object.defineProperty(globalThis, 'Notification', {
    value: requestPermission === undefined ? undefined : { requestPermission },
    configurable: true,
    writable: true,
  });
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('web notification permission', () => {
  // The browser's words shift by one step: its "denied" is final and becomes "blocked", while a
  // dismissed prompt ("default") becomes "denied", which may be asked again.
  test.each<[string, (() => Promise<BrowserAnswer>) | undefined, string]>([
    ['no Notification API', undefined, 'unavailable'],
    ['granted', async () => 'granted', 'granted'],
    ['denied for good', async () => 'denied', 'blocked'],
    ['dismissed', async () => 'default', 'denied'],
    ['a failing request', async () => Promise.reject(new Error('not allowed here')), 'unavailable'],
  ])('%s answers %s', async (_label, requestPermission, expected) => {
    withBrowserNotifications(requestPermission);
    await expect(requestNotifications()).resolves.toBe(expected);
  });
});

describe('phone notification permission', () => {
  // Statuses pass through unchanged except "limited", which counts as "granted".
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
    ['unavailable', 'unavailable'],
    ['limited', 'granted'],
  ] as const)('system status %s answers %s', async (status, expected) => {
    jest.mocked(requestSystemNotifications).mockResolvedValueOnce({ status, settings: {} });
    await expect(phone.requestNotifications()).resolves.toBe(expected);
  });

  it('answers "unavailable" instead of failing when the request fails', async () => {
    jest.mocked(requestSystemNotifications).mockRejectedValueOnce(new Error('no activity'));
    await expect(phone.requestNotifications()).resolves.toBe('unavailable');
  });
});

describe('camera permission', () => {
  // Puts back the `Platform.OS` replaced below, so the later cases run on the default platform.
  afterEach(() => jest.restoreAllMocks());

  test('needs no asking in the browser, where the download uses no camera', async () => {
    await expect(requestCamera()).resolves.toBe('granted');
  });

  test.each([
    ['android', PERMISSIONS.ANDROID.CAMERA],
    ['ios', PERMISSIONS.IOS.CAMERA],
  ] as const)('on %s asks for the camera and nothing else', async (os, permission) => {
    runOn(os);
    jest.mocked(request).mockClear().mockResolvedValueOnce('blocked');
    await expect(phone.requestCamera()).resolves.toBe('blocked');
    expect(jest.mocked(request).mock.calls).toEqual([[permission]]);
  });

  test.each(['granted', 'denied', 'blocked', 'unavailable'] as const)(
    'system status %s is answered as is',
    async (status) => {
      // Needs a default `Platform.OS` that has a camera entry; otherwise the port answers
      // "unavailable" without calling `request`.
      jest.mocked(request).mockResolvedValueOnce(status);
      await expect(phone.requestCamera()).resolves.toBe(status);
    },
  );

  it('logs a failing request and answers "unavailable"', async () => {
    jest.mocked(request).mockRejectedValueOnce(new Error('no activity'));
    await expect(phone.requestCamera()).resolves.toBe('unavailable');
    expect(logError).toHaveBeenCalledWith('Camera permission request failed:', new Error('no activity'));
  });
});
