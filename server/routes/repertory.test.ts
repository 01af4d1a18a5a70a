/*
 * Checks the two stock routes: the materials listed under a model root, and the stock lines that
 * match a query. Both are asked as a signed-in consultant, and the query is repeated as a user of
 * another dealer and with no session at all.
 */
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();

interface Material {
  colorCode: string;
  colorM: string;
  manualAuto: string;
  productCategoryInternalID: string;
}
interface Line {
  productCategoryDescription: string;
  colorM: string;
  manualAuto: string;
  status: string;
  number: number;
}

const query = async (cookie: string, keywords: Record<string, unknown>) => {
  const answer = await standIn.call('/api/v1/repertory', {
    method: 'POST',
    headers: { cookie },
    body: { keywords, paging: { index: 1, size: 2000 } },
  });
  expect(answer.status).toBe(200);
  return answer.json<{ content: Line[] }>().content;
};
/**
 * An empty string means no restriction on that field. Status is left out, so each query adds its
 * own.
 */
const ALL = { colorCode: '', manualAuto: '', productCategoryInternalID: '', productCategoryRootID: '' };

describe('the stock', () => {
  it('names a model root’s materials, one colour name under two codes', async () => {
    const cookie = await signInCookie(standIn, '13800000001');
    const materials = (
      await standIn.call(`/api/v1/repertory/findMaterial/${encodeURIComponent('S10')}`, {
        headers: { cookie },
      })
    ).json<Material[]>();
    expect(new Set(materials.map((m) => m.manualAuto))).toEqual(new Set(['AT']));
    // The same colour name occurs under C01 and C01W, so a colour must be selected by its code and
    // not by its name.
    const whites = materials.filter((m) => m.colorM === '珍珠白').map((m) => m.colorCode);
    expect(new Set(whites)).toEqual(new Set(['C01', 'C01W']));
    // An unknown root gives an empty list, not an error.
    expect(
      (await standIn.call('/api/v1/repertory/findMaterial/NONE', { headers: { cookie } })).json(),
    ).toEqual([]);
  });

  it('answers the lines of a query, by model, colour, gearbox and status, of the own dealer only', async () => {
    const cookie = await signInCookie(standIn, '13800000001');
    const inStock = await query(cookie, { ...ALL, status: 1 });
    const inTransit = await query(cookie, { ...ALL, status: 0 });
    expect(inStock.every((l) => l.status === '1')).toBe(true);
    expect(inTransit.length).toBeGreaterThan(0);
    expect(new Set(inStock.map((l) => l.manualAuto))).toEqual(new Set(['MT', 'AT']));

    // A full category path, from the root S10 down to one trim, where findMaterial takes the root
    // alone.
    const model = 'S10/S10-2T/S10-2T-AT/S10-2T-AT-LUX';
    const white = await query(cookie, { ...ALL, productCategoryRootID: model, colorCode: 'C01', status: 0 });
    expect(white.length).toBeGreaterThan(0);
    expect(white.every((l) => l.colorM === '珍珠白' && l.productCategoryDescription.includes('豪华版'))).toBe(
      true,
    );

    const other = await signInCookie(standIn, '13900000001');
    const theirs = await query(other, { ...ALL, status: 1 });
    // Compares the quantities in order, so this relies on the fixtures giving the two dealers
    // different stock.
    expect(theirs.map((l) => l.number)).not.toEqual(inStock.map((l) => l.number));
    expect(
      (await standIn.call('/api/v1/repertory', { method: 'POST', body: { keywords: ALL } })).status,
    ).not.toBe(200);
  });
});
