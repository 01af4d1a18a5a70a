import { C4C_LEAD_COLLECTION, C4C_VIN_URL, OCR_INVOICE } from '@/kit/constants/endpoints';
import { odataRows, only200, statusOf } from '@/kit/odata/answers';
import { odataQueryLiteral } from '@/kit/odata/quote';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { callRemote } from '@/kit/store/remote';
import type { InvoiceSaveBody } from './invoice';

export interface VinProduct {
  ProductID?: string;
  ProductCategoryDescription?: string;
  ProductCategoryInternalID?: string;
}

export type VinCheck = { ok: true; product: VinProduct | null; hasOpenLead: boolean } | { ok: false };

const readRows = <Row>(url: string) => callRemote({ url, read: only200(odataRows<Row>) });

/** The open leads of the user's dealer that carry a VIN: neither defeated nor invalid. */
export function openLeadsOfVinUrl(vin: string, user: Pick<UserDetail, 'dealerId'>): string {
  return (
    `${C4C_LEAD_COLLECTION}?$format=json&$filter=VINCode eq ${odataQueryLiteral(vin)}` +
    ` and UserStatusCode lt 'ZA'  and DealerID eq ${odataQueryLiteral(user.dealerId ?? '')}`
  );
}

/**
 * The car behind a VIN and whether a lead of the user's dealer that is neither defeated nor invalid
 * already carries it; both reads run side by side. The VIN is quoted, so it cannot change the query.
 */
export async function checkVin(vin: string, user: Pick<UserDetail, 'dealerId'>): Promise<VinCheck> {
  const [products, leads] = await Promise.all([
    readRows<VinProduct>(`${C4C_VIN_URL}&$filter=SerialID eq ${odataQueryLiteral(vin)}`),
    readRows<unknown>(openLeadsOfVinUrl(vin, user)),
  ]);
  if (!products.ok || !leads.ok) return { ok: false };
  return { ok: true, product: products.data[0] ?? null, hasOpenLead: leads.data.length > 0 };
}

/** Records the confirmed invoice on the middle layer; true once it was recorded. */
export async function saveInvoice(body: InvoiceSaveBody): Promise<boolean> {
  // `request` shows its own text when the save fails.
  const saved = await callRemote({
    url: OCR_INVOICE,
    options: { method: 'POST', headers: { Accept: 'application/json' }, body: JSON.stringify(body) },
    read: statusOf,
  });
  return saved.ok;
}
