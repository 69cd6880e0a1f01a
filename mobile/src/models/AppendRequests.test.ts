import { describe, expect, it } from 'vitest';
import { AppendixDeviceRequest } from '../screens/append/models/AppendixDeviceRequest';
import { DeviceInfos } from '../screens/append/models/DeviceInfos';
import { AppendCreditRequest } from './AppendCreditRequest';
import { AppendDeviceRequest } from './AppendDeviceRequest';

const line = DeviceInfos.fromJson({
  name: 'PAX-A920',
  price: 4500000,
  totalPrice: 4500000,
  quantity: 1,
  serialNumber: 'A920-90011',
});
const device = new AppendixDeviceRequest({ code: 'PL-TB-0040', deviceInfos: [line], isDefaultFee: true });
const full = {
  appendixId: 'APX-4103',
  contractId: '6601f2a9c1d4e7',
  appendixDevice: device,
  urlPDF: 'https://files.corvane.vn/pl/tb-0040.pdf',
  dateSign: 1712016000000,
};

describe('AppendDeviceRequest', () => {
  it.each([
    ['SIGNED_SUCCESS', { appendixId: 'APX-4103', appendixActionType: 'APPENDIX_ACTION_SIGN_PAPER' }],
    [
      'UPDATE',
      {
        appendixId: 'APX-4103',
        contractId: full.contractId,
        typeAppendix: 'DEVICE',
        appendixDevice: device.toJson(),
        urlPDF: full.urlPDF,
        dateSign: full.dateSign,
      },
    ],
    [
      'CREATE',
      {
        contractId: full.contractId,
        typeAppendix: 'DEVICE',
        appendixDevice: device.toJson(),
        urlPDF: full.urlPDF,
        dateSign: full.dateSign,
      },
    ],
    ['create', {}],
    ['', {}],
    [undefined, {}],
  ])('with action %j writes its body', (action, body) => {
    expect(JSON.stringify(new AppendDeviceRequest({ ...full, action }).toJson())).toBe(JSON.stringify(body));
  });

  it('writes an absent device body as null', () => {
    expect(new AppendDeviceRequest({ contractId: '', action: 'CREATE' }).toJson()).toEqual({
      contractId: '',
      typeAppendix: 'DEVICE',
      appendixDevice: null,
      urlPDF: null,
      dateSign: null,
    });
  });
});

describe('AppendCreditRequest', () => {
  it.each([
    [
      'SIGNED_SUCCESS',
      'APX-4102',
      { appendixId: 'APX-4102', appendixActionType: 'APPENDIX_ACTION_SIGN_PAPER' },
    ],
    [
      'SEND_APPROVED',
      'APX-4102',
      { appendixId: 'APX-4102', appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE' },
    ],
    ['CANCEL', '', { appendixId: '', appendixActionType: 'APPENDIX_ACTION_CANCEL' }],
    ['CANCEL', undefined, { appendixId: null, appendixActionType: 'APPENDIX_ACTION_CANCEL' }],
    ['cancel', 'APX-4102', {}],
    ['toString', 'APX-4102', {}],
    [undefined, 'APX-4102', {}],
  ])('with action %j and id %j writes its body', (action, appendixId, body) => {
    expect(new AppendCreditRequest({ appendixId, action }).toJson()).toStrictEqual(body);
  });
});
