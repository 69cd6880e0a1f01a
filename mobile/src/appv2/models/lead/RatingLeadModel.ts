import { LeadOption } from './LeadOption';

/** The priority of a lead or a work item. */
export class RatingLeadModel extends LeadOption {
  static fromJson(json: unknown, path?: string): RatingLeadModel {
    return LeadOption.readInto(new RatingLeadModel(), json, path);
  }
}
