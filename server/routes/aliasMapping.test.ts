/*
 * Checks that a client id binds for the session's own user, that another user's id gives 403 and
 * that a missing cookie gives 401.
 */
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();

it('binds a push client id to the signed-in user only', async () => {
  const cookie = await signInCookie(standIn, '13800000001');
  const bind = (body: Record<string, string>, headers: Record<string, string> = { cookie }) =>
    standIn.call('/api/v1/aliasMapping/createAliasMapping', { headers, body });
  expect((await bind({ alias: '8000001', clientId: 'cid-1', sciId: '8000001' })).status).toBe(200);
  expect((await bind({ alias: '8000002', clientId: 'cid-1', sciId: '8000002' })).status).toBe(403);
  // The empty record replaces the default headers, so this call carries no cookie.
  expect((await bind({ alias: '8000001', clientId: 'cid-1', sciId: '8000001' }, {})).status).toBe(401);
});
