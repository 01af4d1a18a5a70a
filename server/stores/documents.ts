import { seedRecordings, type RecordingFixture } from '../fixtures/recordings';
import { defineFamilyData, type StandInState } from '../state';
import type { RecordStore } from '../storage/recordStore';
import { standInNow } from '../lib/clock';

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

/**
 * The pictures of the document repository, the invoice records made from them and the voice
 * recorder's recordings not yet bound to a follow-up.
 */
export interface DocumentData {
  readonly documents: readonly StoredDocument[];
  readonly invoices: readonly InvoiceRecord[];
  readonly recordings: readonly RecordingFixture[];
}

interface Held {
  documents: StoredDocument[];
  invoices: InvoiceRecord[];
  recordings: RecordingFixture[];
}

const DOCUMENTS = 'documents';
const INVOICES = 'invoices';
const RECORDINGS = 'recordings';
// Written with the seed, so a store whose recordings have all been bound is not seeded again.
const SEEDED = 'documents.seeded';

function restored(store: RecordStore): Held | undefined {
  if (store.list(SEEDED).length === 0) return undefined;
  return {
    documents: store.list(DOCUMENTS).map(({ value, blob }) => ({
      ...(value as Omit<StoredDocument, 'content'>),
      content: blob ?? Buffer.alloc(0),
    })),
    invoices: store.list(INVOICES).map(({ value }) => value as InvoiceRecord),
    recordings: store.list(RECORDINGS).map(({ value }) => value as RecordingFixture),
  };
}

function seeded(store: RecordStore | undefined): Held {
  const held: Held = { documents: [], invoices: [], recordings: seedRecordings() };
  if (store) {
    store.put(SEEDED, 'at', standInNow());
    for (const recording of held.recordings) store.put(RECORDINGS, recording.voiceId, recording);
  }
  return held;
}

const held = defineFamilyData<Held>(
  DOCUMENTS,
  (state) => (state.store && restored(state.store)) || seeded(state.store),
  { keepsItsOwnRecords: true },
);

/** What the repository holds, to read; it changes through the functions below. */
export const documentData = (state: StandInState): DocumentData => held(state);

export function storeDocument(state: StandInState, document: StoredDocument): void {
  held(state).documents.push(document);
  const { content, ...described } = document;
  state.store?.put(DOCUMENTS, document.objectId, described, content);
}

export function removeDocument(state: StandInState, document: StoredDocument): void {
  const { documents } = held(state);
  const at = documents.indexOf(document);
  if (at < 0) return;
  documents.splice(at, 1);
  state.store?.remove(DOCUMENTS, document.objectId);
}

/** Records an invoice under the next number. */
export function recordInvoice(state: StandInState, invoice: Omit<InvoiceRecord, 'id'>): InvoiceRecord {
  const { invoices } = held(state);
  const record: InvoiceRecord = { id: invoices.length + 1, ...invoice };
  invoices.push(record);
  state.store?.put(INVOICES, String(record.id), record);
  return record;
}

/** A recording bound to a lead is no longer among the unbound ones. */
export function removeRecording(state: StandInState, recording: RecordingFixture): void {
  const { recordings } = held(state);
  const at = recordings.indexOf(recording);
  if (at < 0) return;
  recordings.splice(at, 1);
  state.store?.remove(RECORDINGS, recording.voiceId);
}
