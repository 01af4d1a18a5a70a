import { setLeadSlotsLoader, type LeadContactContext, type LeadContactRoad, type LeadSlots } from '../slots';
import { prepareLeadContactRoad, withLeadContactRoad } from './contactRoad';

const road: LeadContactRoad = { call: jest.fn(), message: jest.fn() };
const slotsWith = (contactRoad: LeadContactRoad) => ({ contactRoad }) as unknown as LeadSlots;
const context = {} as LeadContactContext;
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the lead rows’ call and SMS roads', () => {
  beforeEach(() => jest.clearAllMocks());

  it('loads the code once for every row, and a press before it arrives goes through when it comes', async () => {
    let arrive: (slots: LeadSlots) => void = () => undefined;
    const loader = jest.fn(() => new Promise<LeadSlots>((resolve) => (arrive = resolve)));
    setLeadSlotsLoader(loader);
    prepareLeadContactRoad();
    prepareLeadContactRoad();
    withLeadContactRoad((chosen) => chosen.call(context));
    expect(road.call).not.toHaveBeenCalled();
    arrive(slotsWith(road));
    await settle();
    expect(road.call).toHaveBeenCalledTimes(1);
    // Once there, a press acts at once.
    withLeadContactRoad((chosen) => chosen.message(context));
    expect(road.message).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('drops the press of a failed load, and the next press asks again', async () => {
    const loader = jest
      .fn<Promise<LeadSlots>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(slotsWith(road));
    setLeadSlotsLoader(loader);
    withLeadContactRoad((chosen) => chosen.call(context));
    await settle();
    expect(road.call).not.toHaveBeenCalled();
    withLeadContactRoad((chosen) => chosen.call(context));
    await settle();
    expect(road.call).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
