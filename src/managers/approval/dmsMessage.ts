import { CN_SERVER_UNREACHABLE } from '@/kit/http/request';
import { isRecord } from '@/kit/format/isRecord';

const DMS_MARK = 'DMS_DR_UI';

/**
 * The tenant's error message in an answer body, or null when it holds none. The transfer hands the
 * body back as one JSON text holding the tenant's JSON; a body that is already the JSON is read too.
 */
export function tenantErrorMessage(body: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
    if (typeof parsed === 'string') parsed = JSON.parse(parsed);
  } catch {
    return null;
  }
  const error = isRecord(parsed) ? parsed.error : undefined;
  const message = isRecord(error) ? error.message : undefined;
  const value = isRecord(message) ? message.value : undefined;
  return typeof value === 'string' ? value : null;
}

const secondField = (part: string | undefined) => (part ?? '').split(':')[1]?.trim() ?? '';

/**
 * What the user reads of a refusal: for a DMS message the second ":"-field before the first "::",
 * or else of the part after it; any other message, and a DMS message without either, reads as the
 * server being unreachable.
 */
export function dmsFailureText(message: string): string {
  if (!message.includes(DMS_MARK)) return CN_SERVER_UNREACHABLE;
  const parts = message.split('::');
  return secondField(parts[0]) || secondField(parts[1]) || CN_SERVER_UNREACHABLE;
}
