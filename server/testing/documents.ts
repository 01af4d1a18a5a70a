import type { Answer, RunningStandIn } from './standIn';

/** The document repository the stand-in keeps the pictures in. */
export const REPO = '/cmis/json/7f2e9a3c1b5d4e6f8a0b2c3d/root';
const BOUNDARY = '----standInTest';

export type Part = { name: string; value: string | Buffer; file?: { type: string; fileName?: string } };

/** The smallest bytes the repository takes for a JPEG picture: its start-of-image marker. */
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

function multipart(parts: Part[]): Buffer {
  const chunks = parts.flatMap(({ name, value, file }) => {
    const disposition = file
      ? `form-data; name="${name}"; filename="${file.fileName ?? 'card.jpg'}"\r\nContent-Type: ${file.type}`
      : `form-data; name="${name}"`;
    return [
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: ${disposition}\r\n\r\n`),
      Buffer.from(value),
      Buffer.from('\r\n'),
    ];
  });
  return Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

/** The form the app uploads a picture with: the picture first, then the document's type and name. */
export const createDocumentParts = (
  name: string,
  picture: Part = { name: 'imgUrl', value: JPEG, file: { type: 'image/jpeg' } },
): Part[] => [
  picture,
  { name: 'cmisaction', value: 'createDocument' },
  { name: 'propertyId[0]', value: 'cmis:objectTypeId' },
  { name: 'propertyValue[0]', value: 'cmis:document' },
  { name: 'propertyId[1]', value: 'cmis:name' },
  { name: 'propertyValue[1]', value: name },
];

/** Posts the parts as one multipart form, in the session of `cookie`. */
export const postDocument = (
  standIn: RunningStandIn,
  parts: Part[],
  cookie: string,
  path = REPO,
): Promise<Answer> =>
  standIn.call(path, {
    method: 'POST',
    headers: { cookie, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    body: multipart(parts),
  });
