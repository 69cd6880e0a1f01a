import { appendixRequests } from './requests/AppendixRequests';
import { attendanceRequests } from './requests/AttendanceRequests';
import { calendarAfterSalesRequests } from './requests/CalendarAfterSalesRequests';
import { capitalAdvanceRequests } from './requests/CapitalAdvanceRequests';
import { collaboratorRequests } from './requests/CollaboratorRequests';
import { customerRequests } from './requests/CustomerRequests';
import { eContractRequests } from './requests/EContractRequests';
import { feeDocumentRequests } from './requests/FeeDocumentRequests';
import { leadRequests } from './requests/LeadRequests';
import { notificationReferenceRequests } from './requests/NotificationReferenceRequests';
import { paperContractRequests } from './requests/PaperContractRequests';
import { receiptRequests } from './requests/ReceiptRequests';
import { sessionRequests } from './requests/SessionRequests';
import { upLoadFileS3, upLoadImageFile } from './upload';

/** The service catalogue: one call per back-end service function, and the two uploads. */
export const ApiRequest = {
  ...sessionRequests,
  ...eContractRequests,
  ...paperContractRequests,
  ...appendixRequests,
  ...feeDocumentRequests,
  ...customerRequests,
  ...capitalAdvanceRequests,
  ...leadRequests,
  ...collaboratorRequests,
  ...receiptRequests,
  ...calendarAfterSalesRequests,
  ...attendanceRequests,
  ...notificationReferenceRequests,
  upLoadImageFile,
  upLoadFileS3,
};

export {
  type DocumentViewQuery,
  eAppendixViewLink,
  eContractViewLink,
  paperContractViewLink,
} from './requests/FeeDocumentRequests';
