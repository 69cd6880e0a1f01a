import { isJsonObject, type JsonObject } from '../json/JsonReader.js';
import { isFormEmail, MAX_EMAIL_LENGTH } from './emailAddress.js';
import type { Envelope } from './envelope.js';
import { invalidMessage, nameOf } from './fieldNames.js';

export { invalidMessage };

import { districtsOf, PROVINCES } from './places.js';
import type { ServiceContext } from './ServiceContext.js';
import { vnDayStart } from './timeOf.js';

// The one rule every create and edit reads its body by. Each text has a bound (255 characters
// unless its field says otherwise), a field may name its table of values, its phone or e-mail
// format or its window in time, and a refusal names the field. A field's rule names the JSON type
// it reads, and a value of another type (null aside) is refused with the field's name too; a key
// no rule names is left to the request reader.

/** The bound of a text no rule names. */
export const TEXT_LIMIT = 255;
/** The bound of a note or description that no form limits. */
export const NOTE_LIMIT = 2000;
/** The bound of a web address (a photo's, a file's). */
export const ADDRESS_LIMIT = 2048;
/** The longest phone text a form lets one type. */
export const PHONE_LIMIT = 50;

const DAY = 24 * 60 * 60 * 1000;
const VN_OFFSET = 7 * 60 * 60 * 1000;
/** The earliest instant a body may carry: 2000-01-01 00:00 in Vietnam. */
export const EARLIEST_INSTANT = Date.UTC(2000, 0, 1) - VN_OFFSET;
/** Identity papers and birth dates reach back before 2000: the earliest is 1900-01-01. */
export const PAPERS_SINCE = Date.UTC(1900, 0, 1);
const PHONE_PREFIXES = ['09', '08', '07', '03', '02', '05'];

/** The JSON type a rule reads, and the refusal of a value of another type. */
export interface FieldType {
  readonly is: (value: unknown) => boolean;
  readonly message: string;
}

export interface Field {
  /** The type the value must have when it is not null. */
  readonly type?: FieldType;
  /** The most characters a text value may hold (`TEXT_LIMIT` when not given), and the refusal of a longer one. */
  readonly limit?: { readonly max: number; readonly message: string };
  /**
   * The refusal of a value, or undefined; a value of a type the rule does not read passes. `holder` is
   * the object the value stands in, for a rule that reads a key beside it.
   */
  readonly check?: (value: unknown, now: number, holder?: JsonObject) => string | undefined;
  /** The rules of an object's keys. */
  readonly keys?: Fields;
  /** The rule of every item of a list. */
  readonly items?: Field;
  /** The bound of the texts below that no rule names, when it is not `TEXT_LIMIT`. */
  readonly textsBelow?: number;
}

export type Fields = Readonly<Record<string, Field>>;

export const tooLongMessage = (label: string, max: number): string =>
  `${label} quá dài (tối đa ${max} ký tự)`;
export const futureDateMessage = (label: string): string => `${label} không được sau ngày hôm nay`;

/** Whether a text holds at most `max` characters, counted as the forms count them (code points). */
export function fitsLength(text: string, max: number): boolean {
  if (text.length <= max) return true;
  let count = 0;
  for (const _ of text) if (++count > max) return false;
  return true;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A text, under the field's name. */
export const textType = (label: string): FieldType => ({ is: isText, message: invalidMessage(label) });

/** A text of at most `max` characters. */
export function boundedText(label: string, max = TEXT_LIMIT, message = tooLongMessage(label, max)): Field {
  return { type: textType(label), limit: { max, message } };
}

/** A true/false value. */
export const flag = (label: string): Field => ({
  type: { is: (value) => typeof value === 'boolean', message: invalidMessage(label) },
});

/** A note or description. */
export const noteText = (label = 'Ghi chú', max = NOTE_LIMIT): Field => boundedText(label, max);

/** Whether a text is a web address: http or https, no blanks. */
export const isWebAddress = (text: string): boolean => /^https?:\/\/\S+$/i.test(text);

/** The address of a photo or a file. */
export const webAddress = (label: string): Field => boundedText(label, ADDRESS_LIMIT);

/** The app's phone check: after "(+84)" or "+84" becomes "0" and blanks go, 10 characters or more with a known prefix. */
export function isFormPhone(text: string): boolean {
  const phone = text.trim().replace('(+84)', '0').replace('+84', '0').replace(/ /g, '');
  return phone.length >= 10 && PHONE_PREFIXES.includes(phone.slice(0, 2));
}

/** A phone number of at most `max` characters; a blank text is no number. */
export function phoneNumber(label = 'Số điện thoại', max = PHONE_LIMIT): Field {
  return {
    type: textType(label),
    limit: { max, message: invalidMessage(label) },
    check: (value) =>
      typeof value === 'string' && value.trim() !== '' && !isFormPhone(value)
        ? invalidMessage(label)
        : undefined,
  };
}

/** An e-mail address; the empty text is no address. */
export function emailAddress(label = 'Email'): Field {
  return {
    type: textType(label),
    limit: { max: MAX_EMAIL_LENGTH, message: invalidMessage(label) },
    check: (value) =>
      typeof value === 'string' && value.trim() !== '' && !isFormEmail(value)
        ? invalidMessage(label)
        : undefined,
  };
}

/** One of a table's codes (its own, not the names every object has); null and the empty text choose none. */
export function oneOf(label: string, codes: Iterable<string>): Field {
  const table = new Set(codes);
  return {
    limit: { max: TEXT_LIMIT, message: invalidMessage(label) },
    check: (value) =>
      value === null || value === undefined || value === '' || (typeof value === 'string' && table.has(value))
        ? undefined
        : invalidMessage(label),
  };
}

const blank = (value: unknown): boolean => value === null || value === undefined || value === '';

const DECIMAL = /^[-+]?\d+(\.\d+)?$/;

/**
 * A latitude (`limit` 90) or longitude (180) in degrees: a finite number or a decimal text within
 * ±limit; null and the empty text are no position, and 0,0 stays what a form without one sends.
 */
export function coordinate(label: string, limit: number): Field {
  return {
    check: (value) => {
      if (blank(value)) return undefined;
      const degrees =
        typeof value === 'number'
          ? value
          : typeof value === 'string' && DECIMAL.test(value.trim())
            ? Number(value)
            : NaN;
      return Number.isFinite(degrees) && Math.abs(degrees) <= limit ? undefined : invalidMessage(label);
    },
  };
}

export const LATITUDE = coordinate('Vĩ độ', 90);
export const LONGITUDE = coordinate('Kinh độ', 180);

/** A city code of the location table; null and the empty text choose none. */
export const cityCode = (label = 'Tỉnh/Thành phố'): Field =>
  oneOf(
    label,
    PROVINCES.map((p) => p.code),
  );

/** A district code of the location table that belongs to the city under `cityKey` beside it. */
export function districtCode(cityKey: string, label = 'Quận/Huyện'): Field {
  return {
    limit: { max: TEXT_LIMIT, message: invalidMessage(label) },
    check: (value, _now, holder) =>
      blank(value) || districtsOf(holder?.[cityKey]).some((d) => d.code === value)
        ? undefined
        : invalidMessage(label),
  };
}

/** A body's city and district codes under `cityCode` and `districtCode`. */
export const PLACE_FIELDS: Fields = { cityCode: cityCode(), districtCode: districtCode('cityCode') };

/** The last instant of the window: the end of the Vietnamese day five years from the day of `now`. */
export function latestInstant(now: number): number {
  const local = new Date(vnDayStart(now) + VN_OFFSET);
  return Date.UTC(local.getUTCFullYear() + 5, local.getUTCMonth(), local.getUTCDate() + 1) - VN_OFFSET - 1;
}

/** The last instant of the Vietnamese day of `now`. */
export const endOfToday = (now: number): number => vnDayStart(now) + DAY - 1;

/** Epoch milliseconds of a number, or of a text of digits or a date; undefined when it is neither. */
function instantOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = /^-?\d+$/.test(value) ? Number(value) : Date.parse(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

export interface InstantOptions {
  /** Epoch milliseconds only, as the handler reads it: a text is refused. */
  readonly millis?: boolean;
  /** A date that has already been: not after today. */
  readonly past?: boolean;
  /** The earliest instant, when it is not 2000-01-01 (a birth date). */
  readonly since?: number;
  /** 0 stands for no date. */
  readonly zeroIsNone?: boolean;
}

const isTime = (value: unknown): boolean => typeof value === 'number' || typeof value === 'string';

/**
 * An instant in epoch milliseconds (or a date text, unless `millis`): a safe integer from 2000-01-01
 * to five years from today. A text that does not read as a date is left to the handler's own check.
 */
export function instant(label: string, options: InstantOptions = {}): Field {
  return {
    type: {
      is: options.millis ? (value) => typeof value === 'number' : isTime,
      message: invalidMessage(label),
    },
    check: (value, now) => {
      const time = instantOf(value);
      if (time === undefined || (time === 0 && options.zeroIsNone)) return undefined;
      const earliest = options.since ?? EARLIEST_INSTANT;
      if (!Number.isSafeInteger(time) || time < earliest || time > latestInstant(now))
        return invalidMessage(label);
      if (options.past && time > endOfToday(now)) return futureDateMessage(label);
      return undefined;
    },
  };
}

/** A list whose every item follows `item`; with a `label`, a value that is no list is refused under it. */
export const itemsOf = (item: Field, label?: string): Field => ({
  items: item,
  ...(label !== undefined && { type: { is: Array.isArray, message: invalidMessage(label) } }),
});

/** A list of web addresses, each http or https: anything else is refused under `label`. */
export const webAddresses = (label: string): Field =>
  itemsOf(
    {
      ...webAddress(label),
      check: (value) =>
        typeof value === 'string' && !isWebAddress(value) ? invalidMessage(label) : undefined,
    },
    label,
  );

/** An object whose keys follow `keys` (and the text bound where they name none); with a `label`, a value that is no object is refused under it. */
export const keysOf = (keys: Fields, label?: string): Field => ({
  keys,
  ...(label !== undefined && { type: { is: isJsonObject, message: invalidMessage(label) } }),
});

/** A value kept whole (a saved record of the app's, JSON in a text): every text in it of at most `max` characters. */
export const textsUpTo = (max: number): Field => ({ textsBelow: max });

const ruleOf = (fields: Fields | undefined, key: string): Field | undefined =>
  fields && Object.hasOwn(fields, key) ? fields[key] : undefined;

const join = (path: string, key: string): string => (path === '' ? key : `${path}.${key}`);

interface Walk {
  readonly now: number;
  /** The bound, here, of a text no rule names. */
  readonly max: number;
}

function refusalIn(
  value: unknown,
  field: Field | undefined,
  path: string,
  walk: Walk,
  holder?: JsonObject,
): string | undefined {
  const here = field?.textsBelow === undefined ? walk : { ...walk, max: field.textsBelow };
  if (field?.type && value !== null && value !== undefined && !field.type.is(value))
    return field.type.message;
  if (typeof value === 'string') {
    const limit = field?.limit ?? { max: here.max, message: tooLongMessage(nameOf(path), here.max) };
    if (!fitsLength(value, limit.max)) return limit.message;
  }
  const refused = field?.check?.(value, walk.now, holder);
  if (refused !== undefined) return refused;
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const refused = refusalIn(item, field?.items, `${path}[${index}]`, here);
      if (refused !== undefined) return refused;
    }
    return undefined;
  }
  if (isJsonObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      const refused = refusalIn(item, ruleOf(field?.keys, key), join(path, key), here, value);
      if (refused !== undefined) return refused;
    }
  }
  return undefined;
}

/** The first refusal of a body under its fields' rules, every other text under the default bound. */
export function fieldsRefusal(body: unknown, fields: Fields, now = Date.now()): string | undefined {
  return refusalIn(body, { keys: fields }, '', { now, max: TEXT_LIMIT });
}

/** The failure envelope of the first field of the call's body that breaks its rule, or undefined. */
export function refusedFields(ctx: ServiceContext, fields: Fields = {}): Envelope | undefined {
  const refused = fieldsRefusal(ctx.body, fields);
  return refused === undefined ? undefined : ctx.fail(refused);
}
