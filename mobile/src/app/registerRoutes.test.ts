import { describe, expect, it } from 'vitest';
import { AppPages } from '../appv2/route/AppPages';
import { RouteRegistry } from '../platform/navigation/RouteRegistry';
import expected from './__fixtures__/routeNames.json';
import { AppRoute } from './AppRoute';
import { registerRoutes } from './registerRoutes';

describe('route tables', () => {
  it('register 146 names, each exactly as spelled, in one navigator', () => {
    const registry = new RouteRegistry();
    registerRoutes(registry);
    expect(registry.names).toHaveLength(146);
    expect(new Set(registry.names)).toEqual(new Set([...expected.classic, ...expected.pages]));
  });

  it('keep classic screens and pages apart', () => {
    expect(Object.keys(AppRoute.routes).sort()).toEqual([...expected.classic].sort());
    expect(AppPages.pages.map((page) => page.name).sort()).toEqual([...expected.pages].sort());
    const registry = new RouteRegistry();
    registerRoutes(registry);
    expect(Object.fromEntries(registry.names.map((name) => [name, registry.get(name)?.kind]))).toEqual({
      ...Object.fromEntries(expected.classic.map((name) => [name, 'classic'])),
      ...Object.fromEntries(expected.pages.map((name) => [name, 'page'])),
    });
  });

  it.each([
    ['contact_screen_paper_contract', true],
    ['/contact_screen_paper_contract', false],
    ['/merchant_detail_screen', true],
    ['/merchantDetailScreen', true],
    ['/addRecetipScreen', true],
    ['/addReceiptScreen', false],
    ['/appen_sale_package_detail_screen', true],
  ])('resolves "%s": %s', (name, found) => {
    const registry = new RouteRegistry();
    registerRoutes(registry);
    expect(registry.has(name)).toBe(found);
  });
});
