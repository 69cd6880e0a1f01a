import { BANKS } from './dashboardData.js';
import { invalidField } from './fieldNames.js';
import { registerService } from './registry.js';

// The company's default fee tables: transaction fees per issuer and payment method, by customer
// type, and the installment rates of the partner banks.

export const CUSTOMER_TYPES = ['INDIVIDUAL', 'HOUSEHOLD', 'COMPANY'] as const;
export const BAD_FEE_TYPE_MESSAGE = invalidField('feeType');

/** Fees in percent, as texts; companies pay a little less on cards. */
const TRANSACTION_ROWS: readonly [method: string, issuer: string, fee: string, company: string][] = [
  ['CARD', 'Thẻ quốc tế', '2.2', '1.9'],
  ['CARD', 'Thẻ nội địa', '0.55', '0.45'],
  ['QR', 'QR Code', '0.4', '0.35'],
  ['LINKCARD', 'Thẻ quốc tế', '2.5', '2.2'],
  ['LINKCARD', 'Thẻ nội địa', '0.8', '0.7'],
  // A payment method the fee tables have no tab for.
  ['WALLET', 'Ví điện tử', '1.1', '1.0'],
];

export function transactionFees(feeType: string) {
  return TRANSACTION_ROWS.map(([paymentMethod, issuerName, fee, company], i) => ({
    feeId: 100 + i + 1,
    feePerTransaction: feeType === 'COMPANY' ? company : fee,
    feePerTransactionEditedTemp: null,
    issuerName,
    paymentMethod,
    isDefaultFee: true,
  }));
}

const PERIODS = [3, 6, 9, 12, 15, 18, 24, 36];
/**
 * Banks taking installments, with their monthly rate per period (null: no such plan); never whole,
 * so they read as reals. One bank has no 9-month plan, one a 36-month plan.
 */
const INSTALLMENT_BANKS: readonly [id: string, bankId: number, rates: readonly (number | null)[]][] = [
  ['VCB', 1, [1.99, 2.49, 2.99, 3.49, 3.99, 4.49, 4.99, null]],
  ['TCB', 5, [1.79, 2.29, 2.79, 3.29, 3.79, 4.29, 4.79, 5.79]],
  ['STB', 9, [2.09, 2.59, null, 3.59, 4.09, 4.59, 5.09, null]],
];

export function installmentFees() {
  return INSTALLMENT_BANKS.map(([id, bankId, rates]) => {
    const bank = BANKS.find((b) => b.id === id);
    const longName = bank?.bankName ?? id;
    const short = /\(([^)]+)\)/.exec(longName)?.[1] ?? id;
    return {
      bankId,
      bankName: short,
      bankLongName: longName,
      logo: null,
      minAmount: 3_000_000,
      maxAmount: 200_000_000,
      listPeriod: PERIODS.flatMap((months, i) => {
        const rate = rates[i];
        return rate === null
          ? []
          : [{ period: String(months), periodType: 'MONTH', rate, isDefaultFee: true }];
      }),
    };
  });
}

registerService('zeph.scon.get-tranc-fee', (ctx) => {
  const feeType = ctx.read.text('feeType');
  if (ctx.read.error) return ctx.fail(BAD_FEE_TYPE_MESSAGE);
  if (!(CUSTOMER_TYPES as readonly string[]).includes(feeType)) return ctx.fail(BAD_FEE_TYPE_MESSAGE);
  return ctx.ok(transactionFees(feeType));
});

registerService('zeph.scon.get-installment-fee', (ctx) => ctx.ok(installmentFees()), { method: 'GET' });
