/*
 * Holds the fixed content behind the home screen and the staff profile: menu entries, banks, daily
 * missions, sales-type labels and per-user profile additions. The handlers in `dashboard.ts` read
 * these lists, drop sales-only entries for after-sales staff and replace each image name with a
 * URL. Missions carry no numbers here; they are joined by `menuCode` to counts taken from the
 * database. The lists are typed as read-only because all requests share them.
 */
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';

/** One entry of the home menu; `image` names its picture. */
export interface MenuEntry {
  menuCode: string;
  /**
   * Only passed on to the app; the server neither sorts nor filters by it.
   */
  menuGroup: string;
  label: string;
  /**
   * The menu tests recognise entries by this value, so a changed link needs a change there too.
   */
  link: string;
  /**
   * A bare file name, from which the handler builds the full address for the reply. It has to
   * match an image the server can serve.
   */
  image: string;
  /**
   * False does not hide the entry: it is still sent, with the flag, as `/devices` is.
   */
  active: boolean;
  /** Shown to sales staff only, not to after-sales staff. */
  salesOnly?: boolean;
}

/**
 * The reply keeps this order, since filtering and mapping do not rearrange it. Sales staff get all
 * 12 entries, after-sales staff 10, without capital and heat map.
 */
export const HOME_MENU: readonly MenuEntry[] = [
  {
    menuCode: 'MENU_MERCHANT',
    menuGroup: 'CUSTOMER',
    label: 'Khách hàng',
    link: '/merchants',
    image: 'menu-merchants.svg',
    active: true,
  },
  {
    menuCode: 'MENU_CONTACT',
    menuGroup: 'CUSTOMER',
    label: 'Danh bạ',
    link: '/contacts',
    image: 'menu-contacts.svg',
    active: true,
  },
  {
    menuCode: 'MENU_CONTRACT',
    menuGroup: 'SALE',
    label: 'Hợp đồng',
    link: '/contracts',
    image: 'menu-contracts.svg',
    active: true,
  },
  {
    menuCode: 'MENU_TASK',
    menuGroup: 'WORK',
    label: 'Công việc',
    link: '/tasks',
    image: 'menu-tasks.svg',
    active: true,
  },
  {
    menuCode: 'MENU_CAPITAL',
    menuGroup: 'SALE',
    label: 'Ứng vốn',
    link: '/capital',
    image: 'menu-capital.svg',
    active: true,
    salesOnly: true,
  },
  {
    menuCode: 'MENU_RECEIPT',
    menuGroup: 'SALE',
    label: 'Phiếu thu',
    link: '/receipts',
    image: 'menu-receipts.svg',
    active: true,
  },
  {
    menuCode: 'MENU_DEVICE',
    menuGroup: 'SALE',
    label: 'Thiết bị',
    link: '/devices',
    image: 'menu-devices.svg',
    active: false,
  },
  {
    menuCode: 'MENU_TIMEKEEPING',
    menuGroup: 'WORK',
    label: 'Chấm công',
    link: '/timekeeping',
    image: 'menu-timekeeping.svg',
    active: true,
  },
  {
    menuCode: 'MENU_ADD_TIMEKEEPING',
    menuGroup: 'WORK',
    label: 'Bổ sung công',
    link: '/additional_timekeeping',
    image: 'menu-additional.svg',
    active: true,
  },
  {
    menuCode: 'MENU_REGULATION',
    menuGroup: 'OTHER',
    label: 'Quy định Corvane',
    link: '/regulation',
    image: 'menu-regulation.svg',
    active: true,
  },
  {
    menuCode: 'MENU_MAP_MC',
    menuGroup: 'OTHER',
    label: 'Bản đồ MC',
    link: '/map_mc',
    image: 'menu-map.svg',
    active: true,
  },
  {
    menuCode: 'MENU_HEAT_MAP',
    menuGroup: 'OTHER',
    label: 'Bản đồ nhiệt',
    link: '/heat_map',
    image: 'menu-heatmap.svg',
    active: true,
    salesOnly: true,
  },
];

/** The banks a merchant's settlement account can be held at; `id` is what merchants keep as `bankId`. */
export const BANKS: readonly { id: string; bankName: string }[] = [
  { id: 'VCB', bankName: 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)' },
  { id: 'BIDV', bankName: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam (BIDV)' },
  { id: 'CTG', bankName: 'Ngân hàng TMCP Công thương Việt Nam (VietinBank)' },
  { id: 'VBA', bankName: 'Ngân hàng Nông nghiệp và Phát triển Nông thôn (Agribank)' },
  { id: 'TCB', bankName: 'Ngân hàng TMCP Kỹ thương Việt Nam (Techcombank)' },
  { id: 'MB', bankName: 'Ngân hàng TMCP Quân đội (MB Bank)' },
  { id: 'ACB', bankName: 'Ngân hàng TMCP Á Châu (ACB)' },
  { id: 'VPB', bankName: 'Ngân hàng TMCP Việt Nam Thịnh Vượng (VPBank)' },
  { id: 'STB', bankName: 'Ngân hàng TMCP Sài Gòn Thương Tín (Sacombank)' },
  { id: 'TPB', bankName: 'Ngân hàng TMCP Tiên Phong (TPBank)' },
  { id: 'HDB', bankName: 'Ngân hàng TMCP Phát triển TP. Hồ Chí Minh (HDBank)' },
  { id: 'VIB', bankName: 'Ngân hàng TMCP Quốc tế Việt Nam (VIB)' },
];

/** What the staff profile adds to the account: the avatar and the public introduction. */
export interface ProfileExtras {
  /**
   * An image file name like those of the menu, not a URL.
   */
  avatar: string;
  title: string;
  introContent: string;
  /**
   * Only the value 1 makes the profile show a certificate date; with any other value the date is 0
   * and `certificateAgeDays` is ignored.
   */
  certificateType: number;
  /** Days before now the certificate was issued. */
  certificateAgeDays: number;
  /**
   * The account fields are passed on as written, so both a full link and a bare handle can occur.
   * An empty string reads the same in the reply as a user without an entry.
   */
  faceAccount: string;
  youtubeAccount: string;
  tiktokAccount: string;
  instagramAccount: string;
  userProfileUrl: string;
}

/**
 * Keyed by user id. A user who is not listed still gets a complete profile, with empty texts, no
 * avatar and certificate type 0. Titles given here are only starting values, as the user's own
 * edits replace them.
 */
export const PROFILE_EXTRAS: Readonly<Record<string, ProfileExtras>> = {
  [STAFF_ONE_ID]: {
    avatar: 'avatar-thu-ha.svg',
    title: 'Tận tâm - Nhanh chóng - Chuyên nghiệp',
    introContent:
      'Hơn 5 năm tư vấn giải pháp thanh toán cho hộ kinh doanh và chuỗi bán lẻ tại TP. Hồ Chí Minh. Luôn sẵn sàng hỗ trợ lắp đặt máy POS và mã QR trong ngày.',
    certificateType: 1,
    certificateAgeDays: 420,
    faceAccount: 'https://facebook.com/thuha.corvane',
    youtubeAccount: '',
    tiktokAccount: '@thuha.pos',
    instagramAccount: '',
    userProfileUrl: 'https://corvane.vn/nhan-vien/nguyen-thi-thu-ha',
  },
  [STAFF_TWO_ID]: {
    avatar: 'avatar-minh-quan.svg',
    title: 'Đồng hành cùng merchant sau bán hàng',
    introContent: 'Phụ trách bảo trì, gia hạn phần mềm và hỗ trợ kỹ thuật cho merchant khu vực Hà Nội.',
    certificateType: 0,
    certificateAgeDays: 0,
    faceAccount: '',
    youtubeAccount: '',
    tiktokAccount: '',
    instagramAccount: '',
    userProfileUrl: 'https://corvane.vn/nhan-vien/tran-minh-quan',
  },
};

/** Labels of the sales types, as the profile shows them. */
export const TYPE_SALE_DESCRIPTIONS: Readonly<Record<string, string>> = {
  SALE: 'Nhân viên kinh doanh',
  AFTER_SALE: 'Nhân viên hậu mãi',
  AFTER_SALE_LEADER: 'Trưởng nhóm hậu mãi',
};

/** One daily mission; its count comes from the staff member's records. */
export interface MissionEntry {
  /**
   * Must equal a key returned by `missionCounts`. A code that matches none raises no error; the
   * mission simply shows 0.
   */
  menuCode: string;
  label: string;
  link: string;
  image: string;
  /**
   * An inactive mission is still listed, but its count is left out of the total.
   */
  active: boolean;
  /**
   * When true, after-sales staff get neither the mission nor its share of the total.
   */
  salesOnly?: boolean;
}

/**
 * Shown in this order. The last mission is inactive and has no query behind it, so it is answered
 * with 0. After-sales staff see five of the six, without the capital mission.
 */
export const DAILY_MISSIONS: readonly MissionEntry[] = [
  {
    menuCode: 'mission_task',
    label: 'Công việc cần làm hôm nay',
    link: '/tasks',
    image: 'mission-task.svg',
    active: true,
  },
  {
    menuCode: 'mission_receipt',
    label: 'Phiếu thu chờ thu tiền',
    link: '/receipts',
    image: 'mission-receipt.svg',
    active: true,
  },
  {
    menuCode: 'mission_contract',
    label: 'Hợp đồng chờ ký',
    link: '/contracts',
    image: 'mission-contract.svg',
    active: true,
  },
  {
    menuCode: 'mission_lend_mc',
    label: 'Merchant đủ điều kiện ứng vốn',
    link: '/capital',
    image: 'mission-lend.svg',
    active: true,
    salesOnly: true,
  },
  {
    menuCode: 'mission_add_contact',
    label: 'Khách hàng mới cần liên hệ',
    link: '/merchants',
    image: 'mission-contact.svg',
    active: true,
  },
  {
    menuCode: 'mission_kpi',
    label: 'Chỉ tiêu doanh số tháng',
    link: '/kpi',
    image: 'mission-kpi.svg',
    active: false,
  },
];
