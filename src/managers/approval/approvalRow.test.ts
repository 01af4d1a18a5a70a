/*
 * Feeds single lead fields to the row model and checks the text or stamp each gives, with lengths
 * right at and just past the cutting limits.
 */
import { approvalRowModel, CN_NO_DATA, type ApprovalRowModel } from './approvalRow';

const FILED = '/Date(1798594200000)/'; // 2026-12-30 09:30 in Shanghai

type Case = [what: string, fields: Record<string, unknown>, expected: Partial<ApprovalRowModel>];
/**
 * Cases come in pairs around a limit: a name of 5 characters stays whole and one of 6 gets the
 * ellipsis, likewise 14 and 15 for a car.
 */
const cases: Case[] = [
  ['a name of 5 characters whole', { FullName: '欧阳一二三' }, { customer: '欧阳一二三' }],
  ['a name of 6 cut to 5', { FullName: '欧阳一二三四' }, { customer: '欧阳一二三…' }],
  [
    'a car of 14 whole',
    { IntentionCarName: '一二三四五六七八九十一二三四' },
    { car: '一二三四五六七八九十一二三四' },
  ],
  [
    'a car of 15 cut to 14',
    { IntentionCarName: '一二三四五六七八九十一二三四五' },
    { car: '一二三四五六七八九十一二三四…' },
  ],
  ['the filing time', { ApprovalStartDateTime: FILED }, { filedAt: '2026/12/30 09:30' }],
  [
    'missing fields, never cut',
    { FullName: '', Applicant: null },
    { customer: CN_NO_DATA, applicant: CN_NO_DATA, car: CN_NO_DATA, filedAt: CN_NO_DATA, kind: CN_NO_DATA },
  ],
  ['no stamp while pending', { ApprovalStatus: '1' }, { stamp: null }],
  ['the agreed stamp', { ApprovalStatus: '3' }, { stamp: 'agree' }],
  ['the rejected stamp', { ApprovalStatus: '4' }, { stamp: 'rejected' }],
];

it.each(cases)('shows %s', (_what, fields, expected) => {
  // Compares only the fields a case names; the others show the placeholder because the case leaves
  // them out.
  expect(approvalRowModel(fields)).toMatchObject(expected);
});
