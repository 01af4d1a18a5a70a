/*
 * Checks the texts of a car's card without rendering it. Each case lays a few changed fields over
 * one complete car and names the rows it expects from the result.
 */
import type { TestDriveCar } from '../testDrive/driveModel';
import { carCardRows, carCardTitle } from './carCard';

const CAR: TestDriveCar = {
  id: 101,
  carModel: '星途S10',
  numberPlate: '川A·S1001',
  carType: '2.0T 自动',
  vin: 'LVS10TD0000101234',
  mileage: 5320,
  createDate: '2026-03-02',
  validFrom: '2026-03-01',
  validTo: '2027-12-31',
  status: 0,
};

/**
 * Keys the rows by label, so a case can name a row by its visible text; the order of the rows is
 * not checked.
 */
const shown = (car: TestDriveCar) =>
  Object.fromEntries(carCardRows(car).map((row) => [row.label, row.value]));

type CardCase = [name: string, car: Partial<TestDriveCar>, expected: Record<string, string>];
const cases: CardCase[] = [
  [
    'a car in service',
    {},
    {
      车型: '星途S10',
      车牌号: '川A·S1001',
      动总: '2.0T 自动',
      'VIN码（后四位）': '1234',
      当前里程: '5320',
      上传日期: '2026/03/02',
      有效期从: '2026/03/01',
      有效期到: '2027/12/31',
      状态: '正常',
    },
  ],
  ['a retired car', { status: 1 }, { 状态: '已退役' }],
  ['a status without a text', { status: 3 }, { 状态: '' }],
  ['no end of validity', { validTo: null }, { 有效期从: '2026/03/01', 有效期到: '' }],
  ['no start of validity', { validFrom: '' }, { 有效期从: '', 有效期到: '2027/12/31' }],
  ['a short VIN', { vin: 'X7Q' }, { 'VIN码（后四位）': 'X7Q' }],
  ['no VIN', { vin: undefined }, { 'VIN码（后四位）': '' }],
];

describe('a car’s card', () => {
  it.each(cases)('%s', (_name, change, expected) => {
    // `toMatchObject` ignores rows a case does not name, so `{ status: 1 }` needs to state just
    // 已退役, while the first case lists the full set.
    expect(shown({ ...CAR, ...change })).toMatchObject(expected);
  });
  it('is headed by the model directly followed by the plate', () => {
    expect(carCardTitle(CAR)).toBe('星途S10川A·S1001');
  });
});
