import { AddButtons } from './AddButtons';
import { AttendanceAdditional } from './AttendanceAdditional';
import { BusinessFields } from './BusinessFields';
import { Config } from './Config';
import { Endpoint } from './Endpoint';
import { HomePageConfig } from './HomePageConfig';
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { Purposes } from './Purposes';
import { Services } from './Services';
import { TypeUser } from './TypeUser';
import { Version } from './Version';

/** The system configuration, known before login. */
export class ConfigResponse {
  version?: Version;
  endpoint?: Endpoint;
  config?: Config;
  attendanceAdditional?: AttendanceAdditional;
  addButtons?: AddButtons[];
  businessFields?: BusinessFields[];
  userType?: TypeUser[];
  services?: Services[];
  purposes?: Purposes[];
  homepage?: HomePageConfig;
  /** 1 when the configuration names none. */
  polygonVersion = 1;

  static fromJson(json: unknown, path?: string): ConfigResponse {
    const r = JsonReader.of(json, path);
    const c = new ConfigResponse();
    c.version = r.record('version', Version.fromJson);
    c.endpoint = r.record('endpoint', Endpoint.fromJson);
    c.config = r.record('config', Config.fromJson);
    c.attendanceAdditional = r.record('attendanceAdditional', AttendanceAdditional.fromJson);
    c.addButtons = r.records('addButtons', AddButtons.fromJson);
    c.businessFields = r.records('businessFields', BusinessFields.fromJson);
    c.userType = r.records('userType', TypeUser.fromJson);
    c.services = r.records('services', Services.fromJson);
    c.purposes = r.records('purposes', Purposes.fromJson);
    c.homepage = r.record('homepage', HomePageConfig.fromJson);
    c.polygonVersion = r.int('polygonVersion') ?? 1;
    return c;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .record('version', this.version)
      .record('endpoint', this.endpoint)
      .record('config', this.config)
      .record('attendanceAdditional', this.attendanceAdditional)
      .records('addButtons', this.addButtons)
      .records('businessFields', this.businessFields)
      .records('userType', this.userType)
      .records('services', this.services)
      .records('purposes', this.purposes)
      .record('homepage', this.homepage)
      .put('polygonVersion', this.polygonVersion)
      .build();
  }
}
