/*
 * Drives the rules list's state without rendering, against a test navigator and scripted API
 * replies. Each case opens the screen through openRules, which performs the steps a mounted screen
 * would, and then checks the list, the top route's arguments or the recorded dialogs.
 */
import { describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { ApiResponse } from '../../core/api/ApiResponse';
import {
  IntroductionAndRulesScreenState,
  RULES_TITLE,
  type RulesServices,
  WEBVIEW_INTRODUCTION_ROUTE,
} from './IntroductionAndRulesScreenState';
import { Regulation } from './models/Regulation';

const bed = shellTestBed(['/mainScreen', 'introduction_and_rules', WEBVIEW_INTRODUCTION_ROUTE]);

const list = (regulationList: unknown) =>
  ApiResponse.fromJson({ code: 200, data: { regulationList }, message: '', result: true });

/**
 * Replies are handed out in order, one per request; once they run out, each request gets an empty
 * list.
 */
function rules(...replies: ApiResponse[]): RulesServices {
  return { getListRegulation: async () => replies.shift() ?? list([]) };
}

/**
 * The main screen is pushed first so that one remains below when the rules screen closes. The
 * state must be attached before the first layout starts the load, and flush lets the reply arrive.
 * The route's result is returned inside an object, because an async function returning the bare
 * promise would wait for the screen to close.
 */
async function openRules(api: RulesServices) {
  void bed.navigator.pushNamed('/mainScreen');
  const result = bed.navigator.pushNamed('introduction_and_rules');
  const state = new IntroductionAndRulesScreenState(api);
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return { state, result };
}

/**
 * The second page has only an id, which exercises the null handling of every other field.
 */
const PAGES = [
  {
    id: 'QD001',
    icon: 'http://x/i.svg',
    title: 'Giới thiệu',
    description: 'Mô tả',
    linkContent: 'http://x/gt',
  },
  { id: 'QD002', icon: null, title: null, description: null, linkContent: null },
];

describe('IntroductionAndRulesScreenState', () => {
  it('lists the pages in the order of the reply, titled in the white header', async () => {
    const { state } = await openRules(rules(list(PAGES)));
    expect(state.regulations.map((r) => r.id)).toEqual(['QD001', 'QD002']);
    expect(state.setTitle()).toBe(RULES_TITLE);
    expect(state.isLoading).toBe(false);
  });

  it('opens a row in the rules web view, with empty texts for a page without title or link', async () => {
    const { state } = await openRules(rules(list(PAGES)));
    state.onPressRow(state.regulations[0]);
    expect(bed.navigator.top?.args).toEqual({ title: 'Giới thiệu', url: 'http://x/gt' });
    state.onPressRow(state.regulations[1]);
    expect(bed.navigator.top?.args).toEqual({ title: '', url: '' });
  });

  it.each([
    ['an empty list', list([]), []],
    ['a reply without the list', ApiResponse.fromJson({ code: 200, data: {}, result: true }), []],
  ])('shows nothing for %s, without an error', async (_case, reply, ids) => {
    const { state } = await openRules(rules(reply));
    expect(state.regulations.map((r) => r.id)).toEqual(ids);
    expect(bed.dialogs).toEqual([]);
  });

  // Opening the screen uses up the good reply, so the explicit second call receives the failure.
  it('keeps what it showed and tells the server’s message when the list fails', async () => {
    const failed = ApiResponse.fromJson({
      code: 500,
      data: null,
      message: 'Máy chủ đang bảo trì',
      result: false,
    });
    const { state } = await openRules(rules(list(PAGES), failed));
    await state.callAPI();
    expect(state.regulations).toHaveLength(2);
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Máy chủ đang bảo trì']);
  });

  it('closes with true by its back button', async () => {
    const { state, result } = await openRules(rules());
    state.setOnPressLeftButton();
    expect(await result).toBe(true);
  });

  // JSON.stringify drops undefined properties, so the nulls show that the writer puts absent
  // fields in explicitly.
  it('writes the five keys of a page in order, absent ones as null', () => {
    expect(JSON.stringify(Regulation.fromJson(PAGES[1]).toJson())).toBe(
      '{"id":"QD002","icon":null,"title":null,"description":null,"linkContent":null}',
    );
  });
});
