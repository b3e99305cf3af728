/*
 * Checks the text of the failed-save notice in both languages, then that the app's own store shows
 * it once while writes keep failing. Both tests replace the toast with a spy and read its
 * arguments.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistence, store } from '@/store';
import i18n from '@/translations';
import * as feedback from '@/platform/feedback';
import { setTabNhiemVu } from '@/store/home';
import { SAVE_NOTICE_MS, showSaveFailedNotice } from './saveNotice';
// The composition root wires the notice to the app's own store.
import './App';

afterEach(async () => {
  jest.restoreAllMocks();
  // The last test expects the Vietnamese text, so the "en" row must not leave its language behind.
  await i18n.changeLanguage('vi');
});

test.each([
  ['vi', 'Không cập nhật được bản lưu ngoại tuyến.'],
  ['en', 'The offline copy could not be updated.'],
])('the save notice speaks the app language (%s)', async (language, text) => {
  const toast = jest.spyOn(feedback, 'showToast').mockImplementation(() => undefined);
  await i18n.changeLanguage(language);
  showSaveFailedNotice();
  expect(toast).toHaveBeenCalledWith(text, SAVE_NOTICE_MS);
});

test('the app store tells the user once when its saves start failing', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const toast = jest.spyOn(feedback, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota exceeded'));
  // A restore lays stored fields over the current ones, so a dispatch made before it ends could be
  // overwritten.
  await persistence.whenRestored();

  store.dispatch(setTabNhiemVu({ tabNhiemVu: ['một'] }));
  await persistence.flush();
  // A different list changes the field again, so the second flush has a new value to write. Two
  // failures in one run still give one toast.
  store.dispatch(setTabNhiemVu({ tabNhiemVu: ['hai'] }));
  await persistence.flush();
  expect(toast.mock.calls).toEqual([['Không cập nhật được bản lưu ngoại tuyến.', SAVE_NOTICE_MS]]);
});
