import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonObject } from '../../models/json';
import { TextEditingController } from '../../widgets/TextEditingController';
import { localMidnight, type SaleProfile } from './SaleProfile';

/**
 * What the edit sheet changes, apart from the held profile: closing the sheet without saving drops
 * it, so nothing from it reaches a later save.
 */
export class UserInfoEditDraft {
  readonly title: TextEditingController;
  readonly introContent: TextEditingController;
  readonly faceAccount: TextEditingController;
  readonly youtubeAccount: TextEditingController;
  readonly tiktokAccount: TextEditingController;
  readonly instagramAccount: TextEditingController;
  certificateType: number;
  certificateDate: Date;

  constructor(profile: SaleProfile) {
    this.title = new TextEditingController(profile.title);
    this.introContent = new TextEditingController(profile.introContent);
    this.faceAccount = new TextEditingController(profile.faceAccount);
    this.youtubeAccount = new TextEditingController(profile.youtubeAccount);
    this.tiktokAccount = new TextEditingController(profile.tiktokAccount);
    this.instagramAccount = new TextEditingController(profile.instagramAccount);
    this.certificateType = profile.certificateType;
    this.certificateDate = profile.certificateDate;
    makeObservable(this, {
      certificateType: observable,
      certificateDate: observableRef,
      onPressHasCertificate: action,
      onPressNoCertificate: action,
      setCertificateDate: action,
    });
  }

  /** The "Đã có" icon. */
  onPressHasCertificate(): void {
    if (this.certificateType === 0) this.certificateType = 1;
  }

  /** The "Chưa có" icon. */
  onPressNoCertificate(): void {
    if (this.certificateType === 1) this.certificateType = 0;
  }

  /** A picked day; days after today are refused. */
  setCertificateDate(day: Date, now: Date): void {
    const picked = localMidnight(day);
    if (picked.getTime() <= localMidnight(now).getTime()) this.certificateDate = picked;
  }

  /** The update the sheet's "Cập nhật" sends: the texts trimmed, the date only with a certificate. */
  updateBody(userId: string | null, avatarUrl: string): JsonObject {
    return {
      id: userId,
      avatarUrl,
      introContent: this.introContent.text.trim(),
      faceAccount: this.faceAccount.text.trim(),
      title: this.title.text.trim(),
      youtubeAccount: this.youtubeAccount.text.trim(),
      tiktokAccount: this.tiktokAccount.text.trim(),
      instagramAccount: this.instagramAccount.text.trim(),
      certificateType: this.certificateType,
      certificateCreateDate: this.certificateType === 1 ? this.certificateDate.getTime() : '',
    };
  }
}
