import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A slide of the home screen's banner carousel. */
export class HomeBanner {
  banner?: string;
  link?: string;
  title?: string;
  /** "BRANDEL": a tap opens the lending module instead of the link. */
  serviceCode?: string;

  static fromJson(json: unknown, path?: string): HomeBanner {
    const r = JsonReader.of(json, path);
    const b = new HomeBanner();
    b.banner = r.text('banner');
    b.link = r.text('link');
    b.title = r.text('title');
    b.serviceCode = r.text('serviceCode');
    return b;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('banner', this.banner)
      .put('link', this.link)
      .put('title', this.title)
      .put('serviceCode', this.serviceCode)
      .build();
  }
}

/** The home screen's part of the configuration. */
export class HomePageConfig {
  banners?: HomeBanner[];

  static fromJson(json: unknown, path?: string): HomePageConfig {
    const h = new HomePageConfig();
    h.banners = JsonReader.of(json, path).records('banners', HomeBanner.fromJson);
    return h;
  }

  toJson(): JsonObject {
    return new JsonWriter().records('banners', this.banners).build();
  }
}
