import dayjs from 'dayjs';
import type { KdxfConfig, UserDetail } from '@/kit/session/GlobalVariable';
import { currentUser } from '@/kit/session/currentUser';
import { getKdxfSignature } from '@/kit/services/signature';

/** The address templates of the voice service's pages, as the login answer names them. */
export type VoiceServiceTemplate =
  'leadAnalysis' | 'gzAnalysis' | 'dealerAnalysis' | 'personAnalysis' | 'fupan';

/**
 * What turns signing on. Most pages look for the whole "#signature#"; the consultant's lead tab and
 * diagnosis page look for "#signature" alone, which also matches a template whose closing "#" is missing.
 */
export type SignatureMarker = '#signature#' | '#signature';

export interface VoiceServiceUrlOptions {
  /** The lead number, on the pages about one lead. */
  leadId?: string;
  /** The recording id (`TapeID_SDK` of a follow-up), on the review page. */
  voiceId?: string;
  signatureMarker?: SignatureMarker;
  /** The signed-in user; the current one unless a caller has its own. */
  user?: Pick<UserDetail, 'selectedRole' | 'sciUserId' | 'kdxfConfig'>;
  now?: Date;
}

/** A template of the voice-service settings as text; a missing record or field is empty. */
export function voiceServiceTemplate(
  config: KdxfConfig | null | undefined,
  name: VoiceServiceTemplate,
): string {
  const template = config?.[name];
  return typeof template === 'string' ? template : '';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The time stamp in the service's own form: the hour on the 12-hour clock (01 to 12) with no
 * morning or afternoon mark, so 15:04:05 is written 03:04:05. The service checks the signature over
 * this very text, so the form is the service's, not this app's to choose.
 */
export function voiceServiceTimestamp(now: Date): string {
  return dayjs(now).format('YYYY-MM-DD hh:mm:ss');
}

/** The text the signature is the digest of; the secret enters here and never the address. */
export function voiceServiceSignedText(appId: string, appSecret: string, timestamp: string): string {
  return `appid=${appId}&appsecret=${appSecret}&timestamp=${timestamp}`;
}

/** Fills the first occurrence only; a placeholder the template lacks is skipped. */
function fillFirst(address: string, placeholder: string, value: string): string {
  const at = address.indexOf(placeholder);
  if (at < 0) return address;
  // Each value is encoded, so a blank, "&" or "#" in it cannot end or add a parameter of the address.
  return address.slice(0, at) + encodeURIComponent(value) + address.slice(at + placeholder.length);
}

/** The address of a voice-service page, filled from its template for the signed-in user. */
export function buildVoiceServiceUrl(
  template: string | null | undefined,
  options: VoiceServiceUrlOptions = {},
): string {
  if (!template) return '';
  const user = options.user ?? currentUser();
  const config = user.kdxfConfig;
  const marker = options.signatureMarker ?? '#signature#';

  let address = template;
  address = fillFirst(address, '#rolecode#', textOf(user.selectedRole).replace('ROLE_', ''));
  address = fillFirst(address, '#logno#', textOf(user.sciUserId));
  if (options.leadId !== undefined) address = fillFirst(address, '#leadId#', options.leadId);
  if (options.voiceId !== undefined) address = fillFirst(address, '#voiceId#', options.voiceId);
  if (template.includes(marker)) {
    const timestamp = voiceServiceTimestamp(options.now ?? new Date());
    const signed = voiceServiceSignedText(textOf(config?.appId), textOf(config?.appSecret), timestamp);
    address = fillFirst(address, '#signature#', getKdxfSignature(signed));
    address = fillFirst(address, '#timestamp#', timestamp);
  }
  return address;
}
