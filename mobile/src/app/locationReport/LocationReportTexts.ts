// The location report's own alert texts and buttons.

export const ALWAYS_PERMISSION_WHY =
  'Ứng dụng này thu thập dữ liệu vị trí để hỗ trợ định vị nhân viên ngay cả khi ứng dụng đang chạy nền.';

/** The explanation asking for the "always" permission (Android 10 and later, iOS). */
export const ALWAYS_PERMISSION_ASK = `${ALWAYS_PERMISSION_WHY}\nVui lòng cấp quyền truy cập vị trí tuỳ chọn "Luôn cho phép", "Luôn luôn" hoặc tương tự cho ứng dụng.`;

/** The line added on Android 11 and later, where the system may keep refusing silently. */
export const ALWAYS_PERMISSION_NOTE =
  '\nLưu ý: Nếu thông báo này xuất hiện liên tục, vui lòng thoát ứng dụng và mở cài đặt và cấp quyền thủ công.';

/** The explanation on older Android and other platforms. */
export const PLAIN_PERMISSION_ASK = `${ALWAYS_PERMISSION_WHY}\nVui lòng cho phép ứng dụng truy cập vị trí của bạn.`;

export const GPS_OFF = 'Để sử dụng ứng dụng ổn định, vui lòng bật dịch vụ vị trí (GPS)';

export const ALWAYS_SETTINGS =
  'Để sử dụng ổn định, vui lòng cấp quyền truy cập vị trí tuỳ chọn "Luôn cho phép" hoặc "Luôn luôn" cho ứng dụng, đi đến Cài Đặt để cấp quyền';

export const PLAIN_SETTINGS =
  'Để sử dụng ổn định, vui lòng cấp quyền truy cập vị trí cho ứng dụng, đi đến Cài Đặt để cấp quyền';

export const BUTTON_SKIP = 'Bỏ qua';
export const BUTTON_SETTINGS = 'Cài đặt';
export const BUTTON_UNDERSTOOD = 'Đã hiểu';
