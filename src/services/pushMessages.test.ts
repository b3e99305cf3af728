/*
 * Checks that a message received in front leads to one showAlert call only when its notification
 * part holds two non-empty strings, and that the background handler logs without alerting. A spy
 * replaces showAlert before each test, and the table rows compare its whole call list, so an extra
 * call fails just like a missing one. The logger module is mocked as well, which lets the last
 * test read the exact log arguments.
 */
import * as feedback from '@/platform/feedback';
import { log } from '@/core/logger';
import { alertForMessage, handleBackgroundMessage } from './pushMessages';

jest.mock('@/core/logger');

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(feedback, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('foreground alert rules', () => {
  // Each of these letters takes two bytes in UTF-8, so the text is 200,000 characters long but
  // 400,000 bytes; it has to reach the alert uncut.
  const huge = 'Đ'.repeat(200_000);

  test.each<[string, unknown, [string, string] | undefined]>([
    ['title and body', { notification: { title: 'Tin mới', body: 'Có bài viết mới' } }, ['Tin mới', 'Có bài viết mới']],
    ['huge texts, shown whole', { notification: { title: huge, body: huge } }, [huge, huge]],
    ['blank but non-empty texts', { notification: { title: ' ', body: ' ' } }, [' ', ' ']],
    ['an empty body', { notification: { title: 'Tin mới', body: '' } }, undefined],
    ['an empty title', { notification: { title: '', body: 'Nội dung' } }, undefined],
    ['no body', { notification: { title: 'Tin mới' } }, undefined],
    ['no notification part', { data: { title: 'Tin mới', body: 'Nội dung' } }, undefined],
    ['a null notification part', { notification: null }, undefined],
    ['a text as notification part', { notification: 'Tin mới' }, undefined],
    ['texts that are not strings', { notification: { title: 7, body: ['Nội dung'] } }, undefined],
    ['a null message', null, undefined],
    ['a text message', 'Tin mới', undefined],
    ['an array message', [{ notification: { title: 'a', body: 'b' } }], undefined],
  ])('a message with %s', (_label, message, shown) => {
    expect(() => alertForMessage(message)).not.toThrow();
    // An undefined row expects an empty call list, not one call with undefined.
    expect(alert.mock.calls).toEqual(shown === undefined ? [] : [shown]);
  });
});

describe('background handler', () => {
  it('only writes its log line, whatever the message', async () => {
    const message = { notification: { title: 'Tin mới', body: 'Có bài viết mới' } };
    await expect(handleBackgroundMessage(message)).resolves.toBeUndefined();
    await expect(handleBackgroundMessage({})).resolves.toBeUndefined();
    expect(jest.mocked(log).mock.calls).toEqual([
      ['Message handled in the background!', message],
      ['Message handled in the background!', {}],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });
});
