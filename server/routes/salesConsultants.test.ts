/*
 * Signs in as different people and compares the consultant ids that the two list routes return.
 * Each row of the table passes through one helper, which signs in, reads the path and gives back
 * either the ids or the status code, so permitted and refused reads share one assertion.
 */
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();

const idsOf = async (path: string, mobile: string) => {
  const cookie = await signInCookie(standIn, mobile);
  const answer = await standIn.call(path, { headers: { cookie } });
  // Ids are sorted as strings, so a row lists its expected ids in ascending order and the order of
  // the answer goes unchecked. A status other than 200 becomes the result itself.
  return answer.status === 200
    ? (answer.json() as { id: string; managerId: string }[]).map((c) => c.id).sort()
    : answer.status;
};

type Case = [what: string, path: string, mobile: string, expected: string[] | number];
const cases: Case[] = [
  [
    "the showroom manager's team",
    '/api/v1/8000002/salesConsultants',
    '13800000002',
    ['8000001', '8000015', '8000031', '8000032'],
  ],
  [
    "the digital-marketing manager's team",
    '/api/v1/8000004/salesConsultants',
    '13800000004',
    ['8000041', '8000042'],
  ],
  [
    "a consultant reads his manager's team",
    '/api/v1/8000002/salesConsultants',
    '13800000001',
    ['8000001', '8000015', '8000031', '8000032'],
  ],
  ["another manager's team is refused", '/api/v1/8000004/salesConsultants', '13800000002', 403],
  [
    "the dealer's consultants, none of the other dealer's",
    '/api/v1/salesConsultants',
    '13800000005',
    ['8000001', '8000015', '8000031', '8000032', '8000041', '8000042'],
  ],
];

it.each(cases)('%s', async (_what, path, mobile, expected) => {
  expect(await idsOf(path, mobile)).toEqual(expected);
});

it('answers nobody without a session', async () => {
  expect((await standIn.call('/api/v1/salesConsultants')).status).toBe(401);
});
