import { action, makeObservable, observable, observableRef } from 'mobx';
import { revealFirstFieldError } from '../../utils/fieldErrors';
import { TextEditingController } from '../../widgets/TextEditingController';
import { INVOICE_KEYS, type InvoiceValues } from './merchantInfoBodies';
import { emailListRule, invoicePhoneRule, requiredRule } from './merchantInfoChecks';

export type InvoiceKey = (typeof INVOICE_KEYS)[number];

export type InvoiceRule = (value: string) => string | undefined;

const RULES: Readonly<Record<InvoiceKey, InvoiceRule>> = {
  invoiceMcName: requiredRule,
  invoiceMcAddress: requiredRule,
  invoiceMcBusinessNumber: requiredRule,
  invoiceMcContactName: requiredRule,
  invoiceMcContactPosition: requiredRule,
  invoiceMcEmail: emailListRule,
  invoiceMcMobile: invoicePhoneRule,
  invoiceMcOtherContact: () => undefined,
};

/**
 * The invoice recipient of a company: the monthly-invoice box and eight fields, checked only when
 * a save asks; their errors stay until the next check.
 */
export class InvoiceForm {
  sendMonthlyReport = false;
  readonly controllers: Readonly<Record<InvoiceKey, TextEditingController>>;
  errors: Partial<Record<InvoiceKey, string>> = {};

  private readonly rules: Readonly<Record<InvoiceKey, InvoiceRule>>;

  /** `rules` replaces the checks of some fields. */
  constructor(rules: Partial<Record<InvoiceKey, InvoiceRule>> = {}) {
    this.rules = { ...RULES, ...rules };
    const made = {} as Record<InvoiceKey, TextEditingController>;
    for (const key of INVOICE_KEYS) made[key] = new TextEditingController();
    this.controllers = made;
    makeObservable(this, {
      sendMonthlyReport: observable,
      errors: observableRef,
      setSendMonthlyReport: action,
      validate: action,
    });
  }

  setSendMonthlyReport(on: boolean): void {
    this.sendMonthlyReport = on;
  }

  /** Fills the eight fields; an absent value leaves a field empty. */
  fill(values: Partial<Record<InvoiceKey, string | undefined>>): void {
    for (const key of INVOICE_KEYS) this.controllers[key].setText(values[key] ?? '');
  }

  get values(): InvoiceValues {
    const values = {} as Record<InvoiceKey, string>;
    for (const key of INVOICE_KEYS) values[key] = this.controllers[key].text;
    return values;
  }

  /** Checks every field and shows the errors; true when all pass. */
  validate(): boolean {
    const errors: Partial<Record<InvoiceKey, string>> = {};
    for (const key of INVOICE_KEYS) {
      const message = this.rules[key](this.controllers[key].text);
      if (message !== undefined) errors[key] = message;
    }
    this.errors = errors;
    if (Object.keys(errors).length > 0) revealFirstFieldError();
    return Object.keys(errors).length === 0;
  }
}
