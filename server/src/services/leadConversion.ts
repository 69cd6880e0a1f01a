/*
 * Builds the two JSON objects that a conversion stores: a new customer and the lead that points to
 * it. It touches no table and reads no clock, so the caller must check the fields, choose the
 * customer id and save both results. The two are tied by `leadId` in the customer and
 * `myCvMerchantId` in the lead.
 */
import type { UserProfile } from '../fixtures/users.js';
import type { JsonObject } from '../json/JsonReader.js';
import { merchantTime } from './customerRegistration.js';
import { newConsultingCustomer } from './merchantView.js';

/** What a lead's conversion takes beside the lead: its checked form and who converts it, when. */
export interface LeadConversion {
  /** The form's fields as the lead keeps them (`merchantName`, `mobile`, `cityCode`, …). */
  readonly fields: JsonObject;
  readonly customerType: string;
  /**
   * Order is kept: KESTRA then QR gives two INACTIVE entries in that order in both results.
   */
  readonly services: readonly string[];
  readonly place: { readonly city: string; readonly district: string };
  readonly business: { readonly code: string; readonly name: string };
  readonly user: { readonly id: string; readonly profile: Pick<UserProfile, 'name' | 'companyCode'> };
  readonly customerId: string;
  /**
   * One instant in epoch milliseconds for both results, passed through merchantTime for `createAt`
   * and kept as a number in `modifiedAt`.
   */
  readonly at: number;
}

/** A lead turned customer: the new consulting customer, and the lead, POTENTIAL, naming it. */
export function convertedLead(
  leadId: string,
  lead: JsonObject,
  conversion: LeadConversion,
): { customer: JsonObject; lead: JsonObject } {
  const { fields, customerType, services, place, business, user, customerId, at } = conversion;
  // Keys written after the newConsultingCustomer spread win over it, so moving `salesProcess` or
  // `rating` above it could change what is stored.
  const customer: JsonObject = {
    customerId,
    merchantName: fields.merchantName,
    customerName: fields.customerName,
    customerType,
    mobile: fields.mobile,
    email: fields.email,
    address: fields.address,
    cityCode: fields.cityCode,
    city: place.city,
    districtCode: fields.districtCode,
    district: place.district,
    latitude: '',
    longitude: '',
    mcc: business.code,
    mccName: business.name,
    description: fields.description,
    companyCode: user.profile.companyCode,
    ...newConsultingCustomer(user),
    salesProcess: 'NEW',
    rating: lead.rating ?? null,
    referSource: lead.channel ?? 'SALES',
    createAt: merchantTime(at),
    avatarUrl: [],
    uploadImages: fields.uploadImages,
    listServiceType: services.map((serviceType) => ({ serviceType, status: 'INACTIVE', reasonReject: null })),
    leadId,
  };
  // Later keys win: the form's fields replace the stored ones, then the looked-up names replace
  // any city, district or `mccName` text the form sent.
  return {
    customer,
    lead: {
      ...lead,
      ...fields,
      mcc: business.code,
      mccName: business.name,
      city: place.city,
      district: place.district,
      customerType,
      suggestServiceList: services.map((serviceType) => ({ serviceType, status: 'INACTIVE' })),
      status: 'POTENTIAL',
      myCvMerchantId: customerId,
      modifiedAt: at,
    },
  };
}
