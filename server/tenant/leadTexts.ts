import { BUY_METHOD_TEXT, GENDER_TEXT } from '../fixtures/c4c/catalog';
import { colorName, modelOf } from '../fixtures/cars';
import { firstSourceName, secondSourceName } from '../fixtures/leadSources';
import type { Row } from '../odata';
import type { TenantData } from './data';
import { isNamed } from './rows';

type TextOf = (code: unknown, data: TenantData) => string | undefined;

const fromTable =
  (table: Record<string, string>): TextOf =>
  (code) =>
    typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : undefined;

const ORDER_STATUS_TEXT: Record<string, string> = { '1': '待支付', '2': '待锁车', '6': '已退款' };

/**
 * The text fields a lead keeps beside its codes, by code field. The app sends the codes its pickers
 * hold and reads the texts (status, level, task and purpose texts follow their codes in
 * `refreshTexts`, as they do on every row).
 */
const LEAD_TEXTS: Record<string, Record<string, TextOf>> = {
  Gender: { GenderText: fromTable(GENDER_TEXT) },
  IntentionCarCategoryID: {
    IntentionCarName: (code) => modelOf(code)?.name,
    IntentionCaraCategoryLevel2ID: (code) => modelOf(code)?.seriesId,
    IntentionCarNameLevel2: (code) => modelOf(code)?.seriesName,
  },
  IntentionColorID: { IntentionColor: colorName },
  LeadSource1ID: { LeadSource1Name: firstSourceName },
  LeadSource2ID: { LeadSource2Name: secondSourceName },
  BuyMethod2: { BuyMethod2Text: fromTable(BUY_METHOD_TEXT) },
  CampaignID: {
    CampaignName2: (code, data) =>
      data.tables.campaigns.find((campaign) => campaign.ID === code)?.Description as string | undefined,
  },
  OrderStatus_KUT: { OrderStatus_KUTText: fromTable(ORDER_STATUS_TEXT) },
};

/**
 * Fills the texts of the codes a create or change of a lead carries, as the tenant does: a known
 * code gets its text, an emptied code an empty text. A code the stand-in does not know keeps the
 * text the write or the row has, rather than losing it.
 */
export function fillLeadTexts(lead: Row, write: Row, data: TenantData): void {
  for (const [codeField, texts] of Object.entries(LEAD_TEXTS)) {
    if (!Object.hasOwn(write, codeField)) continue;
    const code = lead[codeField];
    for (const [textField, textOf] of Object.entries(texts)) {
      const text = isNamed(code) ? textOf(code, data) : '';
      if (text !== undefined) lead[textField] = text;
    }
  }
}
