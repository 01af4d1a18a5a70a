/*
 * Fills the option lists in `GlobalVariable.metadata` from four remote calls and logs in to
 * Autohome with a fifth. Each loader describes its request and how to read the answer, and hands
 * both to `load`, which stores the data only when the call succeeded. `initMetadata` starts all
 * five side by side, and one that fails does not hold back the others. `resetLoadedMetadata` takes
 * the shared state back to empty between users. The lists are replaced as whole objects, so code
 * that keeps an old reference does not see the new rows.
 */
import dayjs from 'dayjs';
import {
  ALL_CAMPAIN_LIST_API,
  C4C_RESON_NOT_DELIVER_COLLECTION,
  GET_FOLLOW_LABEL,
  QCZJ_LOGIN_URL,
  SCP_HOST_URL,
} from '../constants/endpoints';
import type { HttpResponse } from '../http/request';
import { odataQueryLiteral } from '../odata/quote';
import { currentUser } from '../session/currentUser';
import { GlobalVariable, type OptionItem } from '../session/GlobalVariable';
import { callRemote, type RemoteRequest } from '../store/remote';
import { writeLog } from '../log/writeLog';

export const METADATA_URL = SCP_HOST_URL + '/api/v1/metedata/';

interface ODataAnswer<Row> {
  d?: { results?: Row[] };
}
interface CampaignRow {
  ID?: string;
  Description?: string;
  CampaignInitiator?: string;
  PlannedStartDate?: string;
  PlannedEndDate?: string;
}
interface ReasonRow {
  Code?: string;
  Description?: string;
}
interface TestCarProfile {
  id?: string;
  testDriverId?: number;
  carModel?: string;
  carType?: string;
  productCategoryId?: string;
}
/**
 * Every field is optional, and `applyMetadataAnswer` reads a missing one as an empty list.
 */
export interface MetadataAnswer {
  leadSource?: OptionItem[];
  leadSourceFirst?: (OptionItem & { originalTypeCode?: string })[];
  productCategoryHierarchy?: OptionItem[];
  testDriveCarProfiles?: TestCarProfile[];
  testDriveImpCarModel?: { carModelId?: string }[];
}
interface LabelRow {
  labelId?: string;
  labelName?: string;
}

/**
 * Anything but an array, null included, becomes an empty list. The entries themselves are not
 * checked; the type is only asserted.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Rows of a tenant answer that the transfer hands back as one JSON string of OData text. */
async function odataRows<Row>(response: HttpResponse): Promise<Row[]> {
  const body = await response.json<unknown>();
  // A string body is parsed a second time, while a body that is already an object is used as it
  // is. Text that is not JSON throws; an object without `d.results` gives no rows.
  const odata = (typeof body === 'string' ? JSON.parse(body) : body) as ODataAnswer<Row>;
  return list<Row>(odata?.d?.results);
}

/** Released campaigns of the dealer that start within the coming week and ended no earlier than yesterday. */
export function campaignListUrl(dealerId: string, now: Date = new Date()): string {
  // Gives midnight of a day counted from `now` in the phone's zone. Called on the 10th, `day(7)`
  // is the 17th at 00:00 and `day(-1)` the 9th at 00:00. The start has no lower bound, so
  // campaigns already running match too.
  const day = (offset: number) => dayjs(now).add(offset, 'day').format('YYYY-MM-DD') + 'T00:00:00';
  // The conditions are joined on with " and", so the constant must already end in a filter
  // expression.
  return (
    ALL_CAMPAIN_LIST_API +
    ` and DealerID3 eq ${odataQueryLiteral(dealerId)}` +
    ` and PlannedStartDate le datetime'${day(7)}'` +
    ` and PlannedEndDate ge datetime'${day(-1)}'` +
    " and CampaignSourcecontent ne 'C003'"
  );
}

/**
 * `id` is only the row's position in this answer and can change with the next load; `key` is the
 * campaign's own ID. `isMaker` needs the string '1'; a number 1 would give false.
 */
export const campaignItems = (rows: CampaignRow[]): OptionItem[] =>
  rows.map((row, id) => ({
    id,
    key: row.ID ?? '',
    value: row.Description ?? '',
    isMaker: row.CampaignInitiator === '1',
    PlannedStartDate: row.PlannedStartDate,
    PlannedEndDate: row.PlannedEndDate,
  }));

/**
 * Every label starts unchecked, so a new load also drops the ticks set on the earlier items.
 */
export const labelItems = (rows: LabelRow[]): OptionItem[] =>
  rows.map((row, id) => ({ id, key: row.labelId ?? '', value: row.labelName ?? '', ischecked: false }));

export const reasonItems = (rows: ReasonRow[]): OptionItem[] =>
  rows.map((row, id) => ({ id, key: row.Code ?? '', value: row.Description ?? '' }));

/** Fills the five lists of the middle layer's metadata answer and returns the line it logs. */
export function applyMetadataAnswer(answer: MetadataAnswer): string {
  // All five lists are overwritten, so a field missing from the answer empties its list rather
  // than keeping the earlier rows.
  const { metadata } = GlobalVariable;
  const sources = list<OptionItem>(answer.leadSource);
  const firstLevel = list<OptionItem & { originalTypeCode?: string }>(answer.leadSourceFirst);
  const models = list<OptionItem>(answer.productCategoryHierarchy);
  const cars = list<TestCarProfile>(answer.testDriveCarProfiles);
  metadata.leadSource = { data: sources };
  // Only entries of type 'Z2' are stored, but the log line counts the first level before this
  // filter: 10 entries of which 4 match are logged as 10.
  metadata.leadSourceOne = { data: firstLevel.filter((entry) => entry?.originalTypeCode === 'Z2') };
  metadata.carTypeList = { data: models };
  // The names cross over here: the option's `id` is the car's `testDriverId`, and its `key` is the
  // car's `id`. A car with a model but no type gets a label that ends in a space.
  metadata.activityTestCarList = {
    data: cars.map((car) => ({
      id: car.testDriverId as number,
      key: car.id ?? '',
      value: `${car.carModel ?? ''} ${car.carType ?? ''}`,
      carModel: car.carModel,
      qrCode: car.productCategoryId,
    })),
    loaded: true,
  };
  // A plain array of model ids, not of options; an entry without an id becomes an empty string.
  // Its length is not part of the log line.
  metadata.testDriveImpCarList = {
    data: list<{ carModelId?: string }>(answer.testDriveImpCarModel).map((entry) => entry?.carModelId ?? ''),
  };
  return (
    'call metadata api返回: leadSource（线索来源-所有）: ' +
    sources.length +
    '条； leadSourceFirst（线索来源-一级所有）： ' +
    firstLevel.length +
    '条； productCategoryHierarchy（意向车型-可售）: ' +
    models.length +
    '条； activityTestCarList（试驾车型）： ' +
    cars.length +
    '条；'
  );
}

/**
 * Empties the lists and the Autohome state that belong to a signed-in user, so the next user of the
 * same run starts from nothing rather than from the previous user's dealer.
 */
export function resetLoadedMetadata(): void {
  const { metadata } = GlobalVariable;
  // The campaign list goes back to null, not to an empty array as the others do, so readers must
  // cope with both.
  metadata.activityCampaignList = { data: null, loaded: false };
  metadata.activityTestCarList = { data: [], loaded: false };
  metadata.carTypeList = { data: [] };
  metadata.testDriveImpCarList = { data: [] };
  metadata.leadSource = { data: [] };
  metadata.leadSourceOne = { data: [] };
  metadata.reason4NotDeliverList = { data: [] };
  metadata.followLabelList = { data: [] };
  // The login only ever sets this to true, so without this line the next user would inherit the
  // previous user's login.
  GlobalVariable.qczjMetadata.loginStatus = false;
}

/**
 * Each loader leaves its list as it was when the call fails (`request` has shown the failure), and
 * an answer it cannot read counts as a failure.
 */
async function load<T>(call: RemoteRequest<T>, apply: (data: T) => void): Promise<void> {
  // `apply` runs only for a call that succeeded, so the stored list is untouched until new data
  // has been read in full.
  const loaded = await callRemote(call);
  if (loaded.ok) apply(loaded.data);
}

const loadCampaigns = () =>
  load(
    {
      url: campaignListUrl(currentUser().dealerId),
      // A status other than 200 that reaches this reader is not a failure: it replaces the list
      // with an empty one and leaves `loaded` false.
      read: async (response) =>
        response.status === 200
          ? { data: campaignItems(await odataRows<CampaignRow>(response)), loaded: true }
          : { data: [], loaded: false },
    },
    (list) => {
      GlobalVariable.metadata.activityCampaignList = list;
    },
  );

const METADATA_REQUEST = {
  leadSourceFirst: '0',
  leadSourceSecond: '0',
  productCategoryHierarchy: '0',
  productCategoryHierarchyAllowed: '0',
};

const loadMetadata = () =>
  load(
    {
      url: METADATA_URL,
      options: { method: 'POST', body: JSON.stringify(METADATA_REQUEST) },
      // The two kinds of nothing differ. A null body with status 200 becomes an empty object,
      // which is applied and empties the five lists; any other status gives null, which is
      // skipped, so the lists stay.
      read: async (response) =>
        response.status === 200 ? ((await response.json<MetadataAnswer | null>()) ?? {}) : null,
    },
    (answer) => {
      // The log write is not waited for; it never rejects, so it cannot fail the load.
      if (answer) writeLog(applyMetadataAnswer(answer));
    },
  );

const loadLabels = () =>
  load(
    {
      url: GET_FOLLOW_LABEL,
      // The labels come as a bare array, without the OData wrapping of the campaigns and reasons.
      read: async (response) =>
        response.status === 200 ? labelItems(list<LabelRow>(await response.json())) : [],
    },
    (data) => {
      GlobalVariable.metadata.followLabelList = { data };
    },
  );

const loadReasons = () =>
  load(
    {
      url: C4C_RESON_NOT_DELIVER_COLLECTION,
      read: async (response) =>
        response.status === 200 ? reasonItems(await odataRows<ReasonRow>(response)) : [],
    },
    (data) => {
      GlobalVariable.metadata.reason4NotDeliverList = { data };
    },
  );

async function loginAutohome(): Promise<void> {
  const { appHost } = GlobalVariable;
  const user = currentUser();
  // An environment without an Autohome base offers no Autohome calling.
  if (!appHost.QCZJ_HOST) return;
  await load(
    {
      url: QCZJ_LOGIN_URL + encodeURIComponent(user.cooperateId),
      options: {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: user.authorizationKey,
        },
        body: JSON.stringify({
          cooperatorId: user.cooperateId,
          dealerId: user.autoHomeDealerId,
          salesPhone: user.mobile,
          salesName: user.name,
          Authorization: user.authorizationKey,
        }),
      },
      read: async (response) =>
        response.status === 200 ? await response.json<{ returncode?: unknown }>() : null,
    },
    (answer) => {
      // Only the number 0 counts as a login, not the string '0'. Any other answer leaves the
      // status as it was and does not set it to false.
      if (answer?.returncode === 0) GlobalVariable.qczjMetadata.loginStatus = true;
    },
  );
}

/**
 * Turns a rejected load into a resolved one. `Promise.all` rejects at the first rejection, so
 * without this one failure would end the wait while other loads still run.
 */
const settle = (load: () => Promise<void>) => load().catch(() => undefined);

/** Starts the five loads one after another without waiting for any; returns when all have settled. */
export function initMetadata(): Promise<void> {
  // `map` calls each loader at once, so every request is under way before the first answer is
  // handled; no loader may count on another's list.
  const loads = [loadCampaigns, loadMetadata, loadLabels, loadReasons, loginAutohome].map(settle);
  return Promise.all(loads).then(() => undefined);
}
