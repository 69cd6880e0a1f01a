import { LeadOption } from './LeadOption';

/** The result of a lead care action. */
export class ResultLeadModel extends LeadOption {
  static fromJson(json: unknown, path?: string): ResultLeadModel {
    return LeadOption.readInto(new ResultLeadModel(), json, path);
  }
}
