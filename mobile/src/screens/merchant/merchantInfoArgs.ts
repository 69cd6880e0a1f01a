import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { JsonObject } from '../../models/json';
import type { MerchantData } from '../../models/MerchantData';
import { type GeoPoint, getGeocoder } from '../../platform/geocoding/Geocoder';
import { getCurrentLocation } from '../../utils/location/locationHelpers';
import { MapCoordinate } from '../../utils/MapCoordinate';
import { parseDecimalText } from '../../utils/numberText';
import { ParamAddContractSale } from '../add_contract_menu/ParamAddContractSale';
import { ParamAddContract } from '../contract/models/ParamAddContract';

// What the merchant information form for contracts is opened with, pops with and calls.

/** The route argument: how to save, for which contract, and the record that fills the form. */
export interface MerchantInfoArgs {
  /** "ADD" registers a new merchant; anything else updates `merchantData`'s. */
  readonly type?: string;
  readonly param?: ParamAddContract | ParamAddContractSale;
  /** The record as its JSON map (or as a record). */
  readonly merchantData?: JsonObject | MerchantData;
}

/** What the form pops with. */
export interface MerchantInfoResult {
  readonly needRefresh: boolean;
  readonly callBackData: Record<string, unknown>;
}

export const NOT_SAVED: MerchantInfoResult = { needRefresh: false, callBackData: {} };

/** The back end and device services the form uses; tests swap them. */
export interface MerchantInfoServices {
  getListCity(): Promise<ApiResponse>;
  getListDistrict(cityCode: string): Promise<ApiResponse>;
  postCreateMerchantEContract(body: JsonObject): Promise<ApiResponse>;
  postUpdateMerchantEContract(body: JsonObject): Promise<ApiResponse>;
  locationFromAddress(address: string): Promise<GeoPoint[]>;
  /** The device position, or none (asking for the permission on the way). */
  currentPosition(): Promise<GeoPoint | undefined>;
}

export const appMerchantInfoServices: MerchantInfoServices = {
  getListCity: () => ApiRequest.getListCity(),
  getListDistrict: (cityCode) => ApiRequest.getListDistrict(cityCode),
  postCreateMerchantEContract: (body) => ApiRequest.postCreateMerchantEContract(body),
  postUpdateMerchantEContract: (body) => ApiRequest.postUpdateMerchantEContract(body),
  locationFromAddress: (address) => getGeocoder().locationFromAddress(address),
  currentPosition: async () => {
    const position = await getCurrentLocation();
    return position && { latitude: position.latitude, longitude: position.longitude };
  },
};

/** The record's position texts as a map coordinate; an empty or non-decimal text counts as 0. */
export function positionOf(latitude: string | undefined, longitude: string | undefined): GeoPoint {
  const read = (text: string | undefined) => parseDecimalText(text ?? '') ?? 0;
  const { latitude: lat, longitude: lng } = new MapCoordinate(read(latitude), read(longitude));
  return { latitude: lat, longitude: lng };
}

export function readArgs(value: unknown): MerchantInfoArgs {
  return typeof value === 'object' && value !== null ? (value as MerchantInfoArgs) : {};
}

/** The form's fourteen text fields, by the merchant key each holds. */
export const TEXT_FIELDS = [
  'merchantName',
  'address',
  'website',
  'businessRegistrationNumber',
  'customerName',
  'position',
  'mobile',
  'email',
  'passport',
  'placeOfIssue',
  'holderName',
  'accountNo',
  'branch',
  'businessFieldAmount',
] as const;

export type MerchantTextField = (typeof TEXT_FIELDS)[number];

/** The fields filled from the record's texts as they stand (the amount is formatted apart). */
export const RECORD_TEXT_FIELDS = TEXT_FIELDS.filter(
  (key): key is Exclude<MerchantTextField, 'businessFieldAmount'> => key !== 'businessFieldAmount',
);

/** The service codes of the contract being made: a payment contract's one, a sale contract's all. */
export function serviceListOf(param: unknown): string[] {
  if (param instanceof ParamAddContract) return [param.service?.code ?? ''];
  if (param instanceof ParamAddContractSale) return (param.services ?? []).map((s) => s.code ?? '');
  return [];
}
