/** The wallpaper detail speaks fixed Vietnamese in both languages: none of this is in the translation tables. */
export const TEXTS = {
  download: 'Tải Về',
  setWallpaper: 'Cài Làm Hình Nền',
  advertBadge: 'Quảng Cáo',
  loading: 'Đang tải...',
  waitForAdvert: 'Đang tải dữ liệu. Vui lòng đợi vài giây!!!',
  success: 'Thành công',
  saved: 'Đã lưu ảnh vào Thư viện',
  wallpaperSet: 'Đặt ảnh làm hình nền thành công',
  failed: 'Tải ảnh thất bại',
  wallpaperNotSet: 'Đặt hình nền thất bại',
  grantPermission: 'Hãy cấp quyền để tải ảnh',
  badAddress: 'Địa chỉ ảnh không hợp lệ.',
  downloadFailed: 'Không tải được ảnh về máy.',
  saveFailed: 'Không lưu được ảnh vào Thư viện.',
  wallpaperFailed: 'Không đặt được ảnh làm hình nền.',
} as const;

/** How long the waiting toast stays up. */
export const WAIT_TOAST_DURATION = 3000;
