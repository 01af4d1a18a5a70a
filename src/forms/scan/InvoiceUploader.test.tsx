/*
 * Draws InvoiceUploader with a fake document backend and an in-memory picture store, and follows
 * an upload from the picture to the uploadStatus callback. The tests cover the request sent, the
 * progress shown, and the ways an upload can end: stored, refused by the repository, failed on the
 * network, timed out, or never sent. An upload that was sent must report its result, whereas one
 * stopped beforehand shows a toast and reports nothing. Where the wording or timing depends on the
 * client itself, httpClient.send is replaced by a spy.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clearSessionCredentials } from '@/kit/http/sessionCredentials';

import { httpClient } from '@/platform/http';
import { ocrTwin } from '@/platform/ocr/index.web';
import { toaster, ToastHost } from '@/platform/toast';
import { InvoiceUploader } from './InvoiceUploader';
import { documentBackendPerTest } from '@/app/testing';

// The component imports '@/platform/ocr', and this points it at the same module that ocrTwin comes
// from. Without it, pictures put in by the tests would not be the ones the component reads.
jest.mock('@/platform/ocr', () => jest.requireActual('@/platform/ocr/index.web'));

const PHOTO = '/storage/ocr/invoice.jpg';
const ENDPOINT = 'https://mid.example/cmis/json/R1/root';
/**
 * The two credentials given here are expected again as request headers in the first test. backend
 * is a function, so the tests call it to reach the current fake.
 */
const backend = documentBackendPerTest({ cookie: 'SESSION=abc', rememberMe: 'r1' });
let uploadStatus: jest.Mock;

beforeEach(() => {
  ocrTwin.putPicture(PHOTO);
  uploadStatus = jest.fn();
});
// Restoring also removes the spies on httpClient.send and the toaster, which would otherwise
// swallow the requests of later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * ToastHost is drawn beside the uploader because several outcomes are visible only as a toast.
 */
const draw = (fileAddress = PHOTO) =>
  render(
    <>
      <InvoiceUploader fileAddress={fileAddress} fileName="LVSHFFAL0JF000001" uploadStatus={uploadStatus} />
      <ToastHost />
    </>,
  );
/**
 * The document id is read from properties, 'cmis:objectId', value, and comes back to the caller as
 * result.id.
 */
const created = { status: 201, body: { properties: { 'cmis:objectId': { value: 'doc-1' } } } };

it('posts the picture as a createDocument and reports the new document', async () => {
  backend().answer(created);
  await draw();
  await waitFor(() => expect(uploadStatus).toHaveBeenCalled());
  const [call] = backend().calls;
  expect(call.url).toBe(ENDPOINT);
  expect(call.headers).toMatchObject({
    accept: 'application/json',
    cookie: 'SESSION=abc',
    'remember-me': 'r1',
  });
  const form = call.body as FormData;
  // The name holds fourteen digits not known beforehand, so it is matched by pattern and then
  // reused to build the expected filePath, the endpoint plus "/" plus this name.
  const name = form.get('propertyValue[1]') as string;
  expect(name).toMatch(/^LVSHFFAL0JF000001\d{14}\.jpg$/);
  const names = [
    'imgUrl',
    'cmisaction',
    'propertyId[0]',
    'propertyValue[0]',
    'propertyId[1]',
    'propertyValue[1]',
  ];
  // The parts go in this order: the repository reads the properties by their index.
  expect(Array.from(form as unknown as Iterable<[string, unknown]>, ([part]) => part)).toEqual(names);
  expect(form.get('propertyValue[0]')).toBe('cmis:document');
  expect(form.get('cmisaction')).toBe('createDocument');
  expect(uploadStatus).toHaveBeenCalledWith({
    status: true,
    result: { id: 'doc-1', filePath: `${ENDPOINT}/${name}` },
  });
  expect(screen.getByTestId('uploader.thumbnail')).toBeTruthy();
  expect(screen.queryByTestId('uploader.state')).toBeNull();
  expect(screen.queryByTestId('uploader.retry')).toBeNull();
});

// One of three bytes is 33%, rounded to a whole number. A total of 0 gives no usable ratio, so the
// second event must leave 33% standing. The promise never settles, which keeps the component
// uploading throughout.
it('shows the progress, and leaves it where it was on an event without a total', async () => {
  let progress: ((p: { loaded: number; total: number }) => void) | undefined;
  jest.spyOn(httpClient, 'send').mockImplementation((_url, request) => {
    progress = request?.onUploadProgress;
    return new Promise(() => undefined);
  });
  await draw();
  await waitFor(() => expect(progress).toBeDefined());
  await act(async () => progress?.({ loaded: 1, total: 3 }));
  expect(screen.getByTestId('uploader.ratio')).toHaveTextContent('33%');
  expect(screen.getByTestId('uploader.state')).toHaveTextContent('正在上传');
  await act(async () => progress?.({ loaded: 2, total: 0 }));
  expect(screen.getByTestId('uploader.ratio')).toHaveTextContent('33%');
});

it('gives up after 60 s, aborts the request and reports a failure once', async () => {
  jest.useFakeTimers();
  let signal: AbortSignal | undefined;
  // The fake request rejects when its signal aborts, as a real one would. The time limit and this
  // rejection thus both try to end the same upload.
  jest.spyOn(httpClient, 'send').mockImplementation((_url, request) => {
    signal = request?.signal;
    return new Promise((_resolve, reject) =>
      signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  });
  await draw();
  await waitFor(() => expect(signal).toBeDefined());
  // Nothing is reported after 59,999 ms; the one millisecond that completes 60 s brings the abort,
  // the toast and the report together.
  await act(async () => jest.advanceTimersByTime(59_999));
  expect(uploadStatus).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(signal?.aborted).toBe(true);
  expect(screen.getByTestId('toast')).toHaveTextContent('上传发票附件网络超时60s，请检查网速!');
  // Comparing the whole list of calls proves there was one report, not a second from the rejected
  // request.
  expect(uploadStatus.mock.calls).toEqual([[{ status: false, result: null }]]);
  expect(screen.getByTestId('uploader.state')).toHaveTextContent('上传失败');
});

type ExceptionCase = [exception: string, text: string];
/**
 * Three exception names have a text of their own. Another name, here storage, is put into the
 * general text so the user can pass it on.
 */
const exceptions: ExceptionCase[] = [
  ['invalidArgument', '上传文件格式异常！'],
  ['nameConstraintViolation', '上传文件vin码已经存在！'],
  ['runtime', '上传发票附件运行时错误，请联系管理员'],
  ['storage', '上传发票附件其他错误: storage'],
];
// The repository's answer is handed on whole as the result, unlike a timeout or network failure,
// where the result is null.
it.each(exceptions)('tells the repository exception %p as %p', async (exception, text) => {
  const body = { exception, message: 'refused' };
  backend().answer({ status: 409, body });
  await draw();
  await waitFor(() => expect(uploadStatus).toHaveBeenCalledWith({ status: false, result: body }));
  expect(screen.getByTestId('toast')).toHaveTextContent(text);
  expect(screen.getByTestId('uploader.retry')).toBeTruthy();
});

// The queue holds a failure and then a success, so the first upload fails and the retry gets the
// created document. Both toast methods are watched, since this failure may appear only in the row.
it('shows only the failed state on a network failure, and uploads again on a tap', async () => {
  const toasts = [jest.spyOn(toaster, 'showShort'), jest.spyOn(toaster, 'showLong')];
  backend().fail();
  backend().answer(created);
  await draw();
  await waitFor(() => expect(uploadStatus).toHaveBeenCalledWith({ status: false, result: null }));
  for (const shown of toasts) expect(shown).not.toHaveBeenCalled();
  expect(screen.getByText('点击重新上传')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('uploader.retry'));
  await waitFor(() =>
    expect(uploadStatus).toHaveBeenLastCalledWith(expect.objectContaining({ status: true })),
  );
  expect(backend().calls).toHaveLength(2);
});

// An empty address starts no upload. The first real address starts one, and drawing again with the
// same address must not start another.
it('shows 无 without a photo and uploads a photo once however often it arrives', async () => {
  const view = await draw('');
  expect(screen.getByText('无')).toBeTruthy();
  backend().answerByDefault(created);
  const again = (address: string) =>
    view.rerender(<InvoiceUploader fileAddress={address} fileName="V" uploadStatus={uploadStatus} />);
  await again(PHOTO);
  await waitFor(() => expect(uploadStatus).toHaveBeenCalledTimes(1));
  await again(PHOTO);
  // Gives effects and promises of the last draw a turn, so that an unwanted second request would
  // be counted below.
  await act(async () => undefined);
  expect(backend().calls).toHaveLength(1);
});

/**
 * prepare runs after beforeEach has stored a good picture, so each case starts from a working
 * setup and breaks one thing. The size case is one byte over 10 × 1024 × 1024, that is 10,485,761
 * bytes.
 */
type RefusalCase = [name: string, prepare: () => void, text: string];
const refusals: RefusalCase[] = [
  ['a missing picture', () => ocrTwin.reset(), '不能打开文件，请检查拍照图片是否存在！'],
  ['no sign-in', () => clearSessionCredentials(), '不能打开文件，请检查拍照图片是否存在！'],
  [
    'a picture of another type',
    () => ocrTwin.putPicture(PHOTO, new Blob(['x'], { type: 'text/plain' })),
    '上传文件格式异常，仅支持jpg或png图片！',
  ],
  [
    'a picture too large',
    () => ocrTwin.putPicture(PHOTO, new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'image/jpeg' })),
    '上传图片不能超过10MB，请重新拍照！',
  ],
];
it.each(refusals)('sends nothing for %s and says why', async (_name, prepare, text) => {
  prepare();
  await draw();
  await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(text));
  expect(backend().calls).toHaveLength(0);
  // Nothing went out, so there is no result to report; the retry button is still offered.
  expect(uploadStatus).not.toHaveBeenCalled();
  expect(screen.getByTestId('uploader.retry')).toBeTruthy();
});
