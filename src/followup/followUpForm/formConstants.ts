// The follow-up form's fixed texts and values, shared by its rules and its rows.
import { CN_INVITE, CN_UNKNOW_NEW } from '@/kit/constants/codes';
import type { OptionItem } from '@/kit/session/GlobalVariable';

export const DATE_TEXT = 'YYYY/MM/DD';
/** The latest date of a level without a limit, and of the rows that have none. */
export const NO_LATEST_DATE = '2117-01-01';
export const CN_ORDER_NEEDS_MODEL = 'O级订单请指定具体车型';
export const CN_CAMPAIGN_LIMIT_TOTAL = '1个客户最多参加3个活动';
export const CN_CAMPAIGN_LIMIT_TODAY = '1个客户1天只能参加1个活动';
export const CN_CAMPAIGN_LIMIT_TOTAL_IOS = '一个客户最多参加3个活动';
export const CN_CAMPAIGN_LIMIT_TODAY_IOS = '一个客户一天只能参加1个活动';
export const CN_FROM_INVOICE_SCAN = '根据发票扫描获取，只读';
export const CN_BIND_RECORDING = '请绑定';
export const CN_NOT_RECORDED = '未录音';
export const CN_SCANNED = '已扫描';
/** The order level that 下订 sets. */
export const ORDER_LEVEL = { key: '5', text: 'O' } as const;
export const INVITE_RESULTS = [
  { id: 0, key: 'INVITE_NEW', value: CN_INVITE },
  { id: 1, key: 'NOTSURE', value: CN_UNKNOW_NEW },
] as const satisfies readonly OptionItem[];
