/*
 * Holds the header settings of a group of screens as plain data, one row per screen, and finds a
 * row by the name of its state. Small builder functions make the left and right parts, and a base
 * row with a back button and no right part is spread into many rows that then override single
 * fields. The part builders in headerParts read the rows at draw time and match the action and
 * condition names against what the screen wires in. Notes and computed texts are descriptions for
 * the reader; those builders do not display them.
 */
import type { HeaderLeft, HeaderRight, HeaderSettings, IconSize } from './HeaderSettings';

// The header settings of the classic screens of the second group. A screen whose parts depend on
// its own state says so in a note; its view builds those parts and wires its operations by name.

const S18: IconSize = { width: 18, height: 18, scaled: true };
/**
 * The height follows the width's scale, so the picture keeps its 1:2 shape on any screen: a short
 * side of 750 gives 18 by 36. It needs `scaled` as well, because an unscaled size is returned as
 * written before `heightByWidth` is looked at.
 */
const NEWER_BACK_SIZE: IconSize = { width: 9, height: 18, scaled: true, heightByWidth: true };
/**
 * Shared by the newer back button and the one classic icon button that shows the same picture. The
 * classic button's label depends on the path: anything other than the close picture is labelled
 * "back".
 */
const BACK_ASSET = 'lib/res/images/ic_back.png';
/**
 * The rows that use this hold the same object, so treat it as read-only: a write to it or to
 * `callBackData` would show up in each of them. Where a row also names an action, this value is
 * popped only if the screen has not wired that action.
 */
const NO_REFRESH = { needRefresh: false, callBackData: {} };

/**
 * Gives the same outcome as a right part of kind screen, since headerRightWidget returns undefined
 * for both. The difference is for the reader: here there is nothing for the screen to build.
 */
const NONE: HeaderRight = { kind: 'none' };
/**
 * Leaving out the value and passing false are different. Without a value, headerLeftWidget returns
 * undefined and the header falls back to its default button, whose tap goes to
 * `setOnPressLeftButton`. With false, it builds a button that pops false itself and does not go
 * through that hook.
 */
const standardBack = (pops?: unknown): HeaderLeft => ({ kind: 'standardBack', pops });
/**
 * Unlike the standard back button, this one is built even without a value, because the default
 * button would show the wrong picture. A tap then pops undefined.
 */
const close = (pops?: unknown): HeaderLeft => ({ kind: 'close', pops });
/**
 * The tint has to suit the band: the light rows pass 0xff404040 for their white band, the others
 * 0xffffffff. `pops` is a required argument, so each caller decides what the previous screen
 * receives. The note is not acted on: a callback it mentions has to be run by the screen, as the
 * button itself only pops.
 */
const newerBack = (tint: number, pops: unknown, note?: string): HeaderLeft => ({
  kind: 'icon',
  asset: BACK_ASSET,
  size: NEWER_BACK_SIZE,
  tint,
  newerKit: true,
  pops,
  note,
});
/**
 * Takes literal text only; a label from the string table has to be written out as a `key`, as the
 * first row does. Without `when` the button is shown at all times. With it, the button appears
 * only if the screen's condition of that name is exactly true. An action the screen has not wired
 * leaves a visible button whose tap does nothing.
 */
const text = (label: string, action: string, when?: string): HeaderRight => ({
  kind: 'text',
  label: { text: label },
  action,
  when,
});
/**
 * No widget comes from this row: headerRightWidget returns undefined and the screen has to supply
 * the part itself. The note records what that part shows and which operations it calls.
 */
const screenRight = (note: string): HeaderRight => ({ kind: 'screen', note });
/**
 * Spread the result first and write the overrides after it, since later keys win; the other way
 * round, the default back button and empty right part would replace them. The last four arguments
 * are all strings, so a swapped state and screen would still compile. An empty title stands in for
 * one that an override replaces, except in the photo view row, which keeps it. A row without a
 * route cannot be made here and is written out in full.
 */
const plain = (
  subsystem: number,
  state: string,
  screen: string,
  route: string,
  title: string,
): HeaderSettings => ({
  subsystem,
  state,
  screen,
  route,
  title: { text: title },
  left: standardBack(),
  right: NONE,
});

/**
 * Must equal the key the screen uses in its `conditions`. A different spelling raises no error:
 * the lookup gives undefined, which is not true, and the save button stays hidden on the three
 * appendix screens that use it.
 */
const SAVE_WHILE_EDITABLE = 'enableRightButtonWidget';
/**
 * Ends without punctuation because both web view rows append their own spinner colour to it, such
 * as "; spinner 0xFF404040" on the light one.
 */
const SPINNER_WHILE_LOADING =
  'while the page loads, a 20 × 20 circular spinner (stroke 2), centred; else an empty box';
/**
 * Describes the title and is not shown itself: a `computed` title makes headerTitle return
 * undefined, and the screen has to supply the text.
 */
const TITLE_OR_BRAND = 'the title given to the screen when it is not empty, else "My Corvane"';

/**
 * Each `state` must be unique, and so must each route that is present, because both lookups stop
 * at the first match. Routes are compared as exact strings, and some start with a slash while
 * others do not, so copy them as they stand. Four rows have no route and can be found only by
 * state. In a left part a wired action wins over `pops`: the software appendix row runs
 * `_onPressBack` if the screen supplies it, and otherwise pops true. Adding or removing a row also
 * changes the count of 43 that the test expects.
 */
export const HEADER_TABLE: readonly HeaderSettings[] = [
  {
    subsystem: 3,
    state: '_PinLocationScreenState',
    screen: 'PinLocationScreen',
    route: '/pin_location_screen',
    title: { key: 'labelLocation' },
    left: close(),
    right: { kind: 'text', label: { key: 'buttonDone' }, action: '_onPressDone' },
  },
  {
    subsystem: 3,
    state: '_MediaPickerScreenState',
    screen: 'MediaPickerScreen',
    route: '/media_picker_screen',
    title: { text: 'Chọn ảnh' },
    left: { kind: 'close', action: '_onPressBack' },
    right: { kind: 'icon', asset: 'lib/res/images/ic_camera_only.png', size: S18, action: '_onPressCamera' },
  },
  {
    subsystem: 6,
    state: 'HomeScreenState',
    screen: 'HomeScreen',
    title: {
      computed: "two lines: the user's name (Roboto-Medium 16) over the user name (Roboto-Regular 14)",
    },
    left: {
      kind: 'icon',
      asset: 'lib/res/images/ic_user.png',
      size: { width: 36, height: 36, scaled: true },
      action: '_onPressLogout',
    },
    right: screenRight(
      'the bell with the unseen-count badge; _onPressRightButton opens /notify_screen, then getNumberNotiUnseen',
    ),
  },
  plain(6, '_AccountInfoScreenState', 'AccountInfoScreen', '/account_info_screen', 'Thông tin tài khoản'),
  plain(
    6,
    '_AccountChangePasswordScreenState',
    'AccountChangePasswordScreen',
    '/account_change_password_screen',
    'Đổi mật khẩu',
  ),
  {
    ...plain(6, '_NotifyScreenState', 'NotifyScreen', '/notify_screen', 'Thông báo'),
    right: {
      kind: 'icon',
      asset: 'lib/res/images/ic_read_all.png',
      size: { width: 26, height: 14, scaled: false },
      action: '_onPressSeeAll',
    },
  },
  {
    ...plain(6, '_NotifyDetailScreenState', 'NotifyDetailScreen', '/notify_detail_screen', 'Thông báo'),
    left: standardBack(true),
  },
  plain(6, '_ConfirmScreenState', 'ConfirmScreen', '/confirm_otp_screen', 'Xác thực số điện thoại'),
  plain(6, '_RegisterScreenState', 'RegisterScreen', '/register_screen', 'Đăng ký'),
  {
    ...plain(6, '_UserInfoScreenState', 'UserInfoScreen', '/user_info_screen', 'Thông tin cá nhân'),
    left: { kind: 'icon', asset: BACK_ASSET, size: NEWER_BACK_SIZE, tint: 0xffffffff },
    right: screenRight(
      '"Sửa" (Roboto-Regular 14, default padding): fills the edit fields and opens the edit sheet',
    ),
  },
  {
    ...plain(6, '_WebviewScreenState', 'WebviewScreen', '/webview_screen', ''),
    title: { computed: TITLE_OR_BRAND },
    right: screenRight(`${SPINNER_WHILE_LOADING}; spinner 0xFF0B62AB`),
  },
  {
    ...plain(
      6,
      'IntroductionAndRulesScreenState',
      'IntroductionAndRulesScreen',
      'introduction_and_rules',
      'Quy định My Corvane',
    ),
    light: true,
    left: newerBack(0xff404040, true),
  },
  {
    ...plain(
      6,
      'WebviewIntroductionScreenState',
      'WebviewIntroductionScreen',
      'webview_introduction_screen',
      '',
    ),
    light: true,
    title: { computed: TITLE_OR_BRAND },
    left: newerBack(0xff404040, true),
    right: screenRight(`${SPINNER_WHILE_LOADING}; spinner 0xFF404040`),
  },
  {
    subsystem: 7,
    state: '_MerchantAddScreenState',
    screen: 'MerchantAddScreen',
    route: '/merchant_add_screen',
    title: {
      computed:
        'localized "mcAddMerchant" when adding, "mcEditMerchant" when editing; empty until the arguments are read',
    },
    left: { kind: 'close', action: '_onBackPress', pops: NO_REFRESH },
    right: screenRight(
      'text button: localized "buttonSave" with _onPressCreate, or "buttonUpdate" with _onPressUpdate',
    ),
  },
  {
    ...plain(7, '_MerchantFeatureScreenState', 'MerchantFeatureScreen', '/merchant_feature_screen', ''),
    title: { key: 'label_customer' },
    left: standardBack(true),
    right: screenRight(
      'plus button on the second tab (_onPressAddTask) and the third (_onPressAddContract); else empty',
    ),
  },
  {
    ...plain(
      7,
      '_MerchantInfoSmartContractScreenState',
      'MerchantInfoSmartContractScreen',
      '/merchant_info_smart_contract',
      'Thông tin Merchant',
    ),
    left: close(NO_REFRESH),
    right: text('Xác nhận', '_onPressConfirm'),
  },
  {
    ...plain(7, '_MerchantMapScreenState', 'MerchantMapScreen', '/merchant_map_screen', 'Bản đồ'),
    left: {
      kind: 'standardBack',
      action: 'setOnPressLeftButton',
      note: 'pops with {"needRefresh": the refresh flag}',
    },
  },
  plain(7, '_PhotoViewScreenState', 'PhotoViewScreen', '/photo_view_screen', ''),
  {
    subsystem: 12,
    state: '_PaymentFeeTableScreenState',
    screen: 'PaymentFeeTableScreen',
    route: '/payment_fee_table_screen',
    light: true,
    title: { computed: '"Biểu phí đề xuất" when opened with isAddSuggest, else "Biểu phí mặc định"' },
    left: {
      kind: 'icon',
      asset: 'lib/res/images/ic_close.png',
      size: { width: 17, height: 17, scaled: false },
      tint: 0xff404040,
    },
    right: NONE,
  },
  {
    ...plain(
      16,
      '_PaperContractAddScreenState',
      'PaperContractAddScreen',
      'paper_contract_add_screen',
      'Thêm mới hợp đồng',
    ),
    left: standardBack(false),
    right: text('Tiếp tục', '_onPressAddContract'),
  },
  plain(
    16,
    '_CustomPaperContractScreenState',
    'CustomPaperContractScreen',
    'custom_paper_contract',
    'Hợp đồng giấy',
  ),
  plain(
    16,
    '_CustomContractSaleScreenState',
    'CustomContractSaleScreen',
    'custom_contract_sale_screen',
    'Hợp đồng giấy',
  ),
  {
    ...plain(
      16,
      '_MerchantInfoPaperContractScreenState',
      'MerchantInfoPaperContractScreen',
      'merchant_info_paper_contract',
      'Thông tin Merchant',
    ),
    left: close(NO_REFRESH),
    right: text('Xác nhận', '_onPressConfirm'),
  },
  {
    ...plain(
      16,
      'AppendDevicePaperAddScreenState',
      'AppendDevicePaperAddScreen',
      '/paper_append_device_add_screen',
      'Thêm phụ lục thiết bị',
    ),
    left: close(true),
  },
  {
    ...plain(
      16,
      'ContactScreenPaperContractState',
      'ContactScreenPaperContract',
      'contact_screen_paper_contract',
      'Danh bạ',
    ),
    custom:
      'buildHeaderContent: the back button, "Danh bạ" and the search button; while searching, the search bar with "buttonCancel"',
  },
  {
    ...plain(
      17,
      '_NewContractDetailScreenState',
      'NewContractDetailScreen',
      '/contract_detail_screen',
      'Chi tiết hợp đồng',
    ),
    left: standardBack(true),
    right: screenRight(
      'on the appendix tab, when the state allows adding appendices: a plus image; _onPressAddendumContractSale for SELL, else _onPressAddendum',
    ),
  },
  {
    ...plain(
      17,
      'PaperContractImageAddScreenState',
      'PaperContractImageAddScreen',
      '/contract_paper_add_image_screen',
      'Ảnh hợp đồng',
    ),
    left: standardBack(true),
    right: text('Hoàn tất', '_onPressDone'),
  },
  {
    ...plain(
      17,
      '_PaperContractEditImageScreen',
      'PaperContractEditImageScreen',
      'paper_contract_edit_image_screen',
      'Cập nhật ảnh',
    ),
    left: close(false),
    right: text('Cập nhật', '_onPressDone'),
  },
  {
    ...plain(
      18,
      'PaperAppendCreditDetailScreenState',
      'PaperAppendCreditDetailScreen',
      'paper_append_credit_detail_screen',
      'Phụ lục trả góp',
    ),
    left: { kind: 'back', pops: true },
    right: text('Lưu', '_onPressSave', SAVE_WHILE_EDITABLE),
  },
  {
    ...plain(
      18,
      '_PaperAppendDeviceDetailScreenState',
      'PaperAppendDeviceDetailScreen',
      '/paper_append_device_detail_screen',
      'Phụ lục thiết bị',
    ),
    left: { kind: 'back', pops: true },
    right: text('Lưu', '_onPressSave', SAVE_WHILE_EDITABLE),
  },
  {
    ...plain(
      18,
      'PaperAppendTransDetailScreenState',
      'PaperAppendTransDetailScreen',
      '/paper_append_trans_detail_screen',
      'Phụ lục phí',
    ),
    left: { kind: 'back', pops: true },
    right: text('Lưu', '_onPressSave', SAVE_WHILE_EDITABLE),
  },
  {
    ...plain(
      18,
      'PaperAppendSalePackageDetailScreenState',
      'PaperAppendSalePackageDetailScreen',
      'paper_appendix_package_detail_screen',
      'Phụ lục phần mềm',
    ),
    left: {
      kind: 'back',
      action: '_onPressBack',
      pops: true,
      note: 'sends the package again with EAppendixEdit under the loading overlay, then pops with true whatever the reply',
    },
    right: screenRight(
      '"Sửa" while the appendix is NEW; _onEditAppendix opens paper_append_package_add_screen',
    ),
  },
  {
    ...plain(25, '_CheckinScreenState', 'CheckinScreen', '/checkin_screen', ''),
    title: { computed: 'today as "EEEE, dd/MM/yyyy" in Vietnamese, set once after the first frame' },
  },
  {
    ...plain(25, '_CheckinAddScreenState', 'CheckinAddScreen', '/checkin_add_screen', ''),
    title: { computed: 'localized "buttonCheckin" or "buttonCheckout" by the screen\'s kind, else empty' },
    left: newerBack(0xffffffff, true),
  },
  {
    ...plain(25, '_CheckinDetailScreenState', 'CheckinDetailScreen', '/checkin_detail_screen', ''),
    title: { computed: '"Chi tiết ngày " and the route argument "date" as "dd/MM/yyyy"' },
    left: newerBack(0xffffffff, true, 'then calls the refresh callback given to the screen, if any'),
  },
  plain(25, '_CheckinListScreenState', 'CheckinListScreen', '/checkin_list_screen', 'Lịch sử Check In/Out'),
  {
    ...plain(
      25,
      'TimeKeepingAdditionalListScreenState',
      'TimeKeepingAdditionalListScreen',
      '/timekeeping_additional_list_screen',
      'Chấm công BS',
    ),
    left: close(),
    custom:
      'L/667 × 120 high with the filter chips while a filter is set; the filter and plus buttons over the bar',
  },
  {
    ...plain(
      25,
      'TimeKeepingAdditionalAddScreenState',
      'TimeKeepingAdditionalAddScreen',
      '/timekeeping_additional_add_screen',
      'Thêm mới chấm công',
    ),
    left: close(false),
  },
  {
    ...plain(
      25,
      'TimeKeepingAdditionalDetailScreenState',
      'TimeKeepingAdditionalDetailScreen',
      '/timekeeping_additional_detail_screen',
      'Chi tiết',
    ),
    left: standardBack(true),
    right: screenRight(
      '"Sửa" while the request is NEW; _onPressEdit opens /timekeeping_additional_edit_screen and reloads',
    ),
  },
  {
    ...plain(
      25,
      'TimeKeepingAdditionalEditScreenState',
      'TimeKeepingAdditionalEditScreen',
      '/timekeeping_additional_edit_screen',
      'Sửa chấm công',
    ),
    left: close(false),
  },
  {
    subsystem: 28,
    state: '_BrandelFilterScreenState',
    screen: 'BrandelFilterScreen',
    title: { text: 'Danh sách ứng vốn' },
    left: {
      kind: 'close',
      action: '_onPressBack',
      note: 'pops with {"needRefresh": the refresh flag, "merchantData": the merchant chosen}',
    },
    right: { kind: 'icon', asset: 'lib/res/images/ic_filter.png', size: S18, action: '_onPressFilter' },
  },
  {
    subsystem: 28,
    state: 'BrandelScreenState',
    screen: 'BrandelScreen',
    title: { text: 'Danh sách ứng vốn' },
    left: standardBack(),
    right: NONE,
    custom: 'buildHeaderContent: the title at the left, then the policy, search and filter buttons by tab',
  },
  {
    subsystem: 28,
    state: '_BrandelSearchScreenState',
    screen: 'BrandelSearchScreen',
    title: { text: '' },
    left: { kind: 'standardBack', action: '_onPressBack' },
    right: NONE,
    custom: 'buildHeaderContent: the search bar with "buttonCancel", which pops as the filter screen does',
  },
];

/** The settings of a screen, by its state's name. */
export function headerSettingsOf(state: string): HeaderSettings | undefined {
  // The match is exact, leading underscore included, and an unknown name gives undefined, which
  // the caller has to handle. The function of the same name in headerParts differs on both points:
  // it searches by route and throws when no row matches. What comes back is the table's own row,
  // not a copy.
  return HEADER_TABLE.find((spec) => spec.state === state);
}
