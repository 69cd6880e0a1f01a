import { type JsonObject, JsonReader, JsonWriter } from './json';

/** The session user, from either login's reply. */
export class LoginResponse {
  token?: string;
  userId?: string;
  username?: string;
  mobile?: string;
  name?: string;
  dateOfBirth?: string;
  isTracking?: boolean;
  companyCode?: string;
  typeSale?: string;
  status?: string;
  /** District codes the user works in. */
  adminLocations?: string[];
  /** Minutes between position reports, kept as it came. */
  timeUpdateLocationInMinute?: unknown;
  agentId?: string;
  email?: string;
  /** The collaborator group's code: absent without a group, the empty text for a group without a code. */
  agentGroup?: string;

  static fromJson(json: unknown, path?: string): LoginResponse {
    const r = JsonReader.of(json, path);
    const l = new LoginResponse();
    l.token = r.text('token');
    l.userId = r.text('userId');
    l.username = r.text('username');
    l.mobile = r.text('mobile');
    l.name = r.text('name');
    l.dateOfBirth = r.text('dateOfBirth');
    l.isTracking = r.bool('isTracking');
    l.companyCode = r.text('companyCode');
    l.typeSale = r.text('typeSale');
    l.status = r.text('status');
    l.adminLocations = r.texts('adminLocations');
    l.timeUpdateLocationInMinute = r.any('timeUpdateLocationInMinute');
    l.agentId = r.text('agentId');
    l.email = r.text('email');
    l.agentGroup = r.record(
      'agentGroup',
      (group, groupPath) => JsonReader.of(group, groupPath).text('code') ?? '',
    );
    return l;
  }

  /** The writer's order differs from the reader's, and `agentGroup` is written as the code itself. */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('token', this.token)
      .put('userId', this.userId)
      .put('username', this.username)
      .put('mobile', this.mobile)
      .put('name', this.name)
      .put('typeSale', this.typeSale)
      .put('dateOfBirth', this.dateOfBirth)
      .put('isTracking', this.isTracking)
      .put('companyCode', this.companyCode)
      .put('status', this.status)
      .put('adminLocations', this.adminLocations)
      .put('timeUpdateLocationInMinute', this.timeUpdateLocationInMinute)
      .put('agentId', this.agentId)
      .put('email', this.email)
      .put('agentGroup', this.agentGroup)
      .build();
  }
}
