import { BANKS } from './dashboardData.js';
import { registerService } from './registry.js';

// The company's default fee tables: transaction fees per issuer and payment method, by customer
// type, and the installment rates of the partner banks.

export const CUSTOMER_TYPES = ['INDIVIDUAL', 'HOUSEHOLD', 'COMPANY'] as const;
export const BAD_FEE_TYPE_MESSAGE = '"feeType" phải là INDIVIDUAL, HOUSEHOLD hoặc COMPANY';

/** Fees in percent, as texts; companies pay a little less on cards. */
const TRANSACTION_ROWS: readonly [method: string, issuer: string, fee: string, company: string][] = [
  ['CARD', 'Thẻ quốc tế', '2.2', '1.9'],
  ['CARD', 'Thẻ nội địa', '0.55', '0.45'],
  ['QR', 'QR Code', '0.4', '0.35'],
  ['LINKCARD', 'Thẻ quốc tế', '2.5', '2.2'],
  ['LINKCARD', 'Thẻ nội địa', '0.8', '0.7'],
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

const PERIODS = [3, 6, 9, 12];
/** Banks taking installments, with their monthly rate per period; never whole, so they read as reals. */
const INSTALLMENT_BANKS: readonly [id: string, bankId: number, rates: readonly number[]][] = [
  ['VCB', 1, [1.99, 2.49, 2.99, 3.49]],
  ['TCB', 5, [1.79, 2.29, 2.79, 3.29]],
  ['STB', 9, [2.09, 2.59, 3.09, 3.59]],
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
      listPeriod: PERIODS.map((months, i) => ({
        period: String(months),
        periodType: 'MONTH',
        rate: rates[i],
        isDefaultFee: true,
      })),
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
