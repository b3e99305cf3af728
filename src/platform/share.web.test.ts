/*
 * Runs the web share against fake navigators that have, lack or refuse the browser's share and
 * clipboard. `shareAddress` looks up `navigator` on each call, so a fake installed just before the
 * call is the one it uses. The table checks the returned outcome and the exact calls made, which
 * shows whether the clipboard fallback ran.
 */
import { shareAddress } from './share.web';

jest.mock('@/core/logger');

interface FakeNavigator {
  share?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
}

function withNavigator(nav: FakeNavigator) {
  // `configurable` lets the next test, and the restore after each one, define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

/**
 * Taken before a test replaces it, and as a descriptor, so a getter comes back as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * Only the error's name separates the two: "AbortError" ends as dismissed with nothing copied,
 * while another name falls through to the clipboard.
 */
const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });
const refused = () => Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });
const ADDRESS = 'http://127.0.0.1:8111/characters/0-liora-vance';

describe('the web shares', () => {
  test.each<[string, () => FakeNavigator, string, { shared?: unknown; copied?: string }]>([
    [
      "through the browser's share",
      () => ({ share: jest.fn().mockResolvedValue(undefined), clipboard: { writeText: jest.fn() } }),
      'shared',
      { shared: { title: 'Liora Vance', url: ADDRESS } },
    ],
    [
      'nothing when the person cancels it',
      () => ({ share: jest.fn().mockRejectedValue(abort()), clipboard: { writeText: jest.fn() } }),
      'dismissed',
      { shared: { title: 'Liora Vance', url: ADDRESS } },
    ],
    [
      'by copying when the browser refuses its share',
      () => ({
        share: jest.fn().mockRejectedValue(refused()),
        clipboard: { writeText: jest.fn().mockResolvedValue(undefined) },
      }),
      'copied',
      { shared: { title: 'Liora Vance', url: ADDRESS }, copied: ADDRESS },
    ],
    [
      'by copying without a share',
      () => ({ clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } }),
      'copied',
      { copied: ADDRESS },
    ],
    ['nothing without a clipboard either', () => ({}), 'failed', {}],
    [
      'nothing when copying fails',
      () => ({ clipboard: { writeText: jest.fn().mockRejectedValue(refused()) } }),
      'failed',
      { copied: ADDRESS },
    ],
  ])('%s', async (_, make, outcome, { shared, copied }) => {
    const nav = make();
    withNavigator(nav);
    await expect(shareAddress('Liora Vance', ADDRESS)).resolves.toBe(outcome);
    // An omitted expectation means no call at all, and a navigator without the function counts as
    // uncalled. For the refused share both lists hold one call: first the title and address, then
    // the address alone as copied text.
    expect(nav.share?.mock.calls ?? []).toEqual(shared === undefined ? [] : [[shared]]);
    expect(nav.clipboard?.writeText.mock.calls ?? []).toEqual(copied === undefined ? [] : [[copied]]);
  });

  it('leaves an empty title out', async () => {
    const nav = { share: jest.fn().mockResolvedValue(undefined) };
    withNavigator(nav);
    await shareAddress('', ADDRESS);
    expect(nav.share).toHaveBeenCalledWith({ url: ADDRESS });
  });
});
