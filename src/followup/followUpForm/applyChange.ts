// A row's change applied to the form's state, with the work it asks for beyond it.
import { CN_PLEASE_SELECT } from '@/kit/constants/texts';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { isRecord } from '@/kit/format/isRecord';
import type { KdxfVoice } from '@/followup/recorder/actionTypes';
import type { InvoiceScan } from './types';
import { textOf } from '@/kit/format/textOf';
import { CN_BIND_RECORDING, CN_NOT_RECORDED } from './formConstants';
import { type FormState, type FormContext, getMaxDate, dateText } from './formState';
import { inviteCode, removeAll, type Effects } from './selectResult';

/** The car properties a purchase usage allows: always three. */
export function carPropertyOptions(
  idType: string | undefined,
  usageCode: string,
  lists: FormContext['carProperty'],
): OptionItem[] {
  // Only the exact text '4' picks the company list; an undefined certificate type, as before a
  // scan, falls to the personal one.
  const isCompany = idType === '4';
  const list = isCompany ? lists.company : lists.personal;
  let first: string;
  // The usage decides just the first key, and the same code means different things per list: a
  // company's '7' gives '38' and its '6' gives '34', while a personal '1' gives '32' and '4' gives
  // '34'. Other codes end at '33'.
  if (isCompany) first = ['5', '6', '11'].includes(usageCode) ? '34' : usageCode === '7' ? '38' : '33';
  else first = usageCode === '1' ? '32' : usageCode === '4' ? '34' : '33';
  // The options follow the order of these keys, not that of the list. A key the list lacks is
  // dropped, so no undefined entry reaches the picker.
  return [first, '35', '36']
    .map((key) => list.find((item) => textOf(item.key) === key))
    .filter((item): item is OptionItem => !!item);
}

/**
 * False and 0 count as shown; only missing, empty and placeholder values are held back.
 */
const isShownValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== CN_PLEASE_SELECT;

/** The keys whose value goes into the data record as it is. */
const PLAIN_KEYS = new Set([
  'QuoteAmount_content',
  'LoseProduct',
  'ArrivalTime',
  'NextActivityTime',
  'CustomerPhone',
  'CustomerResponse',
  'ShipmentTime2',
  'PlanDate4CustPickup_SDK',
]);

/**
 * Null tells the caller that the value is no option, and the picker cases below then leave the
 * state as it was for that key.
 */
const optionOf = (value: unknown): OptionItem | null =>
  isRecord(value) && 'key' in value ? (value as OptionItem) : null;

/** Applies a change record reported by a row; each key in turn. */
export function applyChange(
  previous: FormState,
  change: Record<string, unknown>,
  ctx: FormContext,
): { state: FormState; effects: Effects } {
  // Both the state and its data record are copied, so the writes below leave the previous state
  // untouched. Nested values are still shared with it and must be replaced, not changed in place.
  const state: FormState = { ...previous, data: { ...previous.data } };
  const effects: Effects = {};
  const data = state.data;
  for (const [key, value] of Object.entries(change)) {
    const option = optionOf(value);
    switch (key) {
      case 'NewInvite':
        if (!option) break;
        // The result holds the option's key and the code holds its text, which is what the invite
        // row displays.
        state.NewInviteResult = textOf(option.key);
        state.NewInviteResultCode = option.value;
        // Both invite codes are taken out before the new one goes in, so switching from one result
        // to the other leaves a single code in the purposes.
        state.aSelectGroups = [
          ...removeAll(state.aSelectGroups, ['INVITE', 'NOTSURE']),
          inviteCode(state.NewInviteResult),
        ];
        break;
      case 'CampaignName':
        if (!option) break;
        data.CampaignName = option.value;
        data.CampaignID = textOf(option.key);
        break;
      case 'Reason1contentText':
        if (!option) break;
        data.Reason1contentText = option.value;
        data.Reason1content = textOf(option.key);
        // Just Z01 and Z02 open the reasons and the lost model for editing. The reasons picked so
        // far are emptied below because they came from the former category's list.
        state.Reason2contentEditable = data.Reason1content === 'Z01' || data.Reason1content === 'Z02';
        data.Reason2content = '';
        data.Reason2Text = '';
        state.Reason2contentTexts = '';
        break;
      case 'Reason2contentText': {
        const items = Array.isArray(value) ? (value as OptionItem[]) : [];
        data.Reason2content = items;
        const joined = items.map((item) => item.value).join('/');
        data.Reason2Text = joined;
        state.Reason2contentTexts = items.length ? joined : CN_PLEASE_SELECT;
        break;
      }
      case 'IntentionLevelText':
        if (!option) break;
        data.IntentionLevelText = option.value;
        data.IntentionLevel = textOf(option.key);
        // The limit is worked out from the level's text, not its key. Both date rows then jump to
        // it, overwriting dates already chosen: on 10 January 2027, level H sets both to
        // 2027/01/11.
        state.oMaxDate = getMaxDate(option.value, ctx.now);
        data.ArrivalTime = dateText(state.oMaxDate);
        data.NextActivityTime = data.ArrivalTime;
        break;
      case 'IntentModel': {
        if (!option) break;
        const newKey = textOf(option.key);
        // A colour belongs to its model, so it goes when another model replaces a known one.
        // Picking the same model again, or a first model, keeps it.
        if (data.IntentModeID !== '' && data.IntentModeID !== newKey) {
          data.IntentionColorID2 = '';
          data.IntentionColor2 = CN_PLEASE_SELECT;
        }
        data.IntentModel = option.value;
        data.IntentModeID = newKey;
        data.IntentModeObj = option;
        // Colours are asked for only under an order and for a key with a slash, such as S1/P1/M2.
        // The flag locks the colour row, and the request itself is left to the caller through the
        // effects.
        if (state.bOrderPlaced && newKey.includes('/')) {
          state.bLoadingColor = true;
          effects.loadColours = newKey;
        }
        break;
      }
      case 'IntentionColorID':
        if (!option) break;
        data.IntentionColor2 = option.value;
        data.IntentionColorID2 = textOf(option.key);
        break;
      case 'sourceLevel1':
        if (!option) break;
        state.LeadSource1 = option.value;
        state.LeadSource2 = CN_PLEASE_SELECT;
        data.FromLeadSource1ID = textOf(option.key);
        data.FromLeadSource2ID = '';
        break;
      case 'sourceLevel2':
        if (!option) break;
        state.LeadSource2 = option.value;
        data.FromLeadSource2ID = textOf(option.key);
        break;
      case 'IsInvoiceRecogonizing':
        data.IsRecogonizing = value === true;
        break;
      case 'IsInvoiceRecogonizingCallback':
        // These three values come from neighbouring keys of the same change, not from this key's
        // value. The loop also meets those keys by themselves, where the default case passes over
        // them.
        data.ScanResultData = isRecord(change.scanResult) ? change.scanResult : '';
        data.DataSource = change.dataSource ?? '';
        data.ContextType = textOf(change.type);
        data.IsInvoiceRecogonizingCallback = value === true;
        break;
      case 'IsRecepitScanned': {
        if (!isRecord(value)) break;
        data.IsRecepitScanned = true;
        const invoice: InvoiceScan = { ...state.oscanInvoiceData };
        for (const [field, fieldValue] of Object.entries(value)) {
          // A blank field of a new scan is skipped, so it cannot wipe a value that is already
          // there.
          if (!isShownValue(fieldValue)) continue;
          data[field] = fieldValue;
          invoice[field] = textOf(fieldValue);
        }
        state.oscanInvoiceData = invoice;
        break;
      }
      case 'InvoiceAttachment': {
        const report = isRecord(value) ? value : null;
        const result = report && isRecord(report.result) ? report.result : null;
        // An upload counts only with status true and a text path; any other report leaves the
        // former picture and document id in place.
        if (report?.status !== true || !result || typeof result.filePath !== 'string') break;
        data.InvoiceURL = result.filePath;
        state.invoiceDocumentId = textOf(result.id);
        break;
      }
      case 'PurchaseUsageDesc':
        if (!option) break;
        data.PurchaseUsageDesc = option.value;
        data.PurchaseUsageCode = textOf(option.key);
        // The allowed properties depend on the usage, so the chosen one is reset and the list
        // rebuilt from the certificate type stored by the scan.
        data.OCRCarProperty2Desc = CN_PLEASE_SELECT;
        data.OCRCarProperty2 = '';
        state.aCarPropertyList = carPropertyOptions(
          textOf(data.OCRIDType),
          data.PurchaseUsageCode,
          ctx.carProperty,
        );
        break;
      case 'OCRCarProperty2Desc':
        if (!option) break;
        data.OCRCarProperty2Desc = option.value;
        data.OCRCarProperty2 = textOf(option.key);
        break;
      case 'isvoice':
        state.voice = value === true;
        break;
      case 'ishavevoice':
        state.ishavevoice = value === true;
        break;
      case 'kdxfvoice':
        if (!isRecord(value)) break;
        state.kdxfVoice = value as KdxfVoice;
        data.TapeID_SDK = textOf((value as KdxfVoice).voiceId);
        break;
      default:
        // Keys outside the plain set are ignored without an error, so a new plain input row has to
        // be added there before its value is kept.
        if (PLAIN_KEYS.has(key)) data[key] = typeof value === 'string' ? value : textOf(value);
    }
  }
  return { state, effects };
}

/** The text of the reception-recording row. */
export function recordingText(state: Pick<FormState, 'kdxfVoice' | 'ishavevoice'>): string {
  const bound = state.kdxfVoice;
  if (bound) return textOf(bound.soundName) || textOf(bound.soundCode);
  return state.ishavevoice ? CN_BIND_RECORDING : CN_NOT_RECORDED;
}
