import { Alert, Platform, ToastAndroid } from 'react-native';
import { log } from '../app/logger';
import { showToast } from './feedback';

jest.mock('../app/logger', () => ({ log: jest.fn(), logError: jest.fn(), Logger: jest.fn() }));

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

describe('web toast', () => {
  test('without a page it is written to the log instead', () => {
    showToast('Đang tải dữ liệu', 3000);
    expect(log).toHaveBeenCalledWith('Toast (no page):', 'Đang tải dữ liệu');
  });
});
