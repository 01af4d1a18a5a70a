import { parseODataString } from '@/kit/odata/quote';
import { toaster } from '@/platform/toast';
import { CONSULTANT, eachTestBed, odataBody } from '@/app/testing';
import { fetchSearchResult, searchUrls } from './actions';
import type { SearchType } from './actionTypes';

const NOW = new Date('2026-06-15T10:00:00+08:00');
const KEY = "O'Neil & #1";
const USER = { dealerId: 'D0001', sciUserId: '8000001', managerId: '8000002' };

const bed = eachTestBed({ as: CONSULTANT });

/** The filter of a query as the tenant reads it. */
const filterOf = (url: string) => new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('$filter') ?? '';

describe('lead search', () => {
  type Case = [type: SearchType, role: string];
  const cases: Case[] = [
    ['Lead', "DealerID eq 'D0001' and SalesID eq '8000001'"],
    ['Manager', "OriginTypeCode eq 'Z2' and SalesManagerID eq '8000002'"],
    ['Manager2', "DealerID eq 'D0001' and ActiveDate ne null"],
    ['delaer', "DealerID eq 'D0001'"],
    ['Drive', "OriginTypeCode eq 'Z1'"],
  ];
  it.each(cases)('%s searches name, virtual number and mobile within its role', (type, role) => {
    const urls = searchUrls(type, '/c4c/LeadCollection', KEY, USER, NOW);
    expect(urls.map(filterOf)).toEqual(
      ['Name', 'TelephoneX_KUT', 'Mobile'].map(
        (field) =>
          `${role} and ${field} eq '*O''Neil & #1*' and UserStatusCode lt 'ZB'` +
          " and CreationDateTime ge datetimeoffset'2025-06-15T00:00:00.000Z'",
      ),
    );
    for (const url of urls) {
      // "&" and "#" stay inside the key: the query has exactly its two options.
      expect([...new URLSearchParams(url.slice(url.indexOf('?') + 1)).keys()]).toEqual([
        '$format',
        '$filter',
      ]);
      const literal = /eq ('(?:[^']|'')*') and UserStatusCode/.exec(filterOf(url))?.[1] ?? '';
      expect(parseODataString(literal)).toBe(`*${KEY}*`);
    }
  });

  it('stores the trimmed key and shows a lead that several queries find once, name matches first', async () => {
    bed.fake
      .answer({ body: odataBody({ results: [{ ObjectID: 'A' }, { ObjectID: 'B' }] }) })
      .answer({ body: odataBody({ results: [{ ObjectID: 'C' }, { ObjectID: 'A' }] }) })
      .answer({ body: odataBody({ results: [{ ObjectID: 'B' }] }) });
    await bed.store.dispatch(fetchSearchResult('Lead', '/c4c/LeadCollection', '  王  ', true));
    const { search } = bed.store.getState();
    expect(search).toMatchObject({ searchKey: '王', refresh: false });
    expect(search.list?.map((r) => r.ObjectID)).toEqual(['A', 'B', 'C']);
    const asked = bed.fake.calls.map((c) => decodeURIComponent(c.url));
    expect(asked).toHaveLength(3);
    expect(asked.every((u) => u.includes("'*王*'"))).toBe(true);
  });

  it('keeps the rows of the last search when one query fails', async () => {
    bed.fake.answerByDefault({ body: odataBody({ results: [{ ObjectID: 'A' }] }) });
    await bed.store.dispatch(fetchSearchResult('Lead', '/c4c/LeadCollection', '王', true));
    bed.fake.answer({ body: odataBody({ results: [] }) }).fail();
    const shown = jest.spyOn(toaster, 'showLong');
    await bed.store.dispatch(fetchSearchResult('Lead', '/c4c/LeadCollection', '李', true));
    expect(bed.store.getState().search).toMatchObject({ searchKey: '王', refresh: false });
    expect(bed.store.getState().search.list).toHaveLength(1);
    shown.mockRestore();
  });
});
