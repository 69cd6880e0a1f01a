import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** How a supplementary request is read: the approver list sends its reason text as "reasonString". */
export interface AttnAddReadOptions {
  isOnWeb?: boolean;
}

/** The request kind whose requests carry a reason code chosen in the form. */
export const ATTN_ADD_TYPE = 'ATTN_ADD';

/** Reasons whose requests show their dates by day alone. */
const DAY_ONLY_REASONS: readonly string[] = ['FORGOT_ATTN_IN', 'FORGOT_ATTN_OUT'];

/** One supplementary attendance request. */
export class LstAttnAdd {
  id?: string;
  userId?: string;
  name?: string;
  userName?: string;
  companyCode?: string;
  typeSale?: string;
  superior?: string;
  superiorName?: string;
  startDate?: number;
  endDate?: number;
  isMultiDay?: boolean;
  imageUrl?: string[];
  note?: string;
  /** Kind code; its label comes from the system configuration. */
  type?: string;
  /** Reason code; its label comes from the system configuration. */
  reasonAttnAdd?: string;
  /** Status code; the back end spells the approved one "APRROVED". */
  status?: string;
  reason?: string;

  static fromJson(json: unknown, path?: string, options: AttnAddReadOptions = {}): LstAttnAdd {
    const r = JsonReader.of(json, path);
    const a = new LstAttnAdd();
    a.id = r.text('id');
    a.userId = r.text('userId');
    a.name = r.text('name');
    a.userName = r.text('userName');
    a.companyCode = r.text('companyCode');
    a.typeSale = r.text('typeSale');
    a.superior = r.text('superior');
    a.superiorName = r.text('superiorName');
    a.startDate = r.int('startDate');
    a.endDate = r.int('endDate');
    a.isMultiDay = r.bool('isMultiDay');
    a.imageUrl = r.texts('imageUrl');
    a.note = r.text('note');
    a.type = r.text('type');
    a.reasonAttnAdd = r.text('reasonAttnAdd');
    a.status = r.text('status');
    a.reason = r.text(options.isOnWeb ? 'reasonString' : 'reason');
    return a;
  }

  /** Forgotten check-ins and check-outs are shown by day alone, whatever the kind. */
  get showsDayOnly(): boolean {
    return this.reasonAttnAdd !== undefined && DAY_ONLY_REASONS.includes(this.reasonAttnAdd);
  }

  /** Always writes the reason text as "reason". */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('id', this.id)
      .put('userId', this.userId)
      .put('name', this.name)
      .put('userName', this.userName)
      .put('companyCode', this.companyCode)
      .put('typeSale', this.typeSale)
      .put('superior', this.superior)
      .put('superiorName', this.superiorName)
      .put('startDate', this.startDate)
      .put('endDate', this.endDate)
      .put('isMultiDay', this.isMultiDay)
      .put('imageUrl', this.imageUrl)
      .put('note', this.note)
      .put('type', this.type)
      .put('reasonAttnAdd', this.reasonAttnAdd)
      .put('status', this.status)
      .put('reason', this.reason)
      .build();
  }
}
