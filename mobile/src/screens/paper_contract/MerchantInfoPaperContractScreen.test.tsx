// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { headerSettingsOf } from '../base/headerTable/headerTable';
import { merchantFormBed, payment, record, sale } from '../merchant/__fixtures__/merchantFormBed';
import { ContractMerchantFormScreen } from '../merchant/ContractMerchantForm';
import { MerchantInfoPaperContractScreenState } from './MerchantInfoPaperContractScreenState';

/**
 * Supplies the paper state to the shared bed, whose open() gives each case a state made from the
 * bed's users, contracts and services.
 */
const { open } = merchantFormBed(
  'merchant_info_paper_contract',
  (users, contracts, services) => new MerchantInfoPaperContractScreenState(users, contracts, services),
);

// Unmounts each case's form, so its texts cannot be found by the next one.
afterEach(cleanup);

/**
 * Matches part of a text and accepts several hits, so a label may stand inside a longer one.
 */
const present = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;

describe('paper merchant form sections', () => {
  // The flags stand for payment cards, tax code and invoice. Payment records have the first, all
  // but the individual have the second, and companies have the third.
  it.each([
    [
      'a payment company',
      payment('COMPANY'),
      [true, true, true, 'Thêm điểm chấp nhận thanh toán', 'Chi nhánh 1'],
    ],
    [
      'a payment individual',
      payment('INDIVIDUAL'),
      [true, false, false, 'Thêm điểm chấp nhận thanh toán', 'Chi nhánh 1'],
    ],
    ['a sale household', sale('HOUSEHOLD'), [false, true, false, 'Thêm chi nhánh', 'Điểm chấp nhận 1']],
    ['a sale company', sale('COMPANY'), [false, true, true, 'Thêm chi nhánh', 'Điểm chấp nhận 1']],
  ])('for %s', async (_, param, [paymentCards, taxCode, invoice, addText, cardTitle]) => {
    const { state } = await open({ type: 'UPDATE', param, merchantData: record() });
    render(
      <ContractMerchantFormScreen
        state={state}
        header={headerSettingsOf('_MerchantInfoPaperContractScreenState')}
      />,
    );
    // The first entry is true only when both payment cards are there.
    expect([
      present('Tài khoản ngân hàng nhận tiền') && present('Giá trị hàng hoá trung bình'),
      present('Mã số thuế/Số DKKD*'),
      present('Thông tin nhận hóa đơn'),
    ]).toEqual([paymentCards, taxCode, invoice]);
    // getByText throws unless exactly one element matches, so this also rules out a duplicate
    // button.
    expect(screen.getByText(addText as string)).toBeTruthy();
    expect(present(cardTitle as string)).toBe(true);
    // The paper form asks for neither the website nor the representative's position.
    expect([present('Website/Facebook'), screen.queryByText('Chức vụ')]).toEqual([false, null]);
    // Matches the whole text, so longer labels containing it do not count towards the two.
    expect(screen.getAllByText('Xác nhận')).toHaveLength(2);
  });
});
