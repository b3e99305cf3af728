import { installTestHooks } from '@/shell/testHooks';
import { onForegroundMessage, setBackgroundMessageHandler } from './push';
import { emitBackgroundMessage, emitForegroundMessage, foregroundListenerCount } from './pushSimulation';

const message = { notification: { title: 'Tin mới', body: 'Có bài viết mới' } };

describe('web push', () => {
  it('delivers foreground messages to listeners until they unsubscribe', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = onForegroundMessage(first);
    const stopSecond = onForegroundMessage(second);
    emitForegroundMessage(message);
    stopFirst();
    emitForegroundMessage({});
    stopSecond();
    // A second stop is harmless: the entry has already left the set, so deleting it does nothing.
    stopSecond();
    emitForegroundMessage(message);

    expect(first.mock.calls).toEqual([[message]]);
    expect(second.mock.calls).toEqual([[message], [{}]]);
    expect(foregroundListenerCount()).toBe(0);
  });

  it('hands background messages to the registered handler, also through the page hook', async () => {
    installTestHooks();
    const handler = jest.fn(async () => undefined);
    setBackgroundMessageHandler(handler);
    await emitBackgroundMessage(message);
    // If the hook were missing, `?.` would skip the call silently, and the comparison below would
    // fail for lack of `{}`.
    await window.__velmoraPush?.emitBackground({});
    expect(handler.mock.calls).toEqual([[message], [{}]]);

    const listener = jest.fn();
    const stop = onForegroundMessage(listener);
    window.__velmoraPush?.emit(message);
    // Stopping right after the emit means the hook has to deliver synchronously for the listener
    // to see the message.
    stop();
    expect(listener).toHaveBeenCalledWith(message);
  });
});
