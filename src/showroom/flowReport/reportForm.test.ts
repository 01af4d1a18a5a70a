/*
 * Pins down the rounding of the rate, the reading of a row under either report id, the zeros
 * without a row, and the query address by environment.
 */
import { flowReportUrl, reportFormOf, retentionPercent } from './reportForm';

describe('the report figures', () => {
  // Around the half: 33.51 gives 34, 33.49 gives 33, and exactly 33.5 goes up. Numeric text counts
  // as a number; anything unreadable gives 0.
  it.each([
    [0.3351, 34],
    [0.3349, 33],
    [0.335, 34],
    ['0.335', 34],
    [undefined, 0],
    ['abc', 0],
    [1, 100],
  ])('a rate of %p shows %p %%', (rate, percent) => {
    expect(retentionPercent(rate)).toBe(percent);
  });

  // The first id matches the names in the table directly; the second is found through the swapped
  // name.
  it.each(['YSZUXASJY', 'YUZ1TJ64Y'])('reads the figures named with %s, whatever the environment', (id) => {
    const form = reportFormOf({
      [`KC${id}_EC693919030B59`]: '12',
      [`KC${id}_FE3D979F108059`]: '4',
      [`KC${id}_B6F73353D5B4F0`]: '0.3351',
      [`KC${id}_5DC070CB038C69`]: 0.3349,
      [`KC${id}_8B9DF296589CFE`]: 0.335,
    });
    expect(form.today).toEqual({ total: '12', retention: '4', retentionPercent: 34 });
    // The row has a rate for the week but no counts, so those are empty text, unlike the zeros of
    // a missing row.
    expect(form.week).toEqual({ total: '', retention: '', retentionPercent: 33 });
    expect(form.month.retentionPercent).toBe(34);
  });

  it('shows 0, 0 and 0 % for every period without a row', () => {
    expect(reportFormOf(undefined)).toEqual({
      today: { total: 0, retention: 0, retentionPercent: 0 },
      week: { total: 0, retention: 0, retentionPercent: 0 },
      month: { total: 0, retention: 0, retentionPercent: 0 },
    });
  });

  it.each([
    ['DEV', 'RPYSZUXASJY_20E061E2296E10QueryResults'],
    ['PROD', 'RPYUZ1TJ64Y_20E061E2296E10QueryResults'],
    ['TEST', 'RPYUZ1TJ64Y_20E061E2296E10QueryResults'],
  ])('names the report in %s as %s', (env, name) => {
    // Decoded first so the expected text can be written in plain characters.
    const url = decodeURIComponent(flowReportUrl('D0001', env));
    expect(url).toContain(
      `/cod_analysis_analytics.svc/${name}?$format=json&$filter=CDEALERIDROOT87313378A8B2B76A eq 'D0001'`,
    );
  });
});
