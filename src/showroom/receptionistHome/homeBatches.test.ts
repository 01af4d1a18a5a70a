/*
 * Checks the pure functions behind the home's batches, without a store or a screen. A table of
 * cases runs the merge over a home, the previous list and the new one, and compares compact labels
 * in order along with the deferred flag. Two further tests cover which copy of a batch survives
 * and the order of drawing.
 */
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import { drawnOrder, mergeOpenList, phoneBatch } from './homeBatches';

const USER = { sciUserId: '8000005', name: '孙前台', dealerId: 'D0001' };
/**
 * A row as the backend lists it. The creation date is what sets it apart from a batch saved on the
 * phone.
 */
const listed = (ID: string, at: string): PassengerFlow => ({
  ...phoneBatch(new Date(2024, 5, 7), USER),
  ID,
  CheckInOn: `20240607${at}`,
  CreateOnDate: '/Date(1717718400000)/',
});
/**
 * Without a creation date: an empty ID means unsaved, a given one means saved from the phone but
 * not yet replaced by a listed row.
 */
const onPhone = (at: string, ID = ''): PassengerFlow => ({
  ...phoneBatch(new Date(2024, 5, 7), USER),
  ID,
  CheckInOn: `20240607${at}`,
});
/**
 * Cuts off the eight date digits: ID 1 at 20240607090001 becomes 1@090001, and an unsaved batch
 * shows a dash as its ID.
 */
const ids = (rows: readonly PassengerFlow[]) => rows.map((r) => `${r.ID || '-'}@${r.CheckInOn.slice(8)}`);

describe('merging the open list into the home', () => {
  // An undefined `previous` means that no list came before, which counts as a change even if the
  // new list is empty.
  type Case = [
    what: string,
    home: PassengerFlow[],
    previous: PassengerFlow[] | undefined,
    openList: PassengerFlow[],
    expected: string[],
    isDeferred?: boolean,
  ];
  const a = listed('1', '090001');
  const b = listed('2', '090003');
  const cases: Case[] = [
    ['an unchanged list fills an empty home', [], [a], [a], ['1@090001']],
    ['a first list fills an empty home', [], undefined, [a, b], ['1@090001', '2@090003']],
    ['an unchanged list leaves a home that holds batches', [onPhone('090002')], [a], [a], ['-@090002']],
    [
      'an unchanged empty list keeps only the unsaved batches',
      [onPhone('090002'), onPhone('090004', '9')],
      [],
      [],
      ['-@090002'],
    ],
    [
      'the one saved batch going stays drawn until the next change',
      [onPhone('090004', '9')],
      [],
      [],
      [],
      true,
    ],
    [
      'a changed list joins the unsaved batches by check-in',
      [onPhone('090002'), a],
      [a],
      [a, b],
      ['1@090001', '-@090002', '2@090003'],
    ],
    [
      'a saved batch that the changed list lacks leaves',
      [onPhone('090004', '9'), onPhone('090005')],
      [],
      [a],
      ['1@090001', '-@090005'],
    ],
    [
      'the phone’s own saved batch takes its listed row’s place',
      [onPhone('090003', '2')],
      [],
      [b],
      ['2@090003'],
    ],
  ];
  // Cases that leave out the last entry expect a merge that is drawn at once.
  it.each(cases)('%s', (_what, home, previous, openList, expected, isDeferred = false) => {
    const merge = mergeOpenList(home, previous, openList);
    expect(ids(merge.batches)).toEqual(expected);
    expect(merge.isDrawDeferred).toBe(isDeferred);
  });

  it('keeps the phone’s copy of a saved batch, not the listed row', () => {
    const mine = onPhone('090003', '2');
    // `toBe` compares identity, so an equal copy or the listed row `b` would fail here.
    expect(mergeOpenList([mine], [], [b]).batches[0]).toBe(mine);
  });

  it('draws the newest check-in on top', () => {
    // Going from [a] to an empty list counts as a change, so the batches pass through the sort:
    // 05, 01, 03 become 01, 03, 05, and drawing reverses them.
    const merged = mergeOpenList([onPhone('090005'), onPhone('090001'), onPhone('090003')], [a], []).batches;
    expect(drawnOrder(merged).map((r) => r.CheckInOn.slice(8))).toEqual(['090005', '090003', '090001']);
  });
});
