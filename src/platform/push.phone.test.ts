/*
 * Runs the phone push twin against a fake Firebase messaging module. Registering through the twin
 * stores its wrapped callbacks in `mockMessaging`; the tests then call those as the SDK would and
 * look at what reaches the app's handler, the logger and the unsubscription.
 */
import { logError } from '@/core/logger';

/** Stand-in for Firebase messaging: keeps what the phone twin registers. */
const mockMessaging = {
  background: undefined as ((message: unknown) => Promise<void>) | undefined,
  foreground: undefined as ((message: unknown) => void) | undefined,
  unsubscribe: jest.fn(),
};
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock". The object is read inside the functions, after it has been set
// up.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  setBackgroundMessageHandler: (_messaging: unknown, handler: (message: unknown) => Promise<void>) => {
    mockMessaging.background = handler;
  },
  onMessage: (_messaging: unknown, listener: (message: unknown) => void) => {
    mockMessaging.foreground = listener;
    return mockMessaging.unsubscribe;
  },
}));
jest.mock('@/core/logger');

const phone = jest.requireActual<typeof import('./push')>('./push.ts');
const message = { notification: { title: 'Tin mới', body: 'Có bài viết mới' } };

describe('phone push over Firebase messaging', () => {
  it('passes messages on and returns the SDK unsubscription', async () => {
    const listener = jest.fn();
    const handler = jest.fn(async () => undefined);
    const stop = phone.onForegroundMessage(listener);
    phone.setBackgroundMessageHandler(handler);
    mockMessaging.foreground?.(message);
    await mockMessaging.background?.(message);
    expect(listener).toHaveBeenCalledWith(message);
    expect(handler).toHaveBeenCalledWith(message);
    // The twin returns the SDK's own function, so one stop is one SDK unsubscription.
    stop();
    expect(mockMessaging.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('never throws into the SDK when a handler fails', async () => {
    phone.onForegroundMessage(() => {
      throw new Error('listener broke');
    });
    phone.setBackgroundMessageHandler(async () => {
      throw new Error('handler broke');
    });
    expect(() => mockMessaging.foreground?.(message)).not.toThrow();
    await expect(mockMessaging.background?.(message)).resolves.toBeUndefined();
    // One line from each failing handler; the test before logs nothing.
    expect(jest.mocked(logError)).toHaveBeenCalledTimes(2);
  });
});
