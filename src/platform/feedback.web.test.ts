/**
 * @jest-environment jsdom
 */
import { present } from '@/test/present';
import { showAlert, showToast } from './feedback';

/**
 * Looks at the page afresh on each call. Alerts are appended to the body, so index 0 is the oldest
 * open one and the last is the topmost.
 */
const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('[role="alertdialog"]'));
const dialogAt = (index: number) => present(dialogs()[index], `open alert ${index}`);
/**
 * Follows an aria id to the text it points at; a missing attribute gives undefined, which fails
 * the comparison.
 */
const byId = (id: string | null) => (id ? document.getElementById(id)?.textContent : undefined);
const okOf = (dialog: HTMLElement) => dialog.querySelector('button') as HTMLButtonElement;
/**
 * Returns what dispatchEvent returns: false once a handler has prevented the default. The event
 * must bubble, because the key listener sits on the dialog and not on the button.
 */
const press = (target: HTMLElement, key: string) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

// Wipes alerts without closing them. The module still holds their buttons, but drops the detached
// ones when it next looks for the topmost alert.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('web alert', () => {
  test('is an in-page dialog named by its heading, described by its text, with the focus on its one OK button', () => {
    showAlert('Tải ảnh thất bại', 'Không tải được ảnh về máy.');
    const dialog = dialogAt(0);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(byId(dialog.getAttribute('aria-labelledby'))).toBe('Tải ảnh thất bại');
    expect(byId(dialog.getAttribute('aria-describedby'))).toBe('Không tải được ảnh về máy.');
    expect(Array.from(dialog.querySelectorAll('button'), (b) => b.textContent)).toEqual(['OK']);
    expect(document.activeElement).toBe(okOf(dialog));
  });

  test('texts are shown as given, never read as markup', () => {
    showAlert('<b>x</b>', '<img src=x onerror=alert(1)>');
    expect(dialogAt(0).querySelector('b, img')).toBeNull();
    expect(dialogAt(0).textContent).toContain('<img src=x onerror=alert(1)>');
  });

  test.each([
    ['the OK button', (d: HTMLElement) => okOf(d).click()],
    ['Escape', (d: HTMLElement) => press(okOf(d), 'Escape')],
  ])('%s closes it and gives the focus back', (_, close) => {
    // This button has the focus when the alert opens, so it is the one the alert must remember and
    // return to.
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    showAlert('Thành công', 'Đã lưu ảnh vào Thư viện');
    close(dialogAt(0));
    expect(dialogs()).toEqual([]);
    // Just the earlier button is left, so the backdrop went together with the dialog.
    expect(document.body.children).toHaveLength(1);
    expect(document.activeElement).toBe(before);
  });

  test('Escape is not passed on to the page; other keys neither close it nor move the focus off OK', () => {
    const pageKeys = jest.fn();
    document.addEventListener('keydown', (e) => pageKeys(e.key));
    showAlert('Thành công', 'Đã lưu ảnh vào Thư viện');
    const dialog = dialogAt(0);
    press(okOf(dialog), 'Enter');
    // Tab is prevented but not stopped: the dispatch answers false, yet the page listener still
    // hears the key. Escape is stopped at the dialog, so it is missing from the list at the end.
    expect(press(okOf(dialog), 'Tab')).toBe(false);
    expect(dialogs()).toHaveLength(1);
    expect(document.activeElement).toBe(okOf(dialog));
    press(okOf(dialog), 'Escape');
    expect(pageKeys.mock.calls).toEqual([['Enter'], ['Tab']]);
  });

  test('focus taken elsewhere on the page while it is open comes back to OK, and is free once it is closed', () => {
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    showAlert('Thành công', 'Đã lưu ảnh vào Thư viện');
    const dialog = dialogAt(0);
    // Focusing outside the dialog fires focusin on the document, and the handler there moves the
    // focus back at once.
    elsewhere.focus();
    expect(document.activeElement).toBe(okOf(dialog));
    okOf(dialog).click();
    // Closing the last alert took the focusin handler off the document, so this focus stays where
    // it is put.
    elsewhere.focus();
    expect(document.activeElement).toBe(elsewhere);
  });

  test('a second alert stands over the first and holds the focus; closing it hands the focus to the first', () => {
    showAlert('Một', 'a');
    showAlert('Hai', 'b');
    const [first, second] = [dialogAt(0), dialogAt(1)];
    expect(document.activeElement).toBe(okOf(second));
    // The first alert's own button counts as outside too, since the handler compares with the
    // topmost dialog.
    okOf(first).focus();
    expect(document.activeElement).toBe(okOf(second));
    okOf(second).click();
    expect(dialogs()).toEqual([first]);
    expect(document.activeElement).toBe(okOf(first));
    okOf(first).click();
    expect(dialogs()).toEqual([]);
  });
});

describe('web notice', () => {
  // The fake clock must be in place before showToast calls setTimeout, or advancing the time would
  // not move its timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const notices = () => Array.from(document.querySelectorAll<HTMLElement>('[role="status"]'), (n) => n.textContent);

  test('is read out, shown as given, and gone after its time', () => {
    showToast('<b>Không cập nhật được bản lưu ngoại tuyến.</b>', 5000);
    expect(notices()).toEqual(['<b>Không cập nhật được bản lưu ngoại tuyến.</b>']);
    expect(document.querySelector('[role="status"]')?.getAttribute('aria-live')).toBe('polite');
    // One millisecond short of 5000 the notice still stands; the next one removes it.
    jest.advanceTimersByTime(4999);
    expect(notices()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(notices()).toEqual([]);
  });

  test('a second one takes the place of the first and keeps its own time', () => {
    showToast('một', 5000);
    jest.advanceTimersByTime(4000);
    showToast('hai', 5000);
    expect(notices()).toEqual(['hai']);
    // The clock is now at 5000, when the first notice was due to end. Its timer was cleared on
    // replacement; the second, shown at 4000, lasts until 9000.
    jest.advanceTimersByTime(1000);
    expect(notices()).toEqual(['hai']);
    jest.advanceTimersByTime(4000);
    expect(notices()).toEqual([]);
  });
});
