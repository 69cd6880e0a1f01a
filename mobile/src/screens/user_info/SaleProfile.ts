import type { JsonObject } from '../../models/json';

/** The sales user's profile as this screen holds it, copied from the shell's profile map. */
export interface SaleProfile {
  readonly userName: string;
  readonly mobile: string;
  readonly name: string;
  readonly avatar: string;
  readonly title: string;
  readonly introContent: string;
  readonly typeSaleDesc: string;
  /** 1 = has a certificate, 0 = has none. */
  readonly certificateType: number;
  /** Local time; today's midnight when none is known. */
  readonly certificateDate: Date;
  readonly faceAccount: string;
  readonly youtubeAccount: string;
  readonly tiktokAccount: string;
  readonly instagramAccount: string;
  readonly userProfileUrl: string;
}

export type SocialNetwork = 'facebook' | 'youtube' | 'tiktok' | 'instagram';

export interface SocialAccount {
  readonly network: SocialNetwork;
  readonly account: string;
}

export function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Before the first copy: empty texts, a certificate held since today. */
export function emptySaleProfile(now: Date): SaleProfile {
  return {
    userName: '',
    mobile: '',
    name: '',
    avatar: '',
    title: '',
    introContent: '',
    typeSaleDesc: '',
    certificateType: 1,
    certificateDate: localMidnight(now),
    faceAccount: '',
    youtubeAccount: '',
    tiktokAccount: '',
    instagramAccount: '',
    userProfileUrl: '',
  };
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The profile of a map from the profile service; missing texts are empty, a missing kind is 0. */
export function readSaleProfile(info: ReadonlyMap<string, unknown>, now: Date): SaleProfile {
  const kind = info.get('certificateType');
  const millis = info.get('certificateCreateMillisec');
  const dated = typeof millis === 'number' && Number.isFinite(millis) && millis !== 0;
  return {
    userName: text(info.get('userName')),
    mobile: text(info.get('mobile')),
    name: text(info.get('name')),
    avatar: text(info.get('avatar')),
    title: text(info.get('title')),
    introContent: text(info.get('introContent')),
    typeSaleDesc: text(info.get('typeSaleDesc')),
    certificateType: Number.isInteger(kind) ? Number(kind) : 0,
    certificateDate: dated ? new Date(millis) : localMidnight(now),
    faceAccount: text(info.get('faceAccount')),
    youtubeAccount: text(info.get('youtubeAccount')),
    tiktokAccount: text(info.get('tiktokAccount')),
    instagramAccount: text(info.get('instagramAccount')),
    userProfileUrl: text(info.get('userProfileUrl')),
  };
}

/** The social rows in their fixed order, only those with an account. */
export function socialAccounts(profile: SaleProfile): SocialAccount[] {
  const all: SocialAccount[] = [
    { network: 'facebook', account: profile.faceAccount },
    { network: 'youtube', account: profile.youtubeAccount },
    { network: 'tiktok', account: profile.tiktokAccount },
    { network: 'instagram', account: profile.instagramAccount },
  ];
  return all.filter((row) => row.account !== '');
}

/** The update the avatar change sends: the held texts as they are, the kind, and no date. */
export function avatarUpdateBody(userId: string | null, avatarUrl: string, profile: SaleProfile): JsonObject {
  return {
    id: userId,
    avatarUrl,
    introContent: profile.introContent,
    faceAccount: profile.faceAccount,
    title: profile.title,
    youtubeAccount: profile.youtubeAccount,
    tiktokAccount: profile.tiktokAccount,
    instagramAccount: profile.instagramAccount,
    certificateType: profile.certificateType,
  };
}

/** The mail the e-mail row opens: to the login name, subject "send mail to" followed by it. */
export function mailUri(userName: string): string {
  return `mailto:${encodeURIComponent(userName).replace(/%40/g, '@')}?subject=${encodeURIComponent(`send mail to${userName}`)}`;
}
