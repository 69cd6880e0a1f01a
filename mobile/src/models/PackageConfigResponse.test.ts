/*
 * Checks that the package and plan configurations survive reading and writing unchanged, and how
 * they treat missing lists. Both fixtures share one service and one device, so the same nested
 * data is tested inside two different envelopes.
 */
import { describe, expect, it } from 'vitest';
import { PackageConfigResponse } from './PackageConfigResponse';
import { PlanConfigResponse } from './PlanConfigResponse';

/**
 * The null icons are deliberate test data: they must come back as null, not disappear from the
 * output.
 */
const qrService = {
  code: 'QR',
  name: 'Thanh toán QR',
  displayName: 'Mã QR động',
  icon: 'https://crm.corvane.vn/files/icons/qr.png',
  iconActive: null,
  iconInActive: null,
  orderActive: true,
  plan: [
    {
      type: 'SOFTWARE',
      customer: 'INDIVIDUAL',
      code: 'QR_THANG',
      name: 'Gói tháng',
      price: 99000,
      typeTime: 'MONTH',
      description: '',
      title: 'Gói QR',
      amount: 99000,
      minNumber: 1,
      maxNumber: 12,
      isDefault: true,
    },
  ],
};
const softPos = {
  code: 'SOFTPOS',
  name: 'SoftPOS',
  price: 0,
  serialNumber: null,
  customer: null,
  isDefaultFee: false,
  mobileUserStr: '0912345678',
};

/**
 * `maxNumber` is 1.5 beside whole numbers such as 150000, so a reader that rounded or cut off
 * fractions would fail the comparison.
 */
const packageConfig = {
  groupService: [
    {
      service: 'PAYMENT',
      name: 'Dịch vụ thanh toán',
      icon: 'https://crm.corvane.vn/files/icons/payment.png',
      detail: [qrService],
      price: [
        {
          code: 'PHI_MO',
          title: 'Phí mở tài khoản',
          name: 'Mở tài khoản',
          amount: 150000,
          minNumber: 1,
          maxNumber: 1.5,
        },
      ],
      devices: [softPos],
    },
  ],
};

const planConfig = {
  groupService: [
    {
      group: 'SELL',
      name: 'Bán phần mềm',
      minService: 1,
      maxService: 3,
      icon: 'https://crm.corvane.vn/files/icons/sell.png',
      service: [qrService],
      devices: [softPos],
    },
  ],
};

describe('package and plan configuration', () => {
  it.each([
    { name: 'package configuration', record: PackageConfigResponse, json: packageConfig },
    { name: 'plan configuration', record: PlanConfigResponse, json: planConfig },
  ])('$name writes back unchanged, plans and number forms included', ({ record, json }) => {
    // Comparing texts also checks key order and nulls; `toEqual` would accept keys in another
    // order.
    expect(JSON.stringify(record.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([PackageConfigResponse, PlanConfigResponse])(
    '$name without a list writes an empty object',
    (record) => {
      // A null list is read as undefined and then gets no key, so null does not come back as null
      // here.
      const read = record.fromJson({ groupService: null });
      expect(read.groupService).toBeUndefined();
      expect(read.toJson()).toEqual({});
    },
  );

  it('gives every service type an unchecked state that is never written', () => {
    const config = PackageConfigResponse.fromJson({ groupService: [{ service: 'SELL' }] });
    const [type] = config.groupService ?? [];
    expect(type.isSelected).toBe(false);
    expect([type.detail, type.price, type.devices]).toEqual([undefined, undefined, undefined]);
    type.isSelected = true;
    // The missing single values `name` and `icon` are written as null, while the three missing
    // lists leave no key. Setting `isSelected` to true adds nothing.
    expect(type.toJson()).toEqual({ service: 'SELL', name: null, icon: null });
  });
});
