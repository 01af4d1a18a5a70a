/*
 * Checks the wait-assign list from its query text to the stored state. The first groups call plain
 * functions: the URL with its conditions, cap and date floor, the options counted from rows, the
 * marks after a press, and the choice reducer. The last group dispatches the fetch itself against
 * queued answers, where a count comes first and its number caps the request for rows.
 */
import { DIGITAL_MARKETING_MANAGER, eachTestBed, odataBody, tenantUrlOf } from '@/app/testing';
import type { FilterData, FilterOption, FilterSlot } from '@/kit/filters';
import type { LeadRecord } from '@/kit/model/leadRecord';
import {
  assignChoicesReducer,
  assignLeadKeyText,
  chosenLeads,
  emptyAssignChoices,
  type AssignChoiceAction,
} from './assignChoices';
import { waitAssignmentActions } from './actions';
import {
  buildWaitAssignFilterData,
  markWaitAssignOption,
  waitAssignFloor,
  waitAssignUrl,
} from './waitAssignmentQueries';

const USER = { dealerId: 'D1' };
/**
 * 10:00 at +08:00 is 02:00 UTC on the same day, so the floor is 2023-06-08 in either zone.
 */
const JUNE_8 = Date.parse('2024-06-08T10:00:00+08:00');
/**
 * Takes the text up to the next `&$` option or the end of the URL and decodes it, so the cases can
 * compare readable conditions.
 */
const filterOf = (url: string) => decodeURIComponent(/\$filter=(.*?)(&\$|$)/.exec(url)?.[1] ?? '');
/**
 * Undefined when the URL has no `$top`, which tells "no cap" from a cap of 0.
 */
const topOf = (url: string) => /&\$top=(\d+)/.exec(url)?.[1];

describe('the wait-assignment query', () => {
  type Case = [name: string, filters: FilterSlot[], conditions: string];
  // The status condition closes each text because the query appends it after the caller's filters.
  // A null slot adds nothing, but an empty value still gives `Sales eq ''`, and the quote in
  // "途观L'S" is doubled as an OData literal requires.
  const cases: Case[] = [
    ['no choice', [], " and UserStatusCode eq '02'"],
    [
      'consultant, model and source in title order',
      [
        { name: 'Sales', value: '' },
        { name: 'IntentionCarNameLevel2', value: "途观L'S" },
        { name: 'LeadSource2ID', value: 'D2101' },
      ],
      " and Sales eq '' and IntentionCarNameLevel2 eq '途观L''S' and LeadSource2ID eq 'D2101' and UserStatusCode eq '02'",
    ],
    [
      'a source alone, past the empty titles',
      [null, null, { name: 'LeadSource1ID', value: 'D21' }],
      " and LeadSource1ID eq 'D21' and UserStatusCode eq '02'",
    ],
  ];
  it.each(cases)('%s', (_name, filters, conditions) => {
    const url = waitAssignUrl(USER, filters, false, null, JUNE_8);
    expect(filterOf(url)).toBe(
      `DealerID eq 'D1' and SalesID eq null and ActiveDate ne null${conditions}` +
        " and CreationDateTime ge datetimeoffset'2023-06-08T00:00:00.000Z'",
    );
    expect(url).not.toMatch(/\$orderby|\$select/);
  });

  type Top = [name: string, isCountStep: boolean, count: string | null, ending: string | undefined];
  // A null count means none was made yet and leaves `$top` out; a count of '0' is a real cap and
  // asks for no rows.
  const tops: Top[] = [
    ['the count step', true, null, '0'],
    ['rows before any count', false, null, undefined],
    ['rows after a count of 0', false, '0', '0'],
    ['rows after a count of 12', false, '12', '12'],
  ];
  it.each(tops)('%s', (_name, isCountStep, count, top) => {
    const url = waitAssignUrl(USER, [], isCountStep, count, JUNE_8);
    expect(topOf(url)).toBe(top);
    expect(url.includes('$inlinecount=allpages')).toBe(isCountStep);
  });

  // 2023 has no 29 February, so that day falls back to the 28th. 00:30 at +08:00 is still 7 June
  // in UTC, so the second case expects the local day and depends on the time zone the tests run
  // in.
  it.each([
    ['2024-02-29T12:00:00+08:00', '2023-02-28'],
    ['2024-06-08T00:30:00+08:00', '2023-06-08'],
    ['2025-01-01T09:00:00+08:00', '2024-01-01'],
  ])('on %s reaches back to %s', (now, floor) => {
    expect(waitAssignFloor(Date.parse(now))).toBe(floor);
  });
});

const row = (fields: Partial<LeadRecord>): LeadRecord => ({ ObjectID: 'O', ID: '1', ...fields });
/**
 * Without `second` the row has no second level and is counted under "全部".
 */
const source = (first: string, second?: string) =>
  row({
    LeadSource1ID: first,
    LeadSource1Name: `${first}名`,
    LeadSource2ID: second ?? null,
    LeadSource2Name: second ? `${second}名` : '',
  });

describe('the menu options', () => {
  it('gives a first level its second levels and one "全部" for the rows without one', () => {
    // Three rows share S: two with X and one without a second level, so X counts 2 and "全部" counts
    // 1. The last row has an empty first level and is skipped.
    const { LeadSource } = buildWaitAssignFilterData([
      source('S', 'X'),
      source('S'),
      source('S', 'X'),
      source('T'),
      row({ LeadSource1ID: '' }),
    ]);
    // Only children are counted, so a first level stays at 0. "全部" carries the value and filter
    // key of its first level, not those of a second one.
    expect(LeadSource).toEqual([
      {
        label: 'S名',
        value: 'S',
        filterKey: 'LeadSource1ID',
        selected: false,
        count: 0,
        children: [
          { label: 'X名', value: 'X', filterKey: 'LeadSource2ID', selected: false, count: 2 },
          { label: '全部', value: 'S', filterKey: 'LeadSource1ID', selected: false, count: 1 },
        ],
      },
      {
        label: 'T名',
        value: 'T',
        filterKey: 'LeadSource1ID',
        selected: false,
        count: 0,
        children: [{ label: '全部', value: 'T', filterKey: 'LeadSource1ID', selected: false, count: 1 }],
      },
    ]);
  });

  it('offers the consultant and model texts with the empty ones last', () => {
    // The empty string and null fall into one option with the value '', hence its count of 2. It
    // comes last even though the first row already has it.
    const data = buildWaitAssignFilterData([
      row({ Sales: '', IntentionCarNameLevel2: '途观L' }),
      row({ Sales: null, IntentionCarNameLevel2: '' }),
      row({ Sales: '王顾问', IntentionCarNameLevel2: '途观L' }),
    ]);
    expect(data.Sales?.map((o) => [o.label, o.value, o.count])).toEqual([
      ['王顾问', '王顾问', 1],
      ['暂未分配顾问', '', 2],
    ]);
    expect(data.IntentionCarNameLevel2?.map((o) => [o.label, o.count])).toEqual([
      ['途观L', 2],
      ['暂无意向车型', 1],
    ]);
  });
});

describe('marking an option', () => {
  // Each call builds new objects. A press still finds its option, because options are matched by
  // value, filter key and label, not by identity.
  const data = (): FilterData =>
    buildWaitAssignFilterData([source('S', 'X'), source('S'), source('T', 'Y'), row({ Sales: '' })]);
  const marks = (options: FilterOption[] | undefined) =>
    (options ?? []).map((o) => [o.value, o.selected, (o.children ?? []).map((c) => c.selected)]);

  it('marks a first level alone, and then one child of it alone', () => {
    let marked = markWaitAssignOption(data(), data().LeadSource![1], 'LeadSource', false);
    expect(marks(marked.LeadSource)).toEqual([
      ['S', false, [false, false]],
      ['T', true, [false]],
    ]);
    // S has to be marked before its child: a second level is marked only inside a first level that
    // is marked already. The child pressed next is "全部", the second one of S.
    marked = markWaitAssignOption(marked, marked.LeadSource![0], 'LeadSource', false);
    marked = markWaitAssignOption(marked, marked.LeadSource![0].children![1], 'LeadSource', true);
    expect(marks(marked.LeadSource)).toEqual([
      ['S', true, [false, true]],
      ['T', false, [false]],
    ]);
    // Another first level keeps the marks of the children left behind.
    marked = markWaitAssignOption(marked, marked.LeadSource![1], 'LeadSource', false);
    expect(marks(marked.LeadSource)).toEqual([
      ['S', false, [false, true]],
      ['T', true, [false]],
    ]);
  });

  it('marks a first level pressed again, and a flat option alone', () => {
    const once = markWaitAssignOption(data(), data().LeadSource![0], 'LeadSource', false);
    const twice = markWaitAssignOption(once, once.LeadSource![0], 'LeadSource', false);
    // A press sets the mark and doesn't toggle it, so the second press on S changes nothing.
    expect(twice.LeadSource![0].selected).toBe(true);
    const flat = markWaitAssignOption(twice, twice.Sales![0], 'Sales', false);
    // None of the four rows names a consultant, so the title has a single option.
    expect(flat.Sales!.map((o) => o.selected)).toEqual([true]);
    // Identity is checked here: a press under one title copies that title's options and passes the
    // others on as they are.
    expect(flat.LeadSource).toBe(twice.LeadSource);
  });
});

describe('the choices', () => {
  const rows = [
    row({ ObjectID: 'A', ID: '1' }),
    row({ ObjectID: 'B', ID: '2' }),
    row({ ObjectID: 'C', ID: '3' }),
  ];
  const key = (i: number) => assignLeadKeyText(rows[i]);
  type Step = AssignChoiceAction;
  type Case = [name: string, steps: Step[], chosen: string[], isAllChosen: boolean];
  // A second "all" step finds everything chosen and clears it. A "rows" step starts over even when
  // it brings the same rows.
  const cases: Case[] = [
    [
      'every row one by one turns "全选" on',
      [0, 1, 2].map((i) => ({ type: 'toggle', key: key(i) })),
      ['1', '2', '3'],
      true,
    ],
    [
      'one taken back turns it off',
      [...[0, 1, 2].map((i): Step => ({ type: 'toggle', key: key(i) })), { type: 'toggle', key: key(1) }],
      ['1', '3'],
      false,
    ],
    ['"全选" chooses all', [{ type: 'all' }], ['1', '2', '3'], true],
    ['"全选" while on clears all', [{ type: 'all' }, { type: 'all' }], [], false],
    ['new rows clear every choice', [{ type: 'all' }, { type: 'rows', rows }], [], false],
  ];
  it.each(cases)('%s', (_name, steps, chosen, isAllChosen) => {
    // The rows are loaded first, since the choice steps work on the rows the state holds.
    const start = assignChoicesReducer(emptyAssignChoices, { type: 'rows', rows });
    const end = steps.reduce(assignChoicesReducer, start);
    expect(chosenLeads(end).map((lead) => lead.ID)).toEqual(chosen);
    expect(end.isAllChosen).toBe(isAllChosen);
  });

  it('keys a lead by its five fields in their order', () => {
    // The last three key fields are given in reverse order and `Sales` is extra, so the expected
    // text shows that the key function fixes the order and leaves other fields out.
    const lead = row({
      OriginTypeCode: 'Z1',
      LeadLevel: '2',
      UserStatusCode: '02',
      ID: '9',
      ObjectID: 'X',
      Sales: '',
    });
    expect(assignLeadKeyText(lead)).toBe(
      '{"ObjectID":"X","ID":"9","UserStatusCode":"02","LeadLevel":"2","OriginTypeCode":"Z1"}',
    );
  });
});

describe('fetching the list', () => {
  const bed = eachTestBed({ as: DIGITAL_MARKETING_MANAGER, quietToasts: true });
  const rows = [source('S', 'X'), source('S')];
  const state = () => bed.store.getState().roled_waitAssignmentLead;

  it('counts, then reads as many rows, and builds the options from an unfiltered read', async () => {
    // Answers are used in the order they are queued: the count without rows, then the rows.
    bed.fake
      .answer({ body: odataBody({ results: [], __count: '2' }) })
      .answer({ body: odataBody({ results: rows }) });
    await bed.store.dispatch(waitAssignmentActions.fetchAssignLeadList(null, true, true, []));
    const urls = bed.fake.calls.map(tenantUrlOf);
    // The count step sends `$top=0`; the '2' it brings back becomes the cap of the second request.
    expect(urls.map(topOf)).toEqual(['0', '2']);
    expect(state()).toMatchObject({ top: '2', data: rows, refresh: false });
    expect(state().filterData.LeadSource?.[0].children).toHaveLength(2);
  });

  it('keeps the options of the last unfiltered read when a filter narrows the rows', async () => {
    bed.fake
      .answer({ body: odataBody({ results: [], __count: '2' }) })
      .answer({ body: odataBody({ results: rows }) });
    await bed.store.dispatch(waitAssignmentActions.fetchAssignLeadList(null, true, true, []));
    const options = state().filterData;
    // One answer is enough: this fetch skips the count step and is handed the earlier count, '2'.
    bed.fake.answer({ body: odataBody({ results: [rows[0]] }) });
    await bed.store.dispatch(
      waitAssignmentActions.fetchAssignLeadList(
        null,
        true,
        false,
        [{ name: 'LeadSource2ID', value: 'X' }],
        '2',
      ),
    );
    expect(state().data).toEqual([rows[0]]);
    // The options are the same object as before. Rebuilt from the one filtered row, S would have
    // lost its "全部" child.
    expect(state().filterData).toBe(options);
  });

  type Failure = [name: string, count: { status?: number; body: unknown }];
  // The count is put into the rows URL as it stands, so a text that isn't a number has to end the
  // fetch before that URL is built.
  const failures: Failure[] = [
    ['a refused count', { status: 500, body: '' }],
    ['a count that is not a number', { body: odataBody({ results: [], __count: '1 or 1' }) }],
  ];
  it.each(failures)('stops after %s and keeps rows, options and count', async (_name, reply) => {
    bed.fake
      .answer({ body: odataBody({ results: [], __count: '2' }) })
      .answer({ body: odataBody({ results: rows }) });
    await bed.store.dispatch(waitAssignmentActions.fetchAssignLeadList(null, true, true, []));
    const before = state();
    bed.fake.answer(reply);
    const result = await bed.store.dispatch(waitAssignmentActions.fetchAssignLeadList(null, true, true, []));
    expect(result.ok).toBe(false);
    // Two calls belong to the first fetch and one to the failed count; a fourth would be the
    // request for rows.
    expect(bed.fake.calls).toHaveLength(3);
    expect(state()).toEqual({ ...before, refresh: false });
  });
});
