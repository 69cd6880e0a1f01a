/*
 * Answers the place lists from the PROVINCES constant, each under two service keys that share one
 * handler. Cities leave out their nested districts, which the second service returns for one
 * province code.
 */
import { PROVINCES } from './places.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';

const cityList = (ctx: ServiceContext) =>
  ctx.ok(
    PROVINCES.map(({ districts: _districts, regionCode, ...city }) => ({
      countryCode: 'VN',
      regionCode,
      ...city,
    })),
  );

// The collaborator registration, before login, reads the same places.
registerService('zeph.cfg.city-list', cityList);
registerService('zeph.agent.cfg.city-list', cityList);

const districtList = (ctx: ServiceContext) => {
  const cityCode = ctx.read.text('cityCode');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const province = PROVINCES.find((p) => p.code === cityCode);
  // An unknown province gives an empty list, not a failure; each district row repeats the code
  // asked for.
  return ctx.ok(
    (province?.districts ?? []).map((district) => ({ countryCode: 'VN', cityCode, ...district })),
  );
};

registerService('zeph.cfg.district-list', districtList);
registerService('zeph.agent.cfg.district-list', districtList);
