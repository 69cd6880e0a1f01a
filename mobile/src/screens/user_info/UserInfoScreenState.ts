import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { UPLOAD_INCOMPLETE } from '../../appv2/mixin/AddImageMixin';
import { MEDIA_PICKER_ROUTE } from '../../appv2/mixin/AddImageServices';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { UploadImageItem } from '../../core/api/upload/uploads';
import type { JsonObject } from '../../models/json';
import type { RouteEntry } from '../../platform/navigation/RouteEntry';
import type { ReadOutcome } from '../../platform/navigation/ScreenReader';
import type { UserStore } from '../../stores/UserStore';
import { launchLink } from '../../utils/browserActions';
import { getDialogHost } from '../../utils/dialogHost';
import { showDialogError } from '../../utils/dialogs';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import { SingleFlight } from '../base/SingleFlight';
import { MediaPicked } from '../media_picker/MediaPicked';
import type { SaleInfoSource } from './SaleInfoSource';
import {
  avatarUpdateBody,
  emptySaleProfile,
  mailUri,
  readSaleProfile,
  type SaleProfile,
} from './SaleProfile';
import { UserInfoEditDraft } from './UserInfoEditDraft';

export const PHOTO_VIEW_ROUTE = '/photo_view_screen';
export const COPIED = 'đã copy vào bộ nhớ tạm';
/** The picker gives one picture under 250 KB and 1920 pixels high, with no width limit. */
export const AVATAR_PICKER_ARGS = { customerId: '', maxSize: 250, maxHeight: 1920, maxWidth: null } as const;

export interface UserInfoServices {
  saleUpdateInfo(body: JsonObject): Promise<ApiResponse>;
  upLoadImageFile(items: readonly UploadImageItem[]): Promise<ApiResponse>;
  now(): Date;
  launchLink(link: string): void;
  /** Hands a link to the browser as it is, without checking that it can be opened. */
  openUri(uri: string): void;
  copyText(text: string): Promise<void>;
  toast(message: string): void;
}

export function appUserInfoServices(): UserInfoServices {
  return {
    saleUpdateInfo: (body) => ApiRequest.saleUpdateInfo(body),
    upLoadImageFile: (items) => ApiRequest.upLoadImageFile(items),
    now: () => new Date(),
    launchLink: (link) => void launchLink(link),
    openUri: (uri) => {
      window.location.href = uri;
    },
    copyText: (text) => navigator.clipboard.writeText(text),
    toast: (message) => getDialogHost().toast(message),
  };
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The sales user's own profile: shown from the profile map, edited in a sheet, and an avatar
 * change; each successful save reloads the map and copies it again.
 */
export class UserInfoScreenState extends BaseScreenMixin(BaseState) {
  profile: SaleProfile;
  /** The top block rounds its corners once the intro block is scrolled past. */
  scrolledPast = false;
  /** The edit sheet's values while it is open. */
  draft?: UserInfoEditDraft = undefined;
  private sheet?: RouteEntry = undefined;
  /** The sheet's save runs without the overlay, so a second tap must not send it again. */
  private readonly saving = new SingleFlight();

  constructor(
    private readonly userStore: UserStore | undefined,
    private readonly source: SaleInfoSource,
    private readonly services: UserInfoServices,
  ) {
    super();
    this.profile = emptySaleProfile(services.now());
    makeObservable<UserInfoScreenState, 'setDraft'>(this, {
      profile: observableRef,
      scrolledPast: observable,
      draft: observableRef,
      updateUIDataSale: action,
      onScroll: action,
      setDraft: action,
    });
  }

  override setTitle(): string {
    return 'Thông tin cá nhân';
  }

  private get userId(): string | null {
    return this.userStore?.loginResponse?.userId ?? null;
  }

  /**
   * The screen's reader: the profile map as stored, copied (as the screen opens, after a save or a
   * write that may have stored); a failure gives its words back.
   */
  override async readShown(): Promise<ReadOutcome> {
    this.showLoading();
    const outcome = await this.source.getDataSaleInfo(false);
    this.hideLoading();
    this.updateUIDataSale();
    return outcome;
  }

  override recordInWords(): string {
    return 'thông tin cá nhân';
  }

  updateUIDataSale(): void {
    this.profile = readSaleProfile(this.source.saleInfo, this.services.now());
  }

  onScroll(offset: number, introHeight: number, outOfRange: boolean): void {
    const past = offset > introHeight || outOfRange;
    if (past !== this.scrolledPast) this.scrolledPast = past;
  }

  /** "Sửa": the sheet opens on the held profile; however it closes, its draft goes with it. */
  async openEditSheet(render: (draft: UserInfoEditDraft) => ReactNode): Promise<void> {
    const draft = new UserInfoEditDraft(this.profile);
    this.setDraft(draft);
    const closed = this.navigator.showBottomSheet(() => render(draft), {
      name: 'user_info_edit_sheet',
      barrierDismissible: true,
      backDismissible: true,
    });
    this.sheet = this.navigator.top;
    await closed;
    this.sheet = undefined;
    if (this.draft === draft) this.setDraft(undefined);
  }

  closeEditSheet(): void {
    if (this.sheet) this.navigator.removeEntry(this.sheet);
  }

  private setDraft(draft: UserInfoEditDraft | undefined): void {
    this.draft = draft;
  }

  /** "Cập nhật": saves the sheet; a refusal keeps it open with what was typed. */
  onPressUpdate(draft: UserInfoEditDraft): Promise<void> {
    return this.saving.run(async () => {
      const response = await this.services.saleUpdateInfo(draft.updateBody(this.userId, this.profile.avatar));
      this.hideLoading();
      if (response.result !== true) {
        showDialogError(response.message, { owner: this.route });
        return;
      }
      this.closeEditSheet();
      // Read again through the reader: a failure says so with "Thử lại", where an edit of the old
      // profile would write its values back.
      await this.readAgain();
    });
  }

  /** A tap on the avatar: one picture, uploaded, then saved as the avatar with the held profile. */
  async updateAvt(): Promise<void> {
    const result = await this.navigator.pushNamed(MEDIA_PICKER_ROUTE, { ...AVATAR_PICKER_ARGS });
    const picked = result instanceof MediaPicked ? (result.file ?? result.files[0]) : undefined;
    if (!picked) return;
    const item: UploadImageItem = { path: picked, file: `AVATAR ${this.services.now().getTime()}` };
    this.showLoading();
    const upload = await this.services.upLoadImageFile([item]);
    this.hideLoading();
    if (upload.result !== true) {
      showDialogError(upload.message, { owner: this.route });
      return;
    }
    const url = isTextList(upload.data) ? upload.data[0] : undefined;
    if (url === undefined) {
      showDialogError(UPLOAD_INCOMPLETE, { owner: this.route });
      return;
    }
    const saved = await this.services.saleUpdateInfo(avatarUpdateBody(this.userId, url, this.profile));
    this.hideLoading();
    if (saved.result !== true) {
      showDialogError(saved.message, { owner: this.route });
      return;
    }
    await this.readAgain();
  }

  /** A long press on the avatar, only while one is held. */
  onLongPressAvatar(): void {
    if (this.profile.avatar !== '') void this.navigator.pushNamed(PHOTO_VIEW_ROUTE, this.profile.avatar);
  }

  onPressPhone(): void {
    this.services.launchLink(`tel:${this.profile.mobile}`);
  }

  onPressEmail(): void {
    this.services.openUri(mailUri(this.profile.userName));
  }

  onPressWeb(): void {
    this.services.launchLink(this.profile.userProfileUrl);
  }

  /** The toast only follows a copy that worked. */
  async onPressCopy(): Promise<void> {
    try {
      await this.services.copyText(this.profile.userProfileUrl);
    } catch {
      return;
    }
    this.services.toast(COPIED);
  }

  onPressSocial(account: string): void {
    this.services.launchLink(account);
  }
}
