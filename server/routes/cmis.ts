import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../lib/sessions';
import { documentData, removeDocument, storeDocument, type StoredDocument } from '../stores/documents';
import { standInNow } from '../lib/clock';

/** The largest picture the repository keeps. */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
/**
 * What the repository keeps for one user: a deal's invoice, licence and identity card pictures are a
 * few of about a megabyte each, so these leave room for weeks of work without the deletes.
 */
export const MAX_DOCUMENTS_PER_USER = 50;
export const MAX_STORED_BYTES_PER_USER = 50 * 1024 * 1024;
/** The phone sends its pictures one by one; a few at once leave room for a retry beside a slow one. */
const MAX_UPLOADS_READ_AT_ONCE = 3;
const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/png']);
const MAX_NAME_LENGTH = 255;

/** The picture type its first bytes show, whatever the caller declared: JPEG and PNG only. */
export function pictureTypeOf(content: Buffer): 'image/jpeg' | 'image/png' | undefined {
  if (content.length >= 3 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff)
    return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (content.length >= png.length && png.every((byte, i) => content[i] === byte)) return 'image/png';
  return undefined;
}

// Control characters (CR and LF among them), line separators and the marks that reorder text, which
// make a name show as another.
const UNSHOWABLE = /[\p{Cc}\u2028\u2029\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/** Whether a document name can be kept: one plain file name, shown as it is spelt. */
export function isDocumentName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= MAX_NAME_LENGTH &&
    name.trim() === name &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\]/.test(name) &&
    !UNSHOWABLE.test(name)
  );
}
/** The repository ids of the environments the app knows. */
const REPOSITORY_IDS = new Set([
  '5d0c7e1a9f3b2c4d6e8f0a1b',
  '6e1d8f2b0a4c3d5e7f9a1b2c',
  '7f2e9a3c1b5d4e6f8a0b2c3d',
]);

/** A refusal as the repository's browser binding answers it. */
function cmisRefusal(reply: FastifyReply, status: number, exception: string, message: string) {
  return reply.code(status).send({ exception, message });
}

interface ParsedUpload {
  fields: Map<string, string>;
  file: { contentType: string; content: Buffer } | null;
}

type UploadFailure = { status: number; exception: string; message: string };

async function readUpload(request: FastifyRequest): Promise<ParsedUpload | UploadFailure> {
  const fields = new Map<string, string>();
  let file: ParsedUpload['file'] = null;
  try {
    for await (const part of request.parts({
      limits: { fileSize: MAX_DOCUMENT_BYTES, files: 1, fields: 20 },
    })) {
      if (part.type === 'file') {
        const content = await part.toBuffer();
        if (part.fieldname === 'imgUrl') file = { contentType: part.mimetype, content };
      } else {
        fields.set(part.fieldname, String(part.value));
      }
    }
  } catch (failure) {
    const code = (failure as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      return { status: 413, exception: 'constraint', message: 'content too large' };
    }
    return { status: 400, exception: 'invalidArgument', message: 'unreadable multipart body' };
  }
  return { fields, file };
}

/** The CMIS properties of the call, as propertyId[n] / propertyValue[n] pairs. */
function properties(fields: Map<string, string>): Map<string, string> {
  const named = new Map<string, string>();
  for (const [field, id] of fields) {
    const index = /^propertyId\[(\d+)\]$/.exec(field)?.[1];
    if (index === undefined) continue;
    const value = fields.get(`propertyValue[${index}]`);
    if (value !== undefined) named.set(id, value);
  }
  return named;
}

function documentAnswer(document: StoredDocument) {
  const at = new Date(document.createdAt).toISOString();
  return {
    properties: {
      'cmis:objectId': { id: 'cmis:objectId', value: document.objectId },
      'cmis:name': { id: 'cmis:name', value: document.name },
      'cmis:objectTypeId': { id: 'cmis:objectTypeId', value: 'cmis:document' },
      'cmis:contentStreamMimeType': { id: 'cmis:contentStreamMimeType', value: document.contentType },
      'cmis:contentStreamLength': { id: 'cmis:contentStreamLength', value: document.size },
      'cmis:createdBy': { id: 'cmis:createdBy', value: document.createdBy },
      'cmis:creationDate': { id: 'cmis:creationDate', value: at },
    },
  };
}

/**
 * The document repository under "/cmis": createDocument and delete of the browser binding, kept in
 * memory.
 */
export default async function cmisRoutes(app: FastifyInstance) {
  /** Bodies being read, by user id. */
  const uploadsReading = new Map<number, number>();

  app.post<{ Params: { repositoryId: string } }>('/cmis/json/:repositoryId/root', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const { repositoryId } = request.params;
    if (!REPOSITORY_IDS.has(repositoryId)) {
      return cmisRefusal(reply, 404, 'objectNotFound', 'unknown repository');
    }
    if (!request.isMultipart())
      return cmisRefusal(reply, 400, 'invalidArgument', 'a multipart body is required');
    // Each body is read into memory whole, so a user's bodies are read a few at a time.
    const reading = uploadsReading.get(user.id) ?? 0;
    if (reading >= MAX_UPLOADS_READ_AT_ONCE)
      return cmisRefusal(reply, 409, 'constraint', 'too many uploads at once; send one after another');
    uploadsReading.set(user.id, reading + 1);
    let upload: Awaited<ReturnType<typeof readUpload>>;
    try {
      upload = await readUpload(request);
    } finally {
      const left = (uploadsReading.get(user.id) ?? 1) - 1;
      if (left > 0) uploadsReading.set(user.id, left);
      else uploadsReading.delete(user.id);
    }
    if ('exception' in upload) return cmisRefusal(reply, upload.status, upload.exception, upload.message);
    const data = documentData(app.standIn.state);
    const action = upload.fields.get('cmisaction');

    if (action === 'delete') {
      const objectId = upload.fields.get('objectId');
      const at = data.documents.findIndex((d) => d.objectId === objectId && d.repositoryId === repositoryId);
      if (at < 0) return cmisRefusal(reply, 404, 'objectNotFound', 'no such document');
      // A user removes only what the dealer's own users stored.
      if (data.documents[at].dealerId !== user.dealerId) {
        return cmisRefusal(reply, 403, 'permissionDenied', 'not your document');
      }
      removeDocument(app.standIn.state, data.documents[at]);
      return reply.code(200).send({});
    }

    if (action !== 'createDocument') return cmisRefusal(reply, 400, 'invalidArgument', 'unknown cmisaction');
    const props = properties(upload.fields);
    const name = props.get('cmis:name') ?? '';
    if (props.get('cmis:objectTypeId') !== 'cmis:document') {
      return cmisRefusal(reply, 400, 'invalidArgument', 'cmis:objectTypeId must be cmis:document');
    }
    if (!isDocumentName(name)) {
      return cmisRefusal(reply, 400, 'invalidArgument', 'cmis:name is not a valid name');
    }
    if (!upload.file || upload.file.content.length === 0) {
      return cmisRefusal(reply, 400, 'invalidArgument', 'no content stream');
    }
    // A picture is told by its bytes: HTML declared as a JPEG is not kept.
    const contentType = pictureTypeOf(upload.file.content);
    if (!ACCEPTED_TYPES.has(upload.file.contentType) || !contentType) {
      return cmisRefusal(reply, 400, 'invalidArgument', 'only jpeg and png pictures are kept');
    }
    if (data.documents.some((d) => d.repositoryId === repositoryId && d.name === name)) {
      return cmisRefusal(reply, 409, 'nameConstraintViolation', `${name} already exists`);
    }
    const own = data.documents.filter((d) => d.createdBy === user.sciUserId);
    const ownBytes = own.reduce((sum, d) => sum + d.size, 0);
    if (
      own.length >= MAX_DOCUMENTS_PER_USER ||
      ownBytes + upload.file.content.length > MAX_STORED_BYTES_PER_USER
    ) {
      return cmisRefusal(
        reply,
        409,
        'constraint',
        `a user keeps at most ${MAX_DOCUMENTS_PER_USER} documents and ${MAX_STORED_BYTES_PER_USER / 1024 / 1024} MB in all; delete some first`,
      );
    }
    const document: StoredDocument = {
      objectId: randomUUID(),
      repositoryId,
      name,
      contentType,
      size: upload.file.content.length,
      content: upload.file.content,
      createdBy: user.sciUserId,
      dealerId: user.dealerId,
      createdAt: standInNow(),
    };
    storeDocument(app.standIn.state, document);
    return reply.code(201).send(documentAnswer(document));
  });
}
