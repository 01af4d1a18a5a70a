import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { documentBackendPerTest, renderScreen, type RenderedScreen } from '@/app/testing';
import { createAppStore } from '@/app/store';
import { cameraTwin } from '@/platform/camera/index.web';
import type { RecordedCall } from '@/platform/http/testing';
import { toaster } from '@/platform/toast';
import { fetchSubmitActivityResultSuccess } from './actionTypes';

const REPO = 'https://mid.example/cmis/json/R1/root';
const backend = documentBackendPerTest();

const isUpload = (call: RecordedCall) => call.url.startsWith(REPO);
const documentNameOf = (call: RecordedCall) => (call.body as FormData).get('propertyValue[1]') as string;
const reportCalls = () => backend().calls.filter((call) => call.url.endsWith('/api/v1/Campaign/addPicture'));
/** Uploads of pictures whose camera name starts with "slow" never end; the others are created. */
function repository(reportStatus = 200) {
  backend().respond((call) => {
    if (!isUpload(call)) return { status: reportStatus, body: {} };
    if (documentNameOf(call).includes('slow')) return new Promise(() => undefined);
    return { status: 201, body: { properties: { 'cmis:objectId': { value: documentNameOf(call) } } } };
  });
}
const pathOfUpload = (index: number) => `${REPO}/${documentNameOf(backend().calls.filter(isUpload)[index])}`;

let long: jest.SpyInstance;
beforeEach(() => {
  cameraTwin.reset();
  long = jest.spyOn(toaster, 'showLong');
});
afterEach(() => jest.restoreAllMocks());

async function takePhotos(...names: (string | null)[]) {
  for (const name of names) {
    cameraTwin.setPhoto(name);
    const tiles = screen.queryAllByTestId(/^photoReport\.grid\.tile\.\d$/).length;
    await fireEvent.press(screen.getByTestId('photoReport.grid.camera'));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^photoReport\.grid\.tile\.\d$/)).toHaveLength(tiles + 1),
    );
  }
}
const uploadedCount = () => screen.queryAllByText('删除').length;
const submit = () => fireEvent.press(screen.getByTestId('photoReport.submit'));

it('asks for photos when none is uploaded, and sends nothing', async () => {
  repository();
  await renderScreen('app.ActivityEntry');
  await submit();
  await takePhotos('slow.jpg');
  await submit();
  expect(long.mock.calls).toEqual([['请拍摄活动现场照片!'], ['请拍摄活动现场照片!']]);
  expect(reportCalls()).toHaveLength(0);
});

type SideCase = [id: 'app.ActivityEntry' | 'app.ActivityEntry926', executionId: string];
const sides: SideCase[] = [
  ['app.ActivityEntry', '20210501'],
  ['app.ActivityEntry926', '20200926'],
];
it.each(sides)('%s sends the uploaded photos of three with %p, then closes', async (id, executionId) => {
  repository();
  const view = await renderScreen(id);
  await takePhotos('a.jpg', 'slow.jpg', null);
  await waitFor(() => expect(uploadedCount()).toBe(2));
  await submit();
  await waitFor(() => expect(view.navigator.pop).toHaveBeenCalled());
  const [call] = reportCalls();
  expect(call.init.method).toBe('POST');
  expect(call.headers['content-type']).toBe('application/json');
  expect(call.body).toBe(
    JSON.stringify({ campaignExecuteId: executionId, picture: `${pathOfUpload(0)},${pathOfUpload(2)},` }),
  );
  expect(documentNameOf(backend().calls.filter(isUpload)[2])).toMatch(/^\d{13}noname\.jpg$/);
  expect(long).toHaveBeenLastCalledWith('活动照片提交成功!');
  expect(view.store.getState().activityEntry.submiStatus.responseStatus).toBe(200);
});

it('sends one report for a double tap, and takes a 201 as sent', async () => {
  repository();
  const view = await renderScreen('app.ActivityEntry');
  await takePhotos('a.jpg');
  await waitFor(() => expect(uploadedCount()).toBe(1));
  const report = backend().pause();
  await submit();
  await submit();
  await report.arrived;
  report.release({ status: 201, body: {} });
  await waitFor(() => expect(view.navigator.pop).toHaveBeenCalledTimes(1));
  expect(reportCalls()).toHaveLength(1);
  expect(long).toHaveBeenLastCalledWith('活动照片提交成功!');
  expect(view.store.getState().activityEntry.submiStatus.responseStatus).toBe(201);
});

it('stays open with its photos after a refused report, and sends again on a tap', async () => {
  repository(500);
  const view = await renderScreen('app.ActivityEntry');
  await takePhotos('a.jpg');
  await waitFor(() => expect(uploadedCount()).toBe(1));
  await submit();
  await waitFor(() => expect(reportCalls()).toHaveLength(1));
  await act(async () => undefined);
  expect(view.navigator.pop).not.toHaveBeenCalled();
  expect(uploadedCount()).toBe(1);
  repository(200);
  await submit();
  await waitFor(() => expect(view.navigator.pop).toHaveBeenCalled());
  expect(reportCalls()).toHaveLength(2);
});

it('is not closed by a status left from an earlier report', async () => {
  repository();
  const store = createAppStore();
  store.dispatch(fetchSubmitActivityResultSuccess(200));
  const view: RenderedScreen = await renderScreen('app.ActivityEntry', undefined, { store });
  await takePhotos('a.jpg');
  await waitFor(() => expect(uploadedCount()).toBe(1));
  expect(view.navigator.pop).not.toHaveBeenCalled();
});

it('takes five photos at most, brings the camera back on a deletion and ignores a cancel', async () => {
  repository();
  await renderScreen('app.ActivityEntry');
  cameraTwin.setCancel();
  await fireEvent.press(screen.getByTestId('photoReport.grid.camera'));
  cameraTwin.setFailure();
  await fireEvent.press(screen.getByTestId('photoReport.grid.camera'));
  expect(screen.queryAllByTestId(/^photoReport\.grid\.tile\.\d$/)).toHaveLength(0);
  await takePhotos('1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg');
  expect(screen.queryByTestId('photoReport.grid.camera')).toBeNull();
  await waitFor(() => expect(uploadedCount()).toBe(5));
  await fireEvent.press(screen.getByTestId('photoReport.grid.tile.1.delete'));
  expect(screen.getAllByTestId(/^photoReport\.grid\.tile\.\d$/)).toHaveLength(4);
  expect(screen.getByTestId('photoReport.grid.camera')).toBeTruthy();
  expect(long).not.toHaveBeenCalled();
});
