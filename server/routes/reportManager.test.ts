import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();

type Case = [what: string, mobile: string, path: string, status: number];
/**
 * The unknown segment is asked for by the team's own manager, because the route checks the caller
 * first: a foreign id with segment 3 would answer 403, not 400.
 */
const cases: Case[] = [
  ['the showroom manager’s own report', '13800000002', '/api/v1/report/manager/8000002/2', 200],
  [
    'the digital-marketing manager’s own refresh',
    '13800000004',
    '/api/v1/report/backupManager/8000004/1',
    200,
  ],
  [
    'the digital-marketing manager’s own lead report',
    '13800000004',
    '/api/v1/leadReport/manager/8000004',
    200,
  ],
  ['another manager’s team', '13800000004', '/api/v1/report/manager/8000002/2', 403],
  ['another manager’s refresh', '13800000002', '/api/v1/report/backupManager/8000004/2', 403],
  ['another manager’s lead report', '13800000002', '/api/v1/leadReport/manager/8000004', 403],
  ['a consultant asking for his manager’s team', '13800000001', '/api/v1/report/manager/8000002/2', 403],
  ['an unknown segment', '13800000002', '/api/v1/report/manager/8000002/3', 400],
];

it.each(cases)('%s', async (_what, mobile, path, status) => {
  const cookie = await signInCookie(standIn, mobile);
  expect((await standIn.call(path, { headers: { cookie } })).status).toBe(status);
});

type Tasks = { todayTaskResponse: Record<string, number> };

it('counts the unassigned leads for the digital-marketing manager only', async () => {
  const dm = await signInCookie(standIn, '13800000004');
  const sm = await signInCookie(standIn, '13800000002');
  const dmTasks = (
    await standIn.call('/api/v1/report/manager/8000004/1', { headers: { cookie: dm } })
  ).json() as Tasks;
  const smTasks = (
    await standIn.call('/api/v1/report/manager/8000002/2', { headers: { cookie: sm } })
  ).json() as Tasks;
  // Comparing the whole key set also catches a figure that is added to or dropped from this
  // segment.
  expect(Object.keys(dmTasks.todayTaskResponse).sort()).toEqual(
    ['needApprovalNumberZ', 'needArchiveNumber', 'needArrangeNumber', 'needPushNumberZ'].sort(),
  );
  expect(dmTasks.todayTaskResponse.needArrangeNumber).toBeGreaterThan(0);
  // For the showroom manager the key has to be absent altogether; a zero would fail here.
  expect(smTasks.todayTaskResponse).not.toHaveProperty('needArrangeNumber');
});
