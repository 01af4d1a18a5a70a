import { C4C_LEAD_COLLECTION, C4C_VIN_URL, OCR_INVOICE } from '@/kit/constants/endpoints';
import { request } from '@/kit/http/request';
import { odataRows } from '@/kit/odata/answers';
import { odataQueryLiteral } from '@/kit/odata/quote';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import type { Navigator } from '@/platform/navigation/types';
import type { InvoiceSaveBody } from './invoice';

export interface VinProduct {
  ProductID?: string;
  ProductCategoryDescription?: string;
  ProductCategoryInternalID?: string;
}

export type VinCheck = { ok: true; product: VinProduct | null; hasOpenLead: boolean } | { ok: false };

async function rowsOf<Row>(url: string, navigator: Navigator | null): Promise<Row[]> {
  const response = await request(url, navigator);
  if (response.status !== 200) throw new Error(`status ${response.status}`);
  return odataRows<Row>(response);
}

/**
 * The car behind a VIN and whether a lead of the user's dealer that is neither defeated nor invalid
 * already carries it; both reads run side by side. The VIN is quoted, so it cannot change the query.
 */
export async function checkVin(vin: string, navigator: Navigator | null = null): Promise<VinCheck> {
  const literal = odataQueryLiteral(vin);
  const dealer = odataQueryLiteral(GlobalVariable.userdetail.dealerId ?? '');
  const productUrl = `${C4C_VIN_URL}&$filter=SerialID eq ${literal}`;
  const leadUrl =
    `${C4C_LEAD_COLLECTION}?$format=json&$filter=VINCode eq ${literal}` +
    ` and UserStatusCode lt 'ZA'  and DealerID eq ${dealer}`;
  try {
    const [products, leads] = await Promise.all([
      rowsOf<VinProduct>(productUrl, navigator),
      rowsOf<unknown>(leadUrl, navigator),
    ]);
    return { ok: true, product: products[0] ?? null, hasOpenLead: leads.length > 0 };
  } catch {
    return { ok: false };
  }
}

/** Records the confirmed invoice on the middle layer; true once it was recorded. */
export async function saveInvoice(
  body: InvoiceSaveBody,
  navigator: Navigator | null = null,
): Promise<boolean> {
  try {
    const response = await request(OCR_INVOICE, navigator, {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    return response.ok;
  } catch {
    // `request` has shown its own text already.
    return false;
  }
}
