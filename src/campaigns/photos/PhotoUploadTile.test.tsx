/*
 * Draws a single tile with a toast host beside it and follows one upload attempt to each of its
 * ends: success, refused answer, expired session, timeout, network failure, failed preparation and
 * unmounting. Most tests let a fake document backend answer. Those about progress, timeout and
 * unmounting replace `httpClient.send` with an exchange that stays open until it is aborted. The
 * main evidence is the list of `uploadStatus` calls, compared whole so that a second report would
 * fail the test as well.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { documentBackendPerTest } from '@/app/testing';
import { clearSessionCredentials } from '@/kit/http/sessionCredentials';
import { showAlert } from '@/platform/alert';
import { camera } from '@/platform/camera';
import { cameraTwin } from '@/platform/camera/index.web';
import { httpClient, type HttpRequest } from '@/platform/http';
import { toaster, ToastHost } from '@/platform/toast';
import type { PhotoUploadReport } from './photoList';
import { PhotoUploadTile } from './PhotoUploadTile';

const ENDPOINT = 'https://mid.example/cmis/json/R1/root';
const backend = documentBackendPerTest({ cookie: 'SESSION=abc', rememberMe: 'r1' });
let path = '';
let uploadStatus: jest.Mock<void, [PhotoUploadReport]>;
let delImage: jest.Mock<void, [string]>;

// Each test takes a fresh picture, since one of them removes its picture from the camera twin. The
// mocks are new too, so call counts start at zero.
beforeEach(async () => {
  cameraTwin.reset();
  cameraTwin.setPhoto('IMG_1.jpg');
  const photo = await camera.takePhoto();
  // The empty string only satisfies the type. With it the tile would draw its empty form and
  // upload nothing.
  path = photo.kind === 'photo' ? photo.path : '';
  uploadStatus = jest.fn();
  delImage = jest.fn();
});
afterEach(() => {
  // Some tests switch to fake timers and do not switch back themselves. Left on, they would stall
  // the real 2 ms wait of the last test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const draw = () =>
  render(
    <>
      <PhotoUploadTile
        fileAddress={path}
        fileName="IMG_1.jpg"
        photoId="photo-1"
        uploadStatus={uploadStatus}
        delImage={delImage}
      />
      <ToastHost />
    </>,
  );
/**
 * Reads the document name out of the multipart body of the given call, the first one by default.
 */
const sentName = (call = 0) => (backend().calls[call].body as FormData).get('propertyValue[1]') as string;
/**
 * The one kind of answer that counts as an upload: status 201 together with the new document's
 * properties.
 */
const created = { status: 201, body: { properties: { 'cmis:objectId': { value: 'doc-1' } } } };

/** An exchange that never ends by itself: it reports progress when told and ends when aborted. */
function pendingExchange() {
  // The holder is returned before anything is sent. Tests wait until `request` is filled, then use
  // its progress callback and its abort signal.
  const sent: { request?: HttpRequest } = {};
  jest.spyOn(httpClient, 'send').mockImplementation((_url, request) => {
    sent.request = request;
    return new Promise((_resolve, reject) =>
      request?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  });
  return sent;
}

it('uploads at once under the time and the camera name, then offers the deletion', async () => {
  backend().answer(created);
  await draw();
  await waitFor(() => expect(uploadStatus).toHaveBeenCalled());
  const name = sentName();
  // Thirteen digits is the length of a present-day `Date.now()` in milliseconds.
  expect(name).toMatch(/^\d{13}IMG_1\.jpg$/);
  expect(backend().calls[0].url).toBe(ENDPOINT);
  expect(backend().calls[0].headers).toMatchObject({ cookie: 'SESSION=abc', 'remember-me': 'r1' });
  // The reported path is the endpoint, a slash and the name just sent, while the id comes from the
  // answer.
  expect(uploadStatus.mock.calls).toEqual([
    [{ fileid: 'photo-1', status: true, result: { id: 'doc-1', filePath: `${ENDPOINT}/${name}` } }],
  ]);
  await fireEvent.press(screen.getByTestId('photoTile.delete'));
  expect(delImage).toHaveBeenCalledWith('photo-1');
});

it('covers the part not yet sent and shows the percentage', async () => {
  const sent = pendingExchange();
  await draw();
  await waitFor(() => expect(sent.request).toBeDefined());
  expect(screen.getByTestId('photoTile.ratio')).toHaveTextContent('0%');
  // 2 of 3 bytes is 66.67 %, shown rounded as 67%.
  await act(async () => sent.request?.onUploadProgress?.({ loaded: 2, total: 3 }));
  expect(screen.getByTestId('photoTile.ratio')).toHaveTextContent('67%');
  expect(screen.queryByTestId('photoTile.retry')).toBeNull();
  expect(screen.queryByTestId('photoTile.delete')).toBeNull();
});

type AnswerCase = [name: string, status: number, body: Record<string, unknown>, toast: string | null];
/**
 * A null toast means the failure is silent. The 200 case reuses the body of a success, so its
 * status alone makes it fail. The last case shows an unlisted exception's name being put into the
 * text.
 */
const failures: AnswerCase[] = [
  ['201 without properties', 201, {}, null],
  ['200 with properties', 200, created.body, null],
  ['invalidArgument', 400, { exception: 'invalidArgument' }, '上传文件格式异常！'],
  ['nameConstraintViolation', 409, { exception: 'nameConstraintViolation' }, '上传文件vin码已经存在！'],
  ['runtime', 500, { exception: 'runtime' }, '上传活动附件运行时错误，请联系管理员'],
  ['another exception', 500, { exception: 'storage' }, '上传活动附件其他错误: storage'],
];
it.each(failures)('counts %s as failed and offers a new attempt', async (_name, status, body, toast) => {
  const long = jest.spyOn(toaster, 'showLong');
  backend().answer({ status, body });
  await draw();
  await waitFor(() => expect(uploadStatus).toHaveBeenCalled());
  // The refused answer's body is handed on unchanged as `result`.
  expect(uploadStatus.mock.calls).toEqual([[{ fileid: 'photo-1', status: false, result: body }]]);
  expect(long.mock.calls).toEqual(toast ? [[toast]] : []);
  expect(screen.getByText('点击重新上传')).toBeTruthy();

  // The second attempt runs in the same tile, which shows that a failure leaves nothing behind
  // that blocks a later success.
  backend().answer(created);
  await fireEvent.press(screen.getByTestId('photoTile.retry'));
  await waitFor(() => expect(uploadStatus).toHaveBeenCalledTimes(2));
  expect(uploadStatus).toHaveBeenLastCalledWith(expect.objectContaining({ status: true }));
  expect(screen.getByText('删除')).toBeTruthy();
});

it('hands a 401 to the sign-in check after the failed report', async () => {
  backend().answer({ status: 401, body: 'e.ex.mm.1005' });
  await draw();
  await waitFor(() => expect(uploadStatus).toHaveBeenCalled());
  // The sign-in alert does not replace the report: the tile's owner still learns that the attempt
  // failed.
  expect(uploadStatus).toHaveBeenCalledWith(expect.objectContaining({ status: false }));
  expect(showAlert).toHaveBeenCalledWith(
    '身份过期',
    expect.any(String),
    expect.any(Array),
    expect.anything(),
  );
});

it('gives up after 60 s: aborts, tells it once and reports a failure', async () => {
  // The fake clock must be in place before the tile is drawn, or the 60 s timer would run on the
  // real one.
  jest.useFakeTimers();
  const sent = pendingExchange();
  const long = jest.spyOn(toaster, 'showLong');
  await draw();
  await waitFor(() => expect(sent.request).toBeDefined());
  // Stopping at 59,999 ms and then adding 1 ms pins the limit to exactly 60,000 ms.
  await act(async () => jest.advanceTimersByTime(59_999));
  expect(uploadStatus).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  // The abort also makes the pending exchange reject. The two list checks below show that this
  // rejection adds neither a second toast nor a second report.
  expect(sent.request?.signal?.aborted).toBe(true);
  expect(long.mock.calls).toEqual([['上传活动附件网络超时60s，请检查网速!']]);
  expect(uploadStatus.mock.calls).toEqual([[{ fileid: 'photo-1', status: false, result: null }]]);
  expect(screen.getByTestId('photoTile.retry')).toBeTruthy();
});

it('ends a network failure without a word', async () => {
  const toasts = [jest.spyOn(toaster, 'showShort'), jest.spyOn(toaster, 'showLong')];
  backend().fail();
  await draw();
  await waitFor(() =>
    expect(uploadStatus).toHaveBeenCalledWith({ fileid: 'photo-1', status: false, result: null }),
  );
  // Both toast lengths are watched, so silence is proved and not just the absence of a long toast.
  for (const shown of toasts) expect(shown).not.toHaveBeenCalled();
  expect(screen.getByTestId('photoTile.retry')).toBeTruthy();
});

type PreparationCase = [name: string, prepare: () => void];
/**
 * `path` is read inside the function because this table is built before `beforeEach` has assigned
 * it.
 */
const preparations: PreparationCase[] = [
  ['no stored sign-in', () => clearSessionCredentials()],
  ['a picture that is gone', () => cameraTwin.dropPicture(path)],
];
it.each(preparations)('ends at once for %s, sending nothing', async (_name, prepare) => {
  jest.useFakeTimers();
  prepare();
  await draw();
  // An empty `act` lets waiting promises settle without moving the fake clock, so the end seen
  // below owes nothing to the timeout.
  await act(async () => undefined);
  expect(screen.getByTestId('toast')).toHaveTextContent('不能打开文件，请检查拍照图片是否存在！');
  expect(uploadStatus.mock.calls).toEqual([[{ fileid: 'photo-1', status: false, result: null }]]);
  expect(screen.getByTestId('photoTile.retry')).toBeTruthy();
  expect(backend().calls).toHaveLength(0);
  // No timeout toast follows later.
  const long = jest.mocked(toaster.showLong);
  // Forgets the toast already shown, so the last check counts only what the next 60 s bring.
  long.mockClear();
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(long).not.toHaveBeenCalled();
});

it('aborts its upload when it goes, and says and reports nothing after', async () => {
  jest.useFakeTimers();
  const sent = pendingExchange();
  const long = jest.spyOn(toaster, 'showLong');
  const view = await draw();
  await waitFor(() => expect(sent.request).toBeDefined());
  await act(async () => view.unmount());
  expect(sent.request?.signal?.aborted).toBe(true);
  // Runs past the limit to show that the timer of the unmounted tile no longer speaks or reports.
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(long).not.toHaveBeenCalled();
  expect(uploadStatus).not.toHaveBeenCalled();
});

it('uploads a retry under a new document name', async () => {
  backend().answer({ status: 500, body: {} }).answer(created);
  await draw();
  await waitFor(() => expect(uploadStatus).toHaveBeenCalledTimes(1));
  // The name starts with the time in milliseconds. Without this pause both attempts could fall
  // into the same millisecond and get equal names.
  await new Promise((resolve) => setTimeout(resolve, 2));
  await fireEvent.press(screen.getByTestId('photoTile.retry'));
  await waitFor(() => expect(uploadStatus).toHaveBeenCalledTimes(2));
  expect(sentName(1)).not.toBe(sentName(0));
  expect(sentName(1)).toMatch(/IMG_1\.jpg$/);
});
