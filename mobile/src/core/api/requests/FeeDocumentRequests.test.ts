import { afterEach, describe, expect, it } from 'vitest';
import { EndpointResponse } from '../../../models/EndpointResponse';
import { EndpointData } from '../EndpointData';
import { eAppendixViewLink, eContractViewLink, paperContractViewLink } from './FeeDocumentRequests';

const base = { contractId: 'HD 01/2024', version: 'V1', codeVerify: 'a+b=c', token: 'eyJ.x/y?z&w=1' };

describe('document view links', () => {
  afterEach(() => EndpointData.reset());

  it.each([
    {
      name: 'e-contract',
      link: () => eContractViewLink(base),
      url: 'https://docs.test/review',
      query: base,
    },
    {
      name: 'sale e-contract',
      link: () => eContractViewLink({ ...base, sell: true }),
      url: 'https://docs.test/review',
      query: { ...base, type: 'SELL' },
    },
    {
      name: 'appendix',
      link: () => eAppendixViewLink({ ...base, appendixId: 'PL#7' }),
      url: 'https://docs.test/appendix',
      query: { ...base, appendixId: 'PL#7' },
    },
    {
      name: 'paper contract',
      link: () => paperContractViewLink(base),
      url: 'https://docs.test/paper',
      query: base,
    },
  ])('$name: the page receives every value unchanged', ({ link, url, query }) => {
    EndpointData.of({
      data: new EndpointResponse({
        'zeph.e_scon.review-contract-by-email-on-app': 'https://docs.test/review',
        'zeph.scon.view-appendix-electron-on-app': 'https://docs.test/appendix',
        'zeph.scon.view-contract-paper': 'https://docs.test/paper',
      }),
    });
    const opened = new URL(link());
    expect(`${opened.origin}${opened.pathname}`).toBe(url);
    expect([...opened.searchParams]).toEqual(Object.entries(query));
  });

  it('a view key missing from the map gives a link that starts with the query', () => {
    EndpointData.of({ data: new EndpointResponse({}) });
    expect(paperContractViewLink({ contractId: '1', version: 'V1', codeVerify: '9', token: 't' })).toBe(
      '?contractId=1&version=V1&codeVerify=9&token=t',
    );
  });
});
