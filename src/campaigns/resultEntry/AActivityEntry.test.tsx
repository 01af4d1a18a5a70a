import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CONSULTANT, renderScreen, testFetch } from '@/app/testing';
import { toaster } from '@/platform/toast';

const activity = { campaignId: '000101', campaignName: '春季焕新购车节', campaignDescription: '到店有礼' };
const cell = (row: number, column: number) => screen.getByTestId(`resultEntry.cell.${row}.${column}`);

let long: jest.SpyInstance;
beforeEach(() => (long = jest.spyOn(toaster, 'showLong')));
afterEach(() => jest.restoreAllMocks());

it('keeps each cell in range, clears the counts on reset, and sends nothing without a photo', async () => {
  await renderScreen('consultant.AActivityEntry', { activity }, { as: CONSULTANT });
  await fireEvent.changeText(cell(2, 1), '100');
  await fireEvent.changeText(cell(2, 1), '1000');
  expect(long).toHaveBeenLastCalledWith('下定数量不得大于999或者小于-999!');
  expect(cell(2, 1).props.value).toBe('100');
  expect(cell(2, 0).props.value).toBe('');
  await fireEvent.changeText(cell(0, 0), '-999');
  await fireEvent.press(screen.getByTestId('resultEntry.reset'));
  expect([cell(0, 0).props.value, cell(2, 1).props.value]).toEqual(['', '']);
  await fireEvent.press(screen.getByTestId('resultEntry.confirm'));
  await waitFor(() => expect(long).toHaveBeenLastCalledWith('请拍摄活动现场照片!'));
  expect(testFetch().calls.filter((call) => call.url.includes('addActivityTwelve'))).toHaveLength(0);
  expect(screen.getByText('注：数量仅作现场记录，提交时只上报活动照片。')).toBeTruthy();
});
