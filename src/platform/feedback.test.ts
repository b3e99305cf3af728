import { Alert, Platform, ToastAndroid } from 'react-native';
import { log } from '@/core/logger';
import { showAlert, showToast } from './feedback';

jest.mock('@/core/logger');

const phone = jest.requireActual<typeof import('./feedback')>('./feedback');

afterEach(() => jest.restoreAllMocks());

describe('phone feedback', () => {
  test.each([
    ['android', [['Đang tải dữ liệu', 3000]]],
    ['ios', []],
  ] as const)('on %s the toast shows %j', (os, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    phone.showToast('Đang tải dữ liệu', 3000);
    expect(show.mock.calls).toEqual(calls);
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
