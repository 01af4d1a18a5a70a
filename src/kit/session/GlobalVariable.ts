/*
 * Holds the app's shared state in one mutable module-level object: the signed-in user, the option
 * lists, run-time handles, app details, hosts and screen size. Other modules import it and read or
 * write its fields directly, so a change is seen by the next reader but notifies nobody. The
 * option lists with fixed contents are built here, while the rest start empty or null until
 * filled. Builder functions make the user and list defaults afresh, so that a reset never hands
 * back objects altered earlier.
 */
import type { Navigator, ScreenId } from '@/platform/navigation/types';

/** One option of a form or filter list: `key` is sent to the backend, `value` is shown. */
export interface OptionItem<K extends string | number = string> {
  /**
   * A number within the list, not sent as the choice. It usually equals the position but need not,
   * as the level lists show.
   */
  id: number;
  key: K;
  value: string;
  [extra: string]: unknown;
}
export interface OptionList<K extends string | number = string> {
  /**
   * Null is possible, as the campaign list starts that way, so check before iterating; the other
   * lists start with an array.
   */
  data: OptionItem<K>[] | null;
  loaded?: boolean;
}

export interface KdxfConfig {
  /**
   * A string, so a plain truth test also accepts the text "false".
   */
  isOpen?: string;
  languages?: unknown;
  [key: string]: unknown;
}

export interface UserDetail {
  roles: string[];
  managerId: string | null;
  managerName: string | null;
  name: string;
  dealerId: string;
  dealerName: string;
  id: string | number | null;
  sciUserId: string;
  selectedRole: string;
  cooperateId: string;
  authorizationKey: string;
  autoHomeDealerId: string;
  /**
   * The watermark shows its last four digits; empty while nobody is signed in.
   */
  mobile: string;
  kdxfConfig: KdxfConfig | null;
}

export interface AppRecord {
  versionType: string;
  localStoragePreKey: string;
  appVersion: string;
  appBuildCode: string;
  bundleID: string;
  appPlatformType: '' | 'android' | 'ios';
  DebugMode: boolean;
  latestVersion: string;
  changeLog: string;
  update_url: string;
  appFirUrl: string | null;
  accountExpire: boolean;
  isFirstLogin: boolean;
  appState: string | null;
}

export interface AppHost {
  C4C_HOST: string;
  SCP_HOST_URL: string;
  SCP_MANAGEMENT_SYSTEM_URL: string;
  C4C_LEAD_SOURCE: string;
  DS_REPO_ID: string;
  DOCUMENT_SERVICE_HOST_URL: string;
  ACTIVITY_URL: string;
  QCZJ_HOST: string;
}

export interface CommonRecord {
  store: unknown;
  /**
   * While null, an in-app banner is silently skipped.
   */
  navigator: Navigator | null;
  /**
   * Compared with a root's id to decide whether the back button asks before leaving; null matches
   * no root, so nothing is asked.
   */
  screen: ScreenId | null;
  isCalled: boolean;
  /**
   * Typed by what `setTimeout` returns, which is a number in browsers and an object in Node.
   */
  timer: ReturnType<typeof setTimeout> | null;
  clientId: string | null;
  getuiServiceEnabled: boolean;
  needHandle: boolean;
  isEdit: boolean;
}

export interface Resolution {
  scale: number;
  width: number;
  height: number;
}

/**
 * `K` follows the key passed in, so the stock statuses can carry number keys while the other lists
 * carry strings.
 */
const item = <K extends string | number>(id: number, key: K, value: string): OptionItem<K> => ({
  id,
  key,
  value,
});
/**
 * Ids count up from `firstId`: with 19, the first pair gets 19 and the sixth 24.
 */
const items = (pairs: [string, string][], firstId = 0) => pairs.map(([k, v], i) => item(firstId + i, k, v));

/**
 * The array order is the display order and differs from the ids: D with id 5 stands before O with
 * id 4. Find a level by its key or id, not by its position.
 */
const LEVELS: OptionItem[] = [
  item(0, '1', 'H'),
  item(1, '2', 'A'),
  item(2, '3', 'B'),
  item(3, '4', 'C'),
  item(5, '6', 'D'),
  item(4, '5', 'O'),
];

function initialMetadata() {
  // The two level lists get their own copies of the options, so a change to an option in one
  // reaches neither the other nor `LEVELS`. A shallow copy is enough, as the fields are plain
  // values. The second reason lists share one run of ids: the first has 19 entries, 0 to 18, and
  // the second goes on from 19, so an id stays unique across both. The casts widen the types, so
  // that an empty or null list can later be filled and given a `loaded` flag.
  return {
    activityIntentionLevelList: { data: LEVELS.map((i) => ({ ...i })) } as OptionList,
    leadLevelList: { data: LEVELS.map((i) => ({ ...i })) } as OptionList,
    activityReason1List: {
      data: items([
        ['Z01', '他品战败'],
        ['Z02', '他店战败'],
        ['Z03', '无法联系'],
        ['Z04', '无购车意向或购车计划取消'],
      ]),
    } as OptionList,
    activityReason2List1: {
      data: items([
        ['01', '外观'],
        ['02', '价格'],
        ['03', '动力'],
        ['04', '内饰'],
        ['05', '空间'],
        ['06', '安全'],
        ['07', '油耗'],
        ['08', '售后成本'],
        ['09', '配置'],
        ['10', '操控'],
        ['11', '舒适'],
        ['12', '体量（尺寸）'],
        ['13', '二手车残值低'],
        ['14', '口碑'],
        ['15', '优惠力度小'],
        ['16', '熟人介绍'],
        ['17', '金融产品竞争力弱'],
        ['19', '库存不足'],
        ['20', '其他'],
      ]),
    } as OptionList,
    activityReason2List2: {
      data: items(
        [
          ['A1', '优惠力度小'],
          ['A2', '熟人介绍'],
          ['A3', '金融产品竞争力弱'],
          ['A4', '地理位置'],
          ['A5', '库存不足'],
          ['A6', '其他'],
        ],
        19,
      ),
    } as OptionList,
    gender: {
      data: items([
        ['0', '性别未知'],
        ['1', '男'],
        ['2', '女'],
      ]),
    } as OptionList,
    purposeList: {
      data: items([
        ['Z1', '商务'],
        ['Z2', '家用'],
        ['Z3', '家商兼用'],
        ['Z4', '出租/运营'],
        ['Z5', '驾校'],
        ['Z6', '接待用车'],
        ['Z7', '领导用车'],
        ['Z8', '业务用车'],
      ]),
    } as OptionList,
    purchaseTypeList: {
      data: items([
        ['1', '新购'],
        ['2', '增购'],
        ['3', '换购'],
      ]),
    } as OptionList,
    purchaseFocusList: {
      data: items([
        ['1', '外形'],
        ['10', '其他'],
        ['2', '动力'],
        ['3', '操控性'],
        ['4', '舒适'],
        ['5', '安全'],
        ['6', '价格'],
        ['7', '质保'],
        ['8', '贷款'],
        ['9', '保险'],
      ]),
    } as OptionList,
    carPropertyList1: {
      data: items([
        ['32', '三包车'],
        ['33', '公务/商务车'],
        ['34', '营运用车'],
        ['35', '非保修车'],
        ['36', '特殊保修车'],
      ]),
    } as OptionList,
    carPropertyList2: {
      data: items([
        ['33', '公务/商务车'],
        ['34', '营运用车'],
        ['35', '非保修车'],
        ['36', '特殊保修车'],
        ['38', '非营运用车'],
      ]),
    } as OptionList,
    purchaseUsageList1: {
      data: items([
        ['1', '家用'],
        ['2', '商用'],
        ['3', '家商兼用'],
        ['4', '出租/租赁/长途客运'],
        ['28', '试乘试驾车'],
      ]),
    } as OptionList,
    purchaseUsageList2: {
      data: items([
        ['5', '长途客运'],
        ['6', '出租'],
        ['7', '驾校'],
        ['8', '接待用车'],
        ['9', '领导配车'],
        ['10', '业务用车'],
        ['11', '租赁'],
        ['28', '试乘试驾车'],
      ]),
    } as OptionList,
    ocrIdTypeList: {
      data: items([
        ['1', '居民身份证'],
        ['2', '军官证'],
        ['3', '港澳台海外地区证件'],
        ['4', '企业统一社会信用代码'],
      ]),
    } as OptionList,
    paymentType: {
      data: items([
        ['1', '分期付款'],
        ['2', '一次付清'],
      ]),
    } as OptionList,
    stockStatusList: { data: [item(0, 0, '在途'), item(1, 1, '在库')] } as OptionList<number>,
    stockmanualAutoList: {
      data: items([
        ['MT', '手动挡'],
        ['AT', '自动挡'],
      ]),
    } as OptionList,
    // Filled after sign-in by the metadata bootstrap.
    activityCampaignList: { data: null, loaded: false } as OptionList,
    activityTestCarList: { data: [], loaded: false } as OptionList,
    carTypeList: { data: [] } as OptionList,
    testDriveImpCarList: { data: [] } as { data: string[] },
    leadSource: { data: [] } as OptionList,
    leadSourceOne: { data: [] } as OptionList,
    reason4NotDeliverList: { data: [] } as OptionList,
    followLabelList: { data: [] } as OptionList,
  };
}

/**
 * Derived from the builder, so a list added there is part of the type at once.
 */
export type Metadata = ReturnType<typeof initialMetadata>;

/** The user record of nobody signed in. */
export function initialUserDetail(): UserDetail {
  // A new object and a new `roles` array on every call, so two callers never share one.
  return {
    roles: [],
    managerId: null,
    managerName: null,
    name: '',
    dealerId: '',
    dealerName: '',
    id: null,
    sciUserId: '',
    selectedRole: '',
    cooperateId: '',
    authorizationKey: '',
    autoHomeDealerId: '',
    mobile: '',
    kdxfConfig: null,
  };
}

/** The run-time records every part of the app reads directly; they live for the whole run. */
export const GlobalVariable = {
  userdetail: initialUserDetail(),
  metadata: initialMetadata(),
  common: {
    store: null,
    navigator: null,
    screen: null,
    isCalled: false,
    timer: null,
    clientId: null,
    getuiServiceEnabled: false,
    needHandle: false,
    isEdit: false,
  } as CommonRecord,
  app: {
    versionType: 'PROD',
    localStoragePreKey: 'KavelCRMPROD',
    appVersion: '1.2.49',
    appBuildCode: '2022060701',
    bundleID: '',
    appPlatformType: '',
    DebugMode: false,
    latestVersion: '',
    changeLog: '',
    update_url: '',
    appFirUrl: null,
    accountExpire: false,
    isFirstLogin: true,
    appState: null,
  } as AppRecord,
  appHost: {
    C4C_HOST: '',
    SCP_HOST_URL: '',
    SCP_MANAGEMENT_SYSTEM_URL: '',
    C4C_LEAD_SOURCE: '',
    DS_REPO_ID: '',
    DOCUMENT_SERVICE_HOST_URL: '',
    ACTIVITY_URL: '',
    QCZJ_HOST: '',
  } as AppHost,
  resolution: { scale: 1, width: 375, height: 667 } as Resolution,
  qczjMetadata: { loginStatus: false },
};

/** Fresh defaults, for tests that need a clean run. */
export function resetGlobalVariable(): void {
  // Copied into the existing record, so references to it held elsewhere see the defaults as well.
  Object.assign(GlobalVariable.userdetail, initialUserDetail());
  // The lists are replaced as a whole: a reference taken earlier still points at the old ones. The
  // other records, such as `common` and `app`, keep their values, so a test that changes them puts
  // them back itself.
  GlobalVariable.metadata = initialMetadata();
}
