/*
 * Reads the option lists and model colours as signed-in users and checks them against the seeded
 * leads. The leads supply the model and source keys, so the tests hold the two sets of fixtures
 * together: a lead naming something the lists lack fails here. A fresh cookie is taken before each
 * test, and the case that covers two dealers signs in once more for the user it is about.
 */
import { signInCookie } from '../testing/appClient';
import { readLeads, type SeededLeadRow } from '../testing/leadReads';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let cookie = '';

/**
 * The default for `as` is evaluated at each call, so it picks up the cookie that `beforeEach` has
 * just set.
 */
const post = (path: string, body: unknown, as = cookie) =>
  standIn.call(path, {
    method: 'POST',
    headers: { cookie: as, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * One node of a nested choice; the model tree is walked through `levelDataList`, series first,
 * then powertrain, then the rest.
 */
interface Option {
  key: string;
  value: string;
  levelDataList?: Option[];
}

const leads = (filter: string) => readLeads<SeededLeadRow>(standIn, cookie, filter);

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

describe('the metadata', () => {
  it('answers the colours of a model, and none for an unknown one', async () => {
    const [lead] = await leads("DealerID eq 'D0001'");
    // The route looks colours up by the part of the id before the first slash, so
    // `S10/S10-2T/S10-2T-AT` would ask for the colours of `S10`.
    const colors = (
      await post('/api/v1/metedata/colorByModel', { modelId: lead.IntentionCarCategoryID })
    ).json<{ ID: string; Color: string }[]>();
    expect(colors.length).toBeGreaterThan(0);
    // Comparing the key list pins both the names and their order, and fails if another column of
    // the colour table leaks into the answer.
    expect(Object.keys(colors[0])).toEqual(['ID', 'Color']);
    // An unknown text is a valid question with an empty answer, whereas a number is refused as
    // malformed.
    expect((await post('/api/v1/metedata/colorByModel', { modelId: 'none' })).json()).toEqual([]);
    expect((await post('/api/v1/metedata/colorByModel', { modelId: 1 })).status).toBe(400);
  });

  it("lists the option lists of the user's dealer", async () => {
    const lists = (await post('/api/v1/metedata/', {})).json<{
      leadSourceFirst: { originalTypeCode: string }[];
      testDriveCarProfiles: unknown[];
    }>();
    expect(lists.leadSourceFirst.map((e) => e.originalTypeCode)).toEqual(['Z2', 'Z2', 'Z1', 'Z1', 'Z1']);
    // The seeded name is split at its first slash: `星途S10/2.0T/自动/豪华版` gives the series as
    // `carModel` and the remaining three parts, joined again, as `carType`.
    expect(lists.testDriveCarProfiles[0]).toMatchObject({
      id: 'TC001',
      carModel: '星途S10',
      carType: '2.0T/自动/豪华版',
    });
  });

  // The picker opens on the path a lead's model name spells (series, powertrain, the rest), so a
  // lead's model can be picked again only when the tree holds it there under the lead's key.
  it.each([
    ['13800000001', 'D0001'],
    ['13900000001', 'D0002'],
  ])('offers %s the model and the sources of every lead of the dealer', async (mobile, dealerId) => {
    const as = await signInCookie(standIn, mobile);
    const lists = (await post('/api/v1/metedata/', {}, as)).json<{
      productCategoryHierarchy: Option[];
      leadSource: (Option & { secondLeadSource: Option[] })[];
    }>();
    const dealerLeads = (await standIn.call(`/__control/leads?DealerID=${dealerId}`)).json<SeededLeadRow[]>();
    // Without this an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(dealerLeads.length).toBeGreaterThan(0);
    for (const lead of dealerLeads) {
      // A name `A/B/C/D` gives series `A`, powertrain `B` and the rest `C/D`, because the third
      // level of the tree is labelled with everything after the second slash.
      const [series, powertrain, ...model] = lead.IntentionCarName.split('/');
      const leaf = lists.productCategoryHierarchy
        .find((o) => o.value === series)
        ?.levelDataList?.find((o) => o.value === powertrain)
        ?.levelDataList?.find((o) => o.value === model.join('/'));
      // A level missing anywhere on the path leaves `leaf` undefined, so the comparison with the
      // lead's key fails instead of the lookup throwing.
      expect(leaf?.key).toBe(lead.IntentionCarCategoryID);
      const first = lists.leadSource.find((o) => o.key === lead.LeadSource1ID);
      expect(first?.value).toBe(lead.LeadSource1Name);
      // A lead of a whole first-level source has no second level to find.
      if (lead.LeadSource2ID)
        expect(first?.secondLeadSource.find((o) => o.key === lead.LeadSource2ID)?.value).toBe(
          lead.LeadSource2Name,
        );
    }
  });
});
