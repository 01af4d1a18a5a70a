import { request as httpRequest } from 'node:http';
import { CONSULTANT, connectToStandIn, setHosts, type StandInSession } from '@/app/testing';
import { HttpAbortError, HttpNetworkError, type HttpClient } from '@/platform/http';
import { ocrTwin } from '@/platform/ocr/index.web';
import { documentName, uploadDocument, uploadResult, type UploadOutcome } from './documentUpload';

jest.mock('@/platform/ocr', () => jest.requireActual('@/platform/ocr/index.web'));

const PHOTO = '/storage/ocr/invoice.jpg';
const CHUNK = 16 * 1024;

/**
 * The phone's network layer over real loopback HTTP: the multipart body goes in chunks, each
 * reported as upload progress, and the caller's signal aborts the request.
 */
const loopbackClient: HttpClient = {
  async send(url, request = {}) {
    const encoded = new Response(request.body as FormData);
    const bytes = Buffer.from(await encoded.arrayBuffer());
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers ?? {}))
      if (name.toLowerCase() !== 'content-type') headers[name] = value;
    headers['content-type'] = encoded.headers.get('content-type') ?? '';
    headers['content-length'] = String(bytes.length);
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(url, { method: request.method, headers }, (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 0;
          resolve({
            status,
            ok: status >= 200 && status < 300,
            url,
            headers: {
              get: (name) => [incoming.headers[name.toLowerCase()] ?? []].flat().join(', ') || null,
            },
            text: async () => text,
            json: async <T>() => JSON.parse(text) as T,
          });
        });
      });
      request.signal?.addEventListener('abort', () => {
        outgoing.destroy();
        reject(new HttpAbortError());
      });
      outgoing.on('error', (error) => {
        if (!request.signal?.aborted) reject(new HttpNetworkError(error.message));
      });
      for (let sent = 0; sent < bytes.length; sent += CHUNK) {
        outgoing.write(bytes.subarray(sent, sent + CHUNK));
        request.onUploadProgress?.({ loaded: Math.min(sent + CHUNK, bytes.length), total: bytes.length });
      }
      outgoing.end();
    });
  },
};

let session: StandInSession;
beforeAll(async () => {
  session = await connectToStandIn('2027-01-01T12:00:00+08:00');
  setHosts({ DOCUMENT_SERVICE_HOST_URL: `http://127.0.0.1:${session.standIn.port}/cmis` });
  setHosts({ DS_REPO_ID: '7f2e9a3c1b5d4e6f8a0b2c3d' });
}, 30_000);
afterAll(() => session.disconnect());
beforeEach(async () => {
  await session.signIn(CONSULTANT);
  ocrTwin.reset();
  // A picture large enough to go in several chunks; the repository tells a JPEG by its first bytes.
  const picture = new Uint8Array(100 * 1024);
  picture.set([0xff, 0xd8, 0xff, 0xe0]);
  ocrTwin.putPicture(PHOTO, new Blob([picture], { type: 'image/jpeg' }));
});

const upload = (name: string, options: { signal?: AbortSignal; onProgress?: () => void } = {}) =>
  uploadDocument({ path: PHOTO, documentName: name, client: loopbackClient, ...options });
const answered = (outcome: UploadOutcome) => {
  if (outcome.kind !== 'answered') throw new Error(`not answered: ${outcome.kind}`);
  return outcome;
};

it('creates the document with progress up to the whole body, and the same name is refused', async () => {
  const progress: number[] = [];
  const name = documentName('LVSHFFAL0JF000001', new Date('2027-01-01T12:00:00+08:00'));
  expect(name).toBe('LVSHFFAL0JF00000120270101120000.jpg');
  const first = answered(
    await uploadDocument({
      path: PHOTO,
      documentName: name,
      client: loopbackClient,
      onProgress: ({ loaded, total }) => progress.push(Math.round((loaded / total) * 100)),
    }),
  );
  expect(first.status).toBe(201);
  expect(progress.length).toBeGreaterThan(1);
  expect(progress.at(-1)).toBe(100);
  const result = uploadResult(first);
  expect(result).toMatchObject({ status: true, result: { id: expect.any(String) }, toast: null });
  expect((result.result as { filePath: string }).filePath).toMatch(
    /\/cmis\/json\/7f2e9a3c1b5d4e6f8a0b2c3d\/root\/LVSHFFAL0JF00000120270101120000\.jpg$/,
  );

  const again = uploadResult(answered(await upload(name)));
  expect(again).toMatchObject({ status: false, toast: '上传文件vin码已经存在！' });
});

it('aborts a request the stand-in holds, and nothing is stored', async () => {
  await session.standIn.call('/__control/fault', {
    method: 'POST',
    body: { path: '/cmis/json', kind: 'delay', delayMs: 5000 },
  });
  const controller = new AbortController();
  const uploading = upload('late.jpg', { signal: controller.signal });
  await new Promise((resolve) => setTimeout(resolve, 200));
  controller.abort();
  expect(await uploading).toEqual({ kind: 'aborted' });
  const stored = await session.standIn.call('/__control/documents');
  expect(stored.json<{ documents: unknown[] }>().documents).toEqual([]);
});

it('succeeds on a retry after a failed answer', async () => {
  await session.standIn.call('/__control/fault', {
    method: 'POST',
    body: { path: '/cmis/json', kind: 'status', status: 500, body: { exception: 'runtime' } },
  });
  const failed = uploadResult(answered(await upload('retry1.jpg')));
  expect(failed).toMatchObject({ status: false, toast: '上传发票附件运行时错误，请联系管理员' });
  expect(uploadResult(answered(await upload('retry2.jpg'))).status).toBe(true);
});
