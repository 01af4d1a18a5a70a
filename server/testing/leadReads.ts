import type { RunningStandIn } from './standIn';

/** The fields of a seeded lead that the route tests read. */
export interface SeededLeadRow {
  ID: string;
  SalesID: string;
  Name: string;
  Mobile: string;
  ECommerceOrderID: string;
  DMSCreateTime_KUT: string | null;
  IntentionCarCategoryID: string;
  IntentionCarName: string;
  LeadSource1ID: string;
  LeadSource1Name: string;
  LeadSource2ID: string;
  LeadSource2Name: string;
}

/** The leads a filter finds, read through the transfer with the session the cookie names. */
export async function readLeads<Row = Record<string, unknown>>(
  standIn: RunningStandIn,
  cookie: string,
  filter: string,
): Promise<Row[]> {
  const answer = await standIn.call('/api/v1/apitransfer/c4c', {
    method: 'POST',
    headers: { cookie, 'content-type': 'application/json' },
    body: JSON.stringify({
      httpMethod: 'GET',
      url: `/cust/v1/lead/LeadCollection?$format=json&$filter=${filter}`,
    }),
  });
  return (JSON.parse(JSON.parse(answer.body) as string) as { d: { results: Row[] } }).d.results;
}
