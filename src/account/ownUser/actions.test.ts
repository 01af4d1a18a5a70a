/*
 * Checks the own-user thunks against a fake fetch, by the state they leave in `aboutMe`, the
 * result they return and the request they send. Both password changes run through one table of
 * outcomes, since they must end alike although one uses `remote()` and the other the sign-in's
 * timed fetch. The last test folds actions through the reducer alone.
 */
import { eachTestBed, SHOWROOM_MANAGER, type FakeReply } from '@/app/testing';
import { NETWORK_FAILED, NETWORK_TIMEOUT, PWD_REPEAT, UNKNOW_ERROR } from '@/kit/constants/texts';
import { writeLog } from '@/kit/log/writeLog';
import {
  clearedSelfMsg,
  fetchingSelfMsg,
  resetedPwd,
  resetingPwd,
  type PasswordChangeBody,
} from './actionTypes';
import { changeInitPwd, CN_INITIAL_PWD_NOT_ALLOWED, fetchSelfMsg, resetLogonPwd } from './actions';
import { aboutMeReducer, initialAboutMe } from './reducer';

const bed = eachTestBed({ as: SHOWROOM_MANAGER });

/**
 * The old and the new password share the prefix `Secret#`, so the log check needs one search to
 * cover both.
 */
const SECRET = 'Secret#Old2027';
const body: PasswordChangeBody = {
  userName: SHOWROOM_MANAGER.sciUserId,
  oldPassword: SECRET,
  newPassword: 'Secret#New2028',
  confirmPassword: 'Secret#New2028',
};

type Outcome = [
  what: string,
  outcome: FakeReply | 'timeout' | 'no network',
  shown: { httpStatus: '200' } | { message: string },
];
/**
 * The refusal bodies keep their inner quotes because a refusal is a JSON string: `refusalMessage`
 * parses it, maps a known code to its text and passes another text through. The HTML body fails to
 * parse and a 204 is not the required 200, so both end in `UNKNOW_ERROR`.
 */
const outcomes: Outcome[] = [
  ['200', { status: 200, body: { status: 'ok' } }, { httpStatus: '200' }],
  [
    'the initial-password code',
    { status: 400, body: '"user.password.initial.notAllowed"' },
    { message: CN_INITIAL_PWD_NOT_ALLOWED },
  ],
  ['the last-two code', { status: 400, body: '"user.password.differ.required"' }, { message: PWD_REPEAT }],
  [
    'another code, shown as it comes',
    { status: 400, body: '"当前密码错误，请重新输入"' },
    { message: '当前密码错误，请重新输入' },
  ],
  ['an unreadable body', { status: 500, body: '<html>oops</html>' }, { message: UNKNOW_ERROR }],
  ['another success status', { status: 204, body: '' }, { message: UNKNOW_ERROR }],
  ['a timeout', 'timeout', { message: NETWORK_TIMEOUT }],
  ['no network', 'no network', { message: NETWORK_FAILED }],
];

describe.each([
  ['resetLogonPwd', resetLogonPwd],
  ['changeInitPwd', changeInitPwd],
] as const)('%s', (_name, change) => {
  // The fake fetch does not answer an abort, so the timed fetch's own time limit is not played here.
  const cases = change === changeInitPwd ? outcomes.filter(([, outcome]) => outcome !== 'timeout') : outcomes;
  it.each(cases)('ends the wait with RESETED_PWD on %s', async (_what, outcome, shown) => {
    if (outcome === 'timeout') {
      jest.useFakeTimers();
      bed.fake.hang();
    } else if (outcome === 'no network') bed.fake.fail();
    else bed.fake.answer(outcome);
    const pending = bed.store.dispatch(change(body));
    // The fake clock has to move before `pending` is awaited: the hung request never answers, so
    // waiting first would block the test.
    if (outcome === 'timeout') await jest.advanceTimersByTimeAsync(60_001);
    const result = await pending;
    jest.useRealTimers();
    // `refresh: false` is what ends the screen's wait, so it is required for failures as much as
    // for the success.
    expect(bed.store.getState().aboutMe.resetResponse).toEqual({ refresh: false, responseData: shown });
    expect(result.ok).toBe('httpStatus' in shown);
    // Neither the passwords nor their body reach the log.
    expect(JSON.stringify((writeLog as jest.Mock).mock.calls)).not.toContain('Secret#');
  });
});

it('sends the signed-in change with the session, the change before sign-in without it', async () => {
  await bed.store.dispatch(resetLogonPwd(body));
  await bed.store.dispatch(changeInitPwd({ ...body, userName: '13800000002' }));
  // The calls are recorded in dispatch order, and each change is awaited, so the signed-in one
  // comes first.
  const [signedIn, before] = bed.fake.calls;
  expect(signedIn.method).toBe('PUT');
  expect(signedIn.url).toMatch(/\/api\/v1\/authentication\/password$/);
  expect(before.method).toBe('POST');
  expect(before.url).toMatch(/\/user\/password\/expired$/);
  expect(JSON.stringify(before.init?.headers ?? {})).not.toMatch(/cookie|SESSION/i);
  expect(before.json()).toEqual({ ...body, userName: '13800000002' });
});

describe('fetchSelfMsg', () => {
  type Answer = [what: string, reply: FakeReply, data: object];
  // Three of the four answers must leave an empty record: the unparsable body and the 204 fail in
  // `read`, the 404 is refused earlier, and all of them end in the `error` action.
  const answers: Answer[] = [
    [
      'a profile',
      { body: { name: '李经理', roles: ['ROLE_SHOWROOM_MANAGER'] } },
      { data: { name: '李经理', roles: ['ROLE_SHOWROOM_MANAGER'] } },
    ],
    ['a body that is not JSON', { body: 'not json' }, { data: {} }],
    ['a 204', { status: 204, body: '' }, { data: {} }],
    ['a refusal', { status: 404, body: { status: 404 } }, { data: {} }],
  ];
  it.each(answers)('leaves %s in the slice', async (_what, reply, data) => {
    bed.fake.answer(reply);
    await bed.store.dispatch(fetchSelfMsg(SHOWROOM_MANAGER.id ?? ''));
    expect(bed.store.getState().aboutMe.data).toEqual(data);
    expect(bed.fake.calls[0].url).toMatch(/\/api\/v1\/users\/1002\?format=json$/);
  });
});

// Profile and change share one slice, so clearing the profile must not lose an answer that the
// screen still has to show.
it('folds the slice: CLEAR_SELF_MSG keeps the change, RESETING_PWD drops the last answer', () => {
  const state = [
    fetchingSelfMsg({ data: { name: '李经理' } }),
    resetedPwd({ message: PWD_REPEAT }),
    clearedSelfMsg(),
  ].reduce(aboutMeReducer, initialAboutMe);
  expect(state).toEqual({
    data: {},
    resetResponse: { refresh: false, responseData: { message: PWD_REPEAT } },
  });
  // `toEqual` treats an undefined `responseData` like an absent one; what counts is that the
  // earlier message is gone when a new change starts.
  expect(aboutMeReducer(state, resetingPwd()).resetResponse).toEqual({ refresh: true });
});
