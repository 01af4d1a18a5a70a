/*
 * Runs one table through insert, update and remove, repeating the same lookups so a stale index or
 * merged list would show.
 */
import { TenantTable } from './table';

describe('a tenant table', () => {
  it('finds rows by value, in the order stored, through inserts, changes and removals', () => {
    const a = { ID: '1', DealerID: 'D1' };
    const b = { ID: '2', DealerID: null };
    const c = { ID: '3', DealerID: 'D1' };
    const table = TenantTable.of([a, b]);
    // Values are compared as text, so null finds b under 'null'.
    const visible = () => table.whereAny('DealerID', ['D1', null]);
    expect(visible()).toEqual([a, b]);

    table.insert(c);
    expect(visible()).toEqual([a, b, c]);
    // Changes `a` itself, so the expectations below see D2 too.
    table.update(a, { DealerID: 'D2' });
    expect([table.where('DealerID', 'D1'), table.where('DealerID', 'D2'), visible()]).toEqual([
      [c],
      [a],
      [b, c],
    ]);
    // Back among D1's rows at its stored place, not after the rows changed since.
    table.update(a, { DealerID: 'D1' });
    expect(table.where('DealerID', 'D1')).toEqual([a, c]);
    table.remove(b);
    // The ID index is first built here, from rows b has already left.
    expect([visible(), table.rows, table.where('ID', '2')]).toEqual([[a, c], [a, c], []]);
  });
});
