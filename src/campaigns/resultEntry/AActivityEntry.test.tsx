/*
 * Drives the whole screen through its test ids. The first test covers the counts and the refusal
 * to send without a photo. The second takes a photo, lets it upload and confirms, then checks the
 * toast, the return to the previous screen and the status in the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CONSULTANT, documentBackendPerTest, renderScreen, testFetch } from '@/app/testing';
import { cameraTwin } from '@/platform/camera/index.web';
import type { RecordedCall } from '@/platform/http/testing';
import { toaster } from '@/platform/toast';

const activity = { campaignId: '000101', campaignName: '春季焕新购车节', campaignDescription: '到店有礼' };
const cell = (row: number, column: number) => screen.getByTestId(`resultEntry.cell.${row}.${column}`);

let long: jest.SpyInstance;
// The screen's messages are read from this spy, most of them as the latest call.
beforeEach(() => (long = jest.spyOn(toaster, 'showLong')));
afterEach(() => jest.restoreAllMocks());

it('keeps each cell in range, clears the counts on reset, and sends nothing without a photo', async () => {
  await renderScreen('consultant.AActivityEntry', { activity }, { as: CONSULTANT });
  await fireEvent.changeText(cell(2, 1), '100');
  // The refused 1000 leaves the earlier 100 in the cell.
  await fireEvent.changeText(cell(2, 1), '1000');
  expect(long).toHaveBeenLastCalledWith('下定数量不得大于999或者小于-999!');
  expect(cell(2, 1).props.value).toBe('100');
  expect(cell(2, 0).props.value).toBe('');
  // The lower limit itself is accepted; the cell is filled so that the reset has two counts to
  // clear.
  await fireEvent.changeText(cell(0, 0), '-999');
  await fireEvent.press(screen.getByTestId('resultEntry.reset'));
  expect([cell(0, 0).props.value, cell(2, 1).props.value]).toEqual(['', '']);
  await fireEvent.press(screen.getByTestId('resultEntry.confirm'));
  await waitFor(() => expect(long).toHaveBeenLastCalledWith('请拍摄活动现场照片!'));
  // The message alone would not prove that no submit went out, so the recorded calls are searched
  // too.
  expect(testFetch().calls.filter((call) => call.url.includes('addActivityTwelve'))).toHaveLength(0);
  expect(screen.getByText('注：数量仅作现场记录，提交时只上报活动照片。')).toBeTruthy();
});

describe('a submit from the result entry opened first', () => {
  const REPO = 'https://mid.example/cmis/json/R1/root';
  const backend = documentBackendPerTest();
  const documentNameOf = (call: RecordedCall) => (call.body as FormData).get('propertyValue[1]') as string;

  it('lands in the photo reports’ slice, which then holds the answer’s status', async () => {
    cameraTwin.reset();
    // One responder serves both requests: addresses under the repository get a 201 with a
    // document, the submit gets a plain 200.
    backend().respond((call) =>
      call.url.startsWith(REPO)
        ? { status: 201, body: { properties: { 'cmis:objectId': { value: documentNameOf(call) } } } }
        : { status: 200, body: {} },
    );
    const view = await renderScreen('consultant.AActivityEntry', { activity }, { as: CONSULTANT });
    cameraTwin.setPhoto('a.jpg');
    await fireEvent.press(screen.getByTestId('resultEntry.photos.camera'));
    // The deletion label appears only once the upload has succeeded. Confirming earlier would end
    // in the missing photo message.
    await waitFor(() => expect(screen.queryAllByText('删除')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('resultEntry.confirm'));
    await waitFor(() => expect(view.navigator.pop).toHaveBeenCalled());
    expect(long).toHaveBeenLastCalledWith('活动照片提交成功!');
    expect(view.store.getState().activityEntry.submiStatus).toEqual({ responseStatus: 200 });
  });
});
