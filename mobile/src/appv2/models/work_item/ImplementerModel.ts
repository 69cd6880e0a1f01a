import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** A staff member under the signed-in user, offered as implementer or handler. */
export class ImplementerModel {
  userId?: string;
  userName?: string;
  mobile?: string;
  name?: string;
  dateOfBirth?: string;
  companyDayIn?: string;
  companyCode?: string;
  superior?: string;
  superiorName?: string;
  provinceIds?: string[];
  regionIds?: string[];
  regionName?: string;
  provinceName?: string;
  companyPhase?: string;
  typeSale?: string;

  static fromJson(json: unknown, path?: string): ImplementerModel {
    const r = JsonReader.of(json, path);
    const m = new ImplementerModel();
    m.userId = r.text('userId');
    m.userName = r.text('userName');
    m.mobile = r.text('mobile');
    m.name = r.text('name');
    m.dateOfBirth = r.text('dateOfBirth');
    m.companyDayIn = r.text('companyDayIn');
    m.companyCode = r.text('companyCode');
    m.superior = r.text('superior');
    m.superiorName = r.text('superiorName');
    m.provinceIds = r.texts('provinceIds');
    m.regionIds = r.texts('regionIds');
    m.regionName = r.text('regionName');
    m.provinceName = r.text('provinceName');
    m.companyPhase = r.text('companyPhase');
    m.typeSale = r.text('typeSale');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('userId', this.userId)
      .put('userName', this.userName)
      .put('mobile', this.mobile)
      .put('name', this.name)
      .put('dateOfBirth', this.dateOfBirth)
      .put('companyDayIn', this.companyDayIn)
      .put('companyCode', this.companyCode)
      .put('superior', this.superior)
      .put('superiorName', this.superiorName)
      .put('provinceIds', this.provinceIds)
      .put('regionIds', this.regionIds)
      .put('regionName', this.regionName)
      .put('provinceName', this.provinceName)
      .put('companyPhase', this.companyPhase)
      .put('typeSale', this.typeSale)
      .build();
  }
}
