import { LeadOption } from './LeadOption';

/** The kind of a lead care action. */
export class ActionLeadModel extends LeadOption {
  static fromJson(json: unknown, path?: string): ActionLeadModel {
    return LeadOption.readInto(new ActionLeadModel(), json, path);
  }
}
