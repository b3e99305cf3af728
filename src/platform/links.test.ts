/*
 * Checks which addresses reach the system's opener and which are dropped before it.
 * Linking.openURL is a fresh spy for each test, so nothing is really opened and its calls show
 * exactly what openLink handed on. The mail cases ask allowedLink directly, because they concern
 * only the filter.
 */
import { Linking } from 'react-native';
import { allowedLink, openLink } from './links';

describe('links', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    // Keeps the log lines out of the test output and records them for the last test.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Blanks around the address are trimmed, but its letter case is passed on unchanged.
  it.each([
    ['https://velmora.example/tin-tuc/1', 'https://velmora.example/tin-tuc/1'],
    ['http://127.0.0.1:8080/media/a.webp', 'http://127.0.0.1:8080/media/a.webp'],
    ['  HTTPS://Velmora.example  ', 'HTTPS://Velmora.example'],
  ])('opens the web address %j', (raw, opened) => {
    expect(openLink(raw)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    [''],
    ['   '],
    ['https://'],
    ['https:// spaced.example'],
    ['https://user@evil.example'],
    ['http//missing-colon.example'],
    ['https://ok.example/\nline'],
    ['mailto:hotro@velmora.example'],
    [42],
    [null],
    [{ href: 'https://velmora.example' }],
  ])('never opens %j as a post link', (raw) => {
    expect(openLink(raw)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens mail links only where mail is allowed, with the subject as written', () => {
    const mail = 'mailto:hotro@velmora.example?subject=Hợp tác quảng cáo';
    expect(allowedLink(mail, ['mail'])).toBe(mail);
    expect(allowedLink(mail)).toBeUndefined();
    expect(allowedLink('mailto:?subject=x', ['mail'])).toBeUndefined();
    expect(allowedLink('mailto:not-an-address?subject=x', ['mail'])).toBeUndefined();
    expect(allowedLink('https://velmora.example', ['mail'])).toBeUndefined();
  });

  it('a failing system opener is only logged', async () => {
    open.mockRejectedValue(new Error('no handler'));
    // True means handed on, not opened: the answer is given before the opener rejects.
    expect(openLink('https://velmora.example')).toBe(true);
    // openLink does not wait, so the rejection is handled in a later microtask; these turns let it
    // run before the log is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(console.log).toHaveBeenCalledWith('Opening a link failed:', expect.any(Error));
  });
});
