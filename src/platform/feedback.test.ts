/*
 * Checks the phone's alert and toast against spied React Native calls, then the web versions when
 * there is no page to draw on. Those must fall back to the log, which is mocked so that its calls
 * can be read.
 */
import { Alert, ToastAndroid } from 'react-native';
import { log } from '@/core/logger';
import { runOn } from '@/test/platformFlags';
import { showAlert, showToast } from './feedback';

jest.mock('@/core/logger');

/**
 * The phone's module, held apart from the plain import above, whose functions the last group
 * expects to behave as the web ones.
 */
const phone = jest.requireActual<typeof import('./feedback')>('./feedback');

afterEach(() => jest.restoreAllMocks());

describe('phone feedback', () => {
  test.each([
    ['android', 3000, [['Đang tải dữ liệu', 'short']]],
    ['android', 5000, [['Đang tải dữ liệu', 'long']]],
    ['ios', 5000, []],
  ] as const)('on %s a toast of %p ms shows %j', (os, duration, calls) => {
    runOn(os);
    // Outside Android both lengths are 0; the phone's own values tell them apart.
    jest.replaceProperty(ToastAndroid, 'SHORT', 0);
    jest.replaceProperty(ToastAndroid, 'LONG', 1);
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    phone.showToast('Đang tải dữ liệu', duration);
    // Lengths are turned back into words: 3000 ms is under the 3500 ms limit and gives SHORT, 5000
    // ms gives LONG, and iOS returns before any call, leaving an empty list.
    expect(show.mock.calls.map(([text, length]) => [text, length === 1 ? 'long' : 'short'])).toEqual(calls);
  });

  test('an alert has its heading, its text and one confirming button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    phone.showAlert('Thành công', 'Đã lưu ảnh vào Thư viện');
    expect(alert).toHaveBeenCalledWith('Thành công', 'Đã lưu ảnh vào Thư viện', [{ text: 'OK' }]);
  });
});

describe('web feedback without a page', () => {
  test.each([
    ['a toast', () => showToast('Đang tải dữ liệu', 3000), ['Toast (no page):', 'Đang tải dữ liệu']],
    ['an alert', () => showAlert('Thành công', 'Đã lưu'), ['Alert (no page):', 'Thành công', 'Đã lưu']],
  ])('%s is written to the log instead', (_, show, logged) => {
    show();
    expect(log).toHaveBeenCalledWith(...logged);
  });
});
