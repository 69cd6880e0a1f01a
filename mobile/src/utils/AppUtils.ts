/*
 * Gathers helpers from several modules under one class, so that callers reach them through a
 * single name. The static fields hold the imported functions themselves, taken once when the class
 * is evaluated, and log is a method that forwards its text. The class keeps no state and adds no
 * logic, so a change of behaviour belongs in the imported module.
 */
import { hideKeyboard, launchLink, verticalScrollViewTo } from './browserActions';
import {
  getObjBank,
  getObjBusiness,
  getObjContractType,
  getObjDepositType,
  getObjDevice,
  getObjPurpose,
  getObjPurposeStatus,
  getObjReason,
  getObjService,
  getObjType,
} from './configLookups';
import { debugLog } from './debugLog';
import { showDialogAlert, showDialogError } from './dialogs';
import {
  convertPhoneToOrigin,
  formatCurrency,
  formatDate,
  formatPhoneNumber,
  homeDateFormatter,
  standardizedDate,
} from './formatting';
import {
  argbToCss,
  convertReceiptPaymentTypeCode,
  getActionLeadDisplay,
  getDisplayLeadStatus,
  getDisplayTypeLead,
  getDisplayWorkColor,
  getDisplayWorkLead,
  getDisplayWorkStatus,
  getDisplayWorkTextColor,
  getLeadStatusColor,
  getPrefixSerial,
  getReceiptPaymentTypeCode,
  getReceiptStatus,
  getReceiptStatusColor,
  getResultLeadDisplay,
  getSaleChannelDisplay,
} from './statusLabels';
import { getStringLabel } from './stringLabels';

export { validatorDaysBetween } from './dateRange';
/**
 * Exported beside the class and not a member of it, so callers import it by name, as they do
 * validatorDaysBetween.
 */
export { standardizedDate };

/** The app-wide helpers: dialogs, debug log, formatting, status labels and colours, configuration lookups. */
export class AppUtils {
  /**
   * The field captures the function when the class is evaluated. A spy put on the dialogs module's
   * export later is therefore not seen by calls made through AppUtils.
   */
  static readonly showDialogAlert = showDialogAlert;
  static readonly showDialogError = showDialogError;

  /** Debug text, cut into lines of at most 800 characters; silent in store builds. */
  static log(text: string): void {
    debugLog(text);
  }

  /**
   * These initialisers read the imports while the class is being evaluated, so a helper module
   * that imports this one back could create a cycle in which an export is not ready yet.
   */
  static readonly formatCurrency = formatCurrency;
  static readonly formatPhoneNumber = formatPhoneNumber;
  static readonly convertPhoneToOrigin = convertPhoneToOrigin;
  static readonly formatDate = formatDate;
  static readonly homeDateFormatter = homeDateFormatter;

  static readonly hideKeyboard = hideKeyboard;
  static readonly verticalScrollViewTo = verticalScrollViewTo;
  static readonly launchLink = launchLink;
  /**
   * The name differs from the function's own: a search for getStringLabel does not find the calls
   * made through AppUtils.getString.
   */
  static readonly getString = getStringLabel;

  static readonly getDisplayLeadStatus = getDisplayLeadStatus;
  static readonly getLeadStatusColor = getLeadStatusColor;
  static readonly getResultLeadDisplay = getResultLeadDisplay;
  static readonly getActionLeadDisplay = getActionLeadDisplay;
  static readonly getDisplayWorkLead = getDisplayWorkLead;
  static readonly getDisplayWorkStatus = getDisplayWorkStatus;
  static readonly getDisplayWorkColor = getDisplayWorkColor;
  static readonly getDisplayWorkTextColor = getDisplayWorkTextColor;
  static readonly getDisplayTypeLead = getDisplayTypeLead;
  static readonly getSaleChannelDisplay = getSaleChannelDisplay;
  static readonly getReceiptStatus = getReceiptStatus;
  static readonly getReceiptStatusColor = getReceiptStatusColor;
  /**
   * This and the next field have close names but hold two separate functions; neither is an alias
   * of the other.
   */
  static readonly convertReceiptPaymentTypeCode = convertReceiptPaymentTypeCode;
  static readonly getReceiptPaymentTypeCode = getReceiptPaymentTypeCode;
  static readonly getPrefixSerial = getPrefixSerial;
  /**
   * Renamed as well: colorToCss is argbToCss, so look for both names before changing its argument
   * or result.
   */
  static readonly colorToCss = argbToCss;

  /**
   * On these fields, as on those above, readonly is checked by the compiler only; at run time they
   * are ordinary writable properties.
   */
  static readonly getObjService = getObjService;
  static readonly getObjPurpose = getObjPurpose;
  static readonly getObjPurposeStatus = getObjPurposeStatus;
  static readonly getObjReason = getObjReason;
  static readonly getObjType = getObjType;
  static readonly getObjDevice = getObjDevice;
  static readonly getObjContractType = getObjContractType;
  static readonly getObjDepositType = getObjDepositType;
  static readonly getObjBank = getObjBank;
  static readonly getObjBusiness = getObjBusiness;
}
