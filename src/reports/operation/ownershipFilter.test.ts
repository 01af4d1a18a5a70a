/*
 * Checks the ownership boxes by tapping from each state that has at least one box ticked and
 * reading the value sent for the result.
 */
import {
  affiliationOf,
  BOTH_OWNERS,
  tapOwnership,
  type Ownership,
  type OwnershipBox,
} from './ownershipFilter';

const ONLY_MAKER: Ownership = { isCheckAgent: false, isCheckMainEngine: true };
const ONLY_DEALER: Ownership = { isCheckAgent: true, isCheckMainEngine: false };

describe('the ownership filter', () => {
  // Three starting states times two boxes give the six cases; no tap leads to both boxes cleared.
  type Case = [from: Ownership, tapped: OwnershipBox, to: Ownership, sent: 'Z1' | 'Z2' | null];
  const cases: Case[] = [
    [BOTH_OWNERS, 'agent', ONLY_MAKER, 'Z1'],
    [BOTH_OWNERS, 'mainEngine', ONLY_DEALER, 'Z2'],
    [ONLY_MAKER, 'agent', BOTH_OWNERS, null],
    [ONLY_DEALER, 'mainEngine', BOTH_OWNERS, null],
    [ONLY_MAKER, 'mainEngine', ONLY_MAKER, 'Z1'],
    [ONLY_DEALER, 'agent', ONLY_DEALER, 'Z2'],
  ];
  it.each(cases)('%p, tapping %p, gives %p and sends %p', (from, tapped, to, sent) => {
    const next = tapOwnership(from, tapped);
    expect(next).toEqual(to);
    expect(affiliationOf(next)).toBe(sent);
  });

  it('hands back the same state when the only ticked box is tapped, so nothing reloads', () => {
    // toBe compares identity, which the toEqual in the table does not: an equal copy would fail
    // here.
    expect(tapOwnership(ONLY_MAKER, 'mainEngine')).toBe(ONLY_MAKER);
  });
});
