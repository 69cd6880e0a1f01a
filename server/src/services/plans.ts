/*
 * Answers one page of the plans of a service within a group. It walks the plan configuration from
 * group to service to plan and flattens the matches into rows that repeat their group and service.
 */
import { planConfig } from '../fixtures/salesConfig.js';
import type { JsonObject } from '../json/JsonReader.js';
import { BAD_PAGE_MESSAGE } from './contractList.js';
import { registerService } from './registry.js';

// The software plans of a service group, as the package appendices offer them.

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Turns a missing or malformed level into an empty list, so an unknown group ends as an empty page
 * and not as an error.
 */
const list = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isObject) : []);

registerService('zeph.plan.get-list', (ctx) => {
  const codeGroup = ctx.read.text('codeGroup');
  const codeService = ctx.read.optionalText('codeService') ?? '';
  const limit = ctx.read.optionalInteger('limit') ?? 20;
  const page = ctx.read.optionalInteger('page') ?? 1;
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  // Must precede the slice, where a page of 0 would give a negative start.
  if (limit < 1 || page < 1) return ctx.fail(BAD_PAGE_MESSAGE);
  const group = list(planConfig(ctx.fileUrl).groupService).find((g) => g.group === codeGroup);
  const plans = list(group?.service)
    .filter((s) => s.code === codeService)
    .flatMap((s) =>
      list(s.plan).map((p) => ({
        codeGroup,
        nameGroup: group?.name ?? null,
        icon: s.icon ?? null,
        codeService: s.code ?? null,
        nameService: s.name ?? null,
        code: p.code ?? null,
        // The catalogue's `name` is the period unit; the list shows the plan's title.
        name: p.title ?? p.name ?? null,
        description: p.description ?? null,
        typeTime: p.typeTime ?? null,
        amount: p.amount ?? null,
        maxNumber: p.maxNumber ?? null,
        minNumber: p.minNumber ?? null,
        isDefault: p.isDefault === true,
      })),
    );
  // Pages count from 1: page 2 with limit 20 takes rows 20 to 39, and a page past the end is
  // empty.
  return ctx.ok(plans.slice((page - 1) * limit, page * limit));
});
