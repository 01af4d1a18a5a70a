import { seedRecordings, type RecordingFixture } from '../fixtures/recordings';
import { defineFamilyData } from '../state';

export interface StoredDocument {
  objectId: string;
  repositoryId: string;
  name: string;
  contentType: string;
  size: number;
  content: Buffer;
  /** Taken from the session, never from the call. */
  createdBy: string;
  dealerId: string;
  createdAt: number;
}

export interface InvoiceRecord {
  id: number;
  body: Record<string, unknown>;
  sciUserId: string;
  dealerId: string;
  at: number;
}

interface DocumentData {
  documents: StoredDocument[];
  invoices: InvoiceRecord[];
  recordings: RecordingFixture[];
}

/**
 * The pictures of the document repository, the invoice records made from them and the voice
 * recorder's recordings not yet bound to a follow-up.
 */
export const documentData = defineFamilyData<DocumentData>('documents', () => ({
  documents: [],
  invoices: [],
  recordings: seedRecordings(),
}));
