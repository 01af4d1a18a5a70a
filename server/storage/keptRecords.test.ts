import { familyText } from './familyText';
import { createState } from '../state';
import { signInCookie } from '../testing/appClient';
import { startStandIn } from '../testing/standIn';
import { storeFolderPerTest } from '../testing/storeFolder';
import { defineKeptRecords } from './keptRecords';
import type { RecordStore } from './recordStore';

/**
 * `isSeen` is absent until a test sets it, so marking a record also changes the length of its
 * JSON.
 */
interface Report {
  by: string;
  picture: string;
  isSeen?: boolean;
}
/**
 * Without a seed the family starts empty, and a whole text from before is read by the default
 * `listEntries`, which numbers the items of an array.
 */
const reports = defineKeptRecords<Report>('keptRecordsTestReports');

const { file: inFolder, open, crashCopy } = storeFolderPerTest('kept-records-');

/** The store, with the rows each write hands it. */
function watched(store: RecordStore) {
  // Notes puts only: `remove` comes unchanged from the spread, so removals leave no entry here.
  // The length is taken at the moment of the put, since the family hands over the live record,
  // which a test may change afterwards.
  const written: { space: string; bytes: number }[] = [];
  const spy: RecordStore = {
    ...store,
    put(space, key, value, blob) {
      written.push({ space, bytes: JSON.stringify(value).length });
      store.put(space, key, value, blob);
    },
  };
  return { spy, written };
}

describe('a family kept record by record', () => {
  // One held record and 2000 must give the same two puts; a family rewritten whole would show a
  // far longer row in the second case.
  it.each([1, 2000])('writes one row of one record per write, with %p records held', (held) => {
    const { spy, written } = watched(open(inFolder('a.sqlite')));
    const state = createState(spy);
    const family = reports(state);
    for (let i = 0; i < held; i += 1) family.add({ by: '8000001', picture: `p${i},` });
    // Drops the puts of the set-up, which are the family's `familySeeds` row and one row per
    // record held.
    written.length = 0;

    // `add` answers the very object it holds, so the change below is made in place and reaches the
    // store only through `keep`.
    const added = family.add({ by: '8000002', picture: 'new,' });
    added.isSeen = true;
    family.keep(added);
    family.remove(family.all()[0]);
    // The first put is measured against a fresh literal because `added` has gained `isSeen` since:
    // 33 characters before, 47 after. The removal deletes a row and so adds no third entry.
    expect(written).toEqual([
      {
        space: 'family.keptRecordsTestReports',
        bytes: JSON.stringify({ by: '8000002', picture: 'new,' }).length,
      },
      { space: 'family.keptRecordsTestReports', bytes: JSON.stringify(added).length },
    ]);
  });

  it('reads back what was written before a crash, in order, changes and removals included', () => {
    const file = inFolder('b.sqlite');
    const store = open(file);
    const state = createState(store);
    const family = reports(state);
    // The three records get the keys 1, 2 and 3; the third stays untouched.
    const [first, second] = ['a,', 'b,', 'c,'].map((picture) => family.add({ by: '8000001', picture }));
    second.isSeen = true;
    family.keep(second);
    family.remove(first);
    // The puts above only opened a transaction, and its own commit waits for the next turn of the
    // event loop, which this synchronous code never reaches before the copy.
    store.commit();

    const after = reports(createState(open(crashCopy(file))));
    // The changed record still comes before `c,`: an upsert on an existing key keeps the row's id,
    // and the store lists by id.
    expect(after.all()).toEqual([
      { by: '8000001', picture: 'b,', isSeen: true },
      { by: '8000001', picture: 'c,' },
    ]);
    // Numbers go on from the highest kept: a new record takes no earlier one's key.
    after.add({ by: '8000001', picture: 'd,' });
    // Placing the keys 2 and 3 moved the next number to 4. Key 1 is free again but is not reused.
    expect(after.entries().map(([key]) => key)).toEqual(['2', '3', '4']);
    // The index of a field follows the additions, changes and removals.
    expect(after.where('by', '8000001').map((r) => r.picture)).toEqual(['b,', 'c,', 'd,']);
    // The query above built the index on `by`; a removal clears it, and the next query builds it
    // anew from the records left.
    after.remove(after.all()[0]);
    expect(after.where('by', '8000001').map((r) => r.picture)).toEqual(['c,', 'd,']);
  });

  it('reads a family an earlier version kept whole once, then keeps it record by record', () => {
    const file = inFolder('c.sqlite');
    const store = open(file);
    // Puts the family where a whole one is kept: one row holding its text, with no `familySeeds`
    // row, so `open` takes the path that reads the whole.
    store.put('families', 'keptRecordsTestReports', familyText([{ by: '8000001', picture: 'old,' }]));
    store.commit();
    const family = reports(createState(store));
    expect(family.all()).toEqual([{ by: '8000001', picture: 'old,' }]);
    family.add({ by: '8000001', picture: 'new,' });
    store.commit();
    // The whole text must be gone once it has been taken over, leaving the records' own rows as
    // the one source.
    expect(store.list('families')).toEqual([]);
    // This second opening finds the `familySeeds` row and reads the rows, where the old record has
    // key 1 and the new one key 2.
    expect(
      reports(createState(open(crashCopy(file))))
        .all()
        .map((r) => r.picture),
    ).toEqual(['old,', 'new,']);
  });
});

describe('the route families across a hard kill', () => {
  it('lose no acknowledged feedback, template, notice read or mileage', async () => {
    // Both processes get the same file; that is all they share.
    const env = { STAND_IN_DATA_FILE: inFolder('d.sqlite') };
    const first = await startStandIn(env);
    let second: Awaited<ReturnType<typeof startStandIn>> | undefined;
    try {
      const consultant = await signInCookie(first, '13800000001');
      // Calls act as the consultant unless another cookie is passed, as the mileage change does
      // with the driver's.
      const call = (path: string, method: string, body: unknown, cookie = consultant) =>
        first.call(path, { method, headers: { cookie }, body: body as Record<string, unknown> });
      expect((await call('/api/v1/feedback', 'POST', { title: '建议', content: '很好' })).status).toBe(201);
      const copy = await call('/api/v1/users/smstemplates', 'POST', {
        ownerUserId: 1001,
        coverageId: 1,
        content: '我的问候',
      });
      expect(copy.status).toBe(200);
      const { id } = copy.json<{ id: number }>();
      expect(
        (await call(`/api/v1/users/smstemplates/${id}`, 'PUT', { userId: 1001, content: '改过的问候' }))
          .status,
      ).toBe(200);
      // The body lists notification ids; the inbox read after the restart looks for id 1 as read.
      expect((await call('/api/v1/notifications', 'PUT', [1])).status).toBe(200);
      const driver = await signInCookie(first, '13800000003');
      const mileage = await call(
        '/api/v1/testDriveCars/mileage',
        'PATCH',
        { id: 101, mileage: '4321' },
        driver,
      );
      expect(mileage.status).toBe(200);
      // SIGKILL cannot be caught, so the process gets no chance to close its store: what the
      // second one finds was committed while the first was still answering.
      await first.stop('SIGKILL');

      second = await startStandIn(env);
      const again = await signInCookie(second, '13800000001');
      // A body makes the call a POST; without one no method is passed.
      const read = (path: string, body?: unknown, cookie = again) =>
        second!.call(path, {
          headers: { cookie },
          ...(body ? { method: 'POST', body: body as Record<string, unknown> } : {}),
        });
      expect((await read('/__control/feedback')).json()).toEqual([
        expect.objectContaining({ title: '建议', content: '很好' }),
      ]);
      expect(
        (await read('/api/v1/users/1001/smstemplates')).json<{ personal: unknown[] }>().personal,
      ).toEqual([expect.objectContaining({ id, content: '改过的问候' })]);
      const inbox = await read('/api/v1/notifications/pages', {
        keywords: { target: '8000001', types: ['SALES_CURRENT_NEW_ARRANGE'] },
        paging: { index: 0, size: 10 },
      });
      expect(inbox.json<{ content: { id: number; read: boolean }[] }>().content).toContainEqual(
        expect.objectContaining({ id: 1, read: true }),
      );
      const car = await read(
        '/api/v1/testDriveCars/101',
        undefined,
        await signInCookie(second, '13800000003'),
      );
      // The mileage was sent as the text `4321` and reads back as a number.
      expect(car.json()).toMatchObject({ mileage: 4321 });
    } finally {
      // Stops the process started last, also when an expectation above fails.
      await (second ?? first).stop();
    }
  }, 30_000);
});
