/*
 * Posts business events as a signed-in user and then reads back what was recorded through a
 * control path. A fresh sign-in before each test supplies the session that the two request helpers
 * fall back on. One test sends accepted and refused events in a row, so the closing list shows
 * both what is kept and what is not.
 */
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let cookie = '';

/**
 * The default for the session is read at call time, so it is the cookie of the latest sign-in and
 * not the empty starting text.
 */
const post = (path: string, body: unknown, as = cookie) =>
  standIn.call(path, {
    method: 'POST',
    headers: { cookie: as, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const get = (path: string, as = cookie) => standIn.call(path, { headers: { cookie: as } });

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

describe('business events', () => {
  it("records a notice for a consultant of the user's dealer, and refuses one for anybody else", async () => {
    const notice = (targetPid: string) => [
      {
        notification: {
          field: 'batch_new',
          jumpTo: 'newArrangeNumer',
          targetPid,
          number: 2,
          targetRole: ['SALE_CONSULTANT'],
          type: 4,
        },
      },
    ];
    expect((await post('/api/v1/businessEvents/app', notice('8000016'))).status).toBe(200);
    expect((await post('/api/v1/businessEvents/app', notice('9000001'))).status).toBe(403);
    expect((await post('/api/v1/businessEvents/app', notice('8000002'))).status).toBe(403);
    expect(
      (
        await post('/api/v1/businessEvents/app', [
          { beforeOperation: { dealerID: 'D0002' }, afterOperation: {} },
        ])
      ).status,
    ).toBe(403);
    expect(
      (
        await post('/api/v1/businessEvents/app', [
          { beforeOperation: {}, afterOperation: { salesID: '9000001' } },
        ])
      ).status,
    ).toBe(403);
    expect((await post('/api/v1/businessEvents/app', notice('8000016'), 'SESSION=none')).status).toBe(401);
    // Six events were posted and one was accepted, so a list of exactly one entry proves that the
    // refusals left nothing behind.
    const events = (await get('/__control/apitransfer/events')).json<Record<string, unknown>[]>();
    expect(events).toEqual([
      expect.objectContaining({
        dealerId: 'D0001',
        sciUserId: '8000001',
        notification: expect.objectContaining({ targetPid: '8000016', number: 2 }),
      }),
    ]);
  });
});
