/*
 * Checks how rates are rounded, counts passed on and the ring's diameter limited.
 */
import { monthFigures, ringDiameter, wholePercent } from './monthFigures';

describe('rates in whole percent', () => {
  // In floating point 0.285 * 100 falls just below 28.5 and would round to 28.
  it.each([
    [0.5678, 57],
    [0.125, 13],
    [0.285, 29],
    [0.005, 1],
    [1, 100],
    [0, 0],
    ['0.3', 30],
    [undefined, 0],
    ['abc', 0],
    [null, 0],
  ])('%p gives %p', (fraction, percent) => {
    expect(wholePercent(fraction)).toBe(percent);
  });

  it('keeps the counts as answered', () => {
    expect(
      monthFigures({ driveLeadNumber: 12, wonAfterDriveNumer: '3', driveConversionRate: 0.285 }),
    ).toEqual({
      driveTotal: 12,
      driveRate: 29,
      dealTotal: '3',
      dealRate: 0,
    });
  });
});

describe('the ring diameter', () => {
  // The diameter grows by 0.208 per unit of width, so 380 would give 79.04 and is cut to 79.
  it.each([
    [360, 74.88],
    [375, 78],
    [380, 79],
    [414, 79],
  ])('on a window %p wide is %p', (width, diameter) => {
    expect(ringDiameter(width)).toBeCloseTo(diameter, 6);
  });
});
