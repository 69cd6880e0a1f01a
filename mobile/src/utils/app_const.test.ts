/*
 * Pins the option lists and heat-map bands that the rest of the app reads as constants. The list
 * tests check which codes are present and the exact text shown for some of them. The band tests
 * first check the shape of both tables, then look up sample counts through heatBandFor and compare
 * the legend of the band found.
 */
import { describe, expect, it } from 'vitest';
import {
  AppConst,
  actionLeadList,
  allLeadStatusList,
  createSourceList,
  heatBandFor,
  ratingLeadList,
  resultLeadList,
  workStatusList,
} from './app_const';

/**
 * ARGB values, lightest band first. Both tables take their colours by position from the same
 * shades, so this one list serves provinces and districts alike.
 */
const PROVINCE_COLOURS = [
  0xffffffff, 0xfffbf1bc, 0xfff8e37a, 0xfff4d537, 0xffdab80b, 0xffda9b0b, 0xffda7e0b, 0xffda620b, 0xffda450b,
  0xffda280b, 0xffda0b0b,
];

describe('option lists', () => {
  it('start with ALL only where a filter needs it', () => {
    expect(allLeadStatusList[0]).toEqual({ code: 'ALL', name: 'Tất cả' });
    expect(createSourceList[0]).toEqual({ code: 'ALL', name: 'Tất cả' });
    for (const list of [ratingLeadList, resultLeadList, actionLeadList]) {
      expect(list.map((r) => r.code)).not.toContain('ALL');
    }
  });

  it('keep each list its own text for the same code', () => {
    expect(allLeadStatusList.find((r) => r.code === 'WRONG')?.name).toBe('Thông tin sai');
    expect(resultLeadList.find((r) => r.code === 'WRONG')?.name).toBe('Sai thông tin');
    expect(workStatusList.find((r) => r.code === 'DELETED')?.name).toBe('Đã huỷ');
  });

  it('give contract types as three records, INDIVIDUAL first', () => {
    expect(AppConst.listContractType.map((t) => [t.code, t.name])).toEqual([
      ['INDIVIDUAL', 'Cá nhân'],
      ['HOUSEHOLD', 'Hộ KD'],
      ['COMPANY', 'Doanh nghiệp'],
    ]);
  });
});

describe('heat-map bands', () => {
  it.each([
    ['provinces', AppConst.listColorHeatMapLvl2],
    ['districts', AppConst.listColorHeatMapLvl3],
  ])('of %s have the eleven colours and contiguous bounds', (_name, bands) => {
    expect(bands.map((b) => b.color)).toEqual(PROVINCE_COLOURS);
    expect(bands[0].min).toBe(-1_000_000_000);
    expect(bands[bands.length - 1].max).toBe(1_000_000_000);
    // Each band has to start one above the previous maximum, so no whole count falls between two
    // bands or into both.
    for (let i = 1; i < bands.length; i++) expect(bands[i].min).toBe(bands[i - 1].max + 1);
  });

  // The counts sit on edges and outside the legends: 12,000 still belongs to the band labelled
  // "5001 - 9000", and -3 to the first, whose lower bound is far below zero.
  it.each([
    [AppConst.listColorHeatMapLvl3, 5, '0 - 5'],
    [AppConst.listColorHeatMapLvl3, 6, '6 - 44'],
    [AppConst.listColorHeatMapLvl3, 12_000, '5001 - 9000'],
    [AppConst.listColorHeatMapLvl2, 0, '0 - 10'],
    [AppConst.listColorHeatMapLvl2, -3, '0 - 10'],
    [AppConst.listColorHeatMapLvl2, 9000, '>= 9000'],
    [AppConst.listColorHeatMapLvl2, 4500, '4000 - 4999'],
  ])('place count %#', (bands, count, legend) => {
    expect(heatBandFor(bands, count).value).toBe(legend);
  });
});
