import i18n from '@/translations';
import { showToast } from '@/platform/feedback';

/** Long enough to be read; Android shows its long toast. */
export const SAVE_NOTICE_MS = 5000;

/** Tells the user, in the app's language, that the copy kept for offline use is behind what is on screen. */
export function showSaveFailedNotice(): void {
  showToast(i18n.t('khong_cap_nhat_ban_luu'), SAVE_NOTICE_MS);
}
