import { currentUserId } from '../../appv2/utils/currentUser';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { paperFileFolder } from '../../core/api/upload/uploads';
import { getFileAccess } from '../../platform/files';
import { showDialogAlert, showDialogError } from '../../utils/dialogs';
import { swappable } from '../../utils/swappable';

/** What the PDF picker needs from the app; tests put their own in. */
export interface PdfPickerServices {
  /** One file of the PDF kind, or none when the picker was cancelled. */
  pickPdf(): Promise<File | undefined>;
  /** The folder a user's scans go to: "contact/" + user id (or "default") + "/file". */
  folder(): string;
  upload(file: File, name: string, folder: string): Promise<ApiResponse>;
  showError(message: string): void;
  /** Asks whether to remove the attached file; true for "Đồng ý". */
  confirmRemoval(): Promise<boolean>;
}

function appServices(): PdfPickerServices {
  return {
    pickPdf: async () => (await getFileAccess().pickFiles({ accept: '.pdf,.PDF,application/pdf' }))[0],
    folder: () => paperFileFolder(currentUserId()),
    upload: (file, name, folder) => ApiRequest.upLoadFileS3(file, name, folder),
    showError: (message) => showDialogError(message),
    confirmRemoval: async () =>
      (await showDialogAlert({
        description: 'Bạn muốn xóa tệp tin vừa tải lên? ',
        isTwoButton: true,
        text1stButton: 'Bỏ qua',
        text2ndButton: 'Đồng ý',
        onPress2ndButton: (close) => close(true),
      })) === true,
  };
}

const slot = swappable<PdfPickerServices>(appServices);

export const getPdfPickerServices = slot.get;

/** Replaces the PDF picker's services (tests); returns the restore function. */
export const setPdfPickerServices = slot.set;
