import type { RecordedCall } from '@/platform/http/testing';

/** The transfer's answer to a tenant read: the OData text as one JSON string. */
export const odataBody = (d: unknown) => JSON.stringify(JSON.stringify({ d }));

/** What the app asked the tenant for: the path and query inside the transfer envelope. */
export const tenantUrlOf = (call: RecordedCall) => decodeURIComponent(call.json<{ url: string }>().url);

// The production middle-layer base ends with "/", so its paths start "//"; a test without a host
// set calls paths alone.
export const middlePath = (url: string) => new URL(url, 'http://host').pathname.replace(/^\/+/, '/');

/** The middle-layer path a call went to, without its host. */
export const pathOf = (call: RecordedCall) => middlePath(call.url);
