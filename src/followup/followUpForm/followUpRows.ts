/*
 * Turns the follow-up form's state into the row specs it draws and the values those rows display,
 * and turns a row's change back into the record that applyChange takes. Specs and values are built
 * separately and meet through the spec's name, so a name changed on one side must change on the
 * other. Each drawing first derives a shared scope, from which three group functions build their
 * complete tables; the set of shown rows then filters them. Nothing here alters the state, so a
 * change shows up once the caller passes in a new one.
 */
import dayjs from 'dayjs';
import { CN_KNOCKDOWN } from '@/kit/constants/codes';
import type { Metadata, OptionItem } from '@/kit/session/GlobalVariable';
import type { RowChange, RowSpec, RowValues } from '@/forms';
import { campaignRow } from './selectResult';
import { CN_FROM_INVOICE_SCAN, CN_SCANNED, INVITE_RESULTS, NO_LATEST_DATE } from './formConstants';
import { getsecondLeadSource, type RowName } from './visibleRows';
import { recordingText } from './applyChange';
import type { FormContext, FormState } from './formState';
import type { FollowUpFormProps } from './types';

/**
 * Anything but an array becomes an empty list, so a picker whose metadata is absent gets no
 * options instead of failing.
 */
const list = (value: unknown): OptionItem[] => (Array.isArray(value) ? (value as OptionItem[]) : []);

export interface FollowUpRowsInput {
  state: FormState;
  ctx: FormContext;
  props: Pick<FollowUpFormProps, 'lead' | 'voiceList' | 'bOrderPlacedEdit'>;
  metadata: Readonly<Metadata>;
  /** The rows the chosen results show. */
  shown: ReadonlySet<RowName>;
  /** Prefix of the rows' test ids. */
  testID: string;
  /**
   * When left out, dayjs takes the current moment; passing a date fixes the lower limits of the
   * date rows.
   */
  today?: Date;
}

/**
 * The first element is the name matched against the shown set and used in the test id. It differs
 * from the spec's own name, which links the row to its value: 'level' goes with
 * 'IntentionLevelText'.
 */
type RowTable = [RowName, RowSpec][];

/** What the row groups read, worked out once per drawing. */
interface RowsScope extends FollowUpRowsInput {
  /**
   * Left undefined by the context, this counts as false.
   */
  isIos: boolean;
  today: Date;
  scanned: boolean;
  leadId: string;
  campaign: ReturnType<typeof campaignRow>;
}

/** The rows of the results themselves: invite, order, recording, invoice and defeat. */
function resultRows({ state, props, metadata, isIos, scanned, leadId }: RowsScope): RowTable {
  const { data } = state;
  // All rows are built here, shown or not, so each spec must cope with a state in which its data
  // is still missing. The scan data, for example, may be an empty text, which the invoice row
  // receives as null. The recording row switches its name along with its editability, and
  // followUpValues therefore fills both names. The defeat reasons come from the first list for Z01
  // and from the second for any other category, though only Z01 and Z02 make the row editable.
  return [
    [
      'invoiceConfirm',
      {
        kind: 'invoiceRecognizeCallback',
        name: 'IsInvoiceRecogonizeCallback',
        editable: false,
        scanData: typeof data.ScanResultData === 'object' ? data.ScanResultData : null,
        record:
          data.DataSource && typeof data.DataSource === 'object'
            ? (data.DataSource as Record<string, unknown>)
            : null,
        leadId,
        subjectName: CN_KNOCKDOWN,
      },
    ],
    [
      'inviteResult',
      {
        kind: 'picker',
        name: 'NewInvite',
        label: '邀约结果*',
        rootScreenTitle: '邀约结果',
        options: INVITE_RESULTS,
      },
    ],
    [
      'orderAmount',
      { kind: 'input', name: 'QuoteAmount_content', label: '下订金额*', placeholder: '请输入' },
    ],
    [
      'recording',
      // The phone binds a recording in its list once the user said the visit was recorded.
      isIos || state.voice
        ? { kind: 'kdxfvoice', name: 'kdxfVoice', label: '接待录音', recordings: props.voiceList }
        : { kind: 'kdxfvoice', name: 'iskdxfVoice', label: '接待录音', editable: false },
    ],
    [
      'invoiceScan',
      {
        kind: 'scanInvoice',
        name: 'IsRecepitScanned',
        label: '发票扫描*',
        rootScreenTitle: '发票扫描',
        showType: scanned ? 'text' : 'img',
        record: scanned ? state.oscanInvoiceData : null,
        leadId,
      },
    ],
    [
      'invoiceAttachment',
      {
        kind: 'invoiceAttachment',
        name: 'InvoiceAttachment',
        label: '发票附件*',
        editable: false,
        fileName: String(data.OCRVINCode ?? ''),
      },
    ],
    [
      'defeatCategory',
      {
        kind: 'picker',
        name: 'Reason1contentText',
        label: '战败类别*',
        rootScreenTitle: '战败类别',
        options: list(metadata.activityReason1List.data),
      },
    ],
    [
      'defeatModel',
      {
        kind: 'input',
        name: 'LoseProduct',
        label: '战败车型*',
        placeholder: '请输入',
        maxLength: 20,
        editable: state.Reason2contentEditable,
      },
    ],
    [
      'defeatReasons',
      {
        kind: 'multiSelect',
        name: 'Reason2contentText',
        label: '战败原因*',
        rootScreenTitle: '战败原因',
        editable: state.Reason2contentEditable,
        options: list(
          data.Reason1content === 'Z01'
            ? metadata.activityReason2List1.data
            : metadata.activityReason2List2.data,
        ),
        selectedData: Array.isArray(data.Reason2content) ? data.Reason2content : [],
      },
    ],
  ];
}

/** The lead's own rows: campaign, sources, level, model, colour and the next dates. */
function leadRows({ state, ctx, props, metadata, today, campaign }: RowsScope): RowTable {
  const { data } = state;
  // Several rows here depend on others. The campaign becomes plain text when a context or a limit
  // fixes it, the second source lists what belongs to the chosen first one, and the colour stays
  // locked while its list loads. The level needs both the prop and the state flag to be editable.
  // With an order, the next follow-up may lie at most seven days ahead, so 10 January allows up to
  // 17 January; otherwise the level's limit holds.
  return [
    [
      'campaign',
      campaign.kind === 'context' || campaign.kind === 'limit'
        ? { kind: 'text', name: 'CampaignName', label: '活动' }
        : {
            kind: 'picker',
            name: 'CampaignName',
            label: '活动',
            rootScreenTitle: '活动',
            options: list(metadata.activityCampaignList.data),
            selectedCampaignList: state.selectedCampaignList,
          },
    ],
    [
      'source1',
      {
        kind: 'picker',
        name: 'sourceLevel1',
        label: '线索来源一级',
        rootScreenTitle: '线索来源一级',
        options: list(metadata.leadSourceOne.data),
      },
    ],
    [
      'source2',
      {
        kind: 'picker',
        name: 'sourceLevel2',
        label: '线索来源二级',
        rootScreenTitle: '线索来源二级',
        options: getsecondLeadSource(ctx.leadSource, data.FromLeadSource1ID),
      },
    ],
    [
      'level',
      {
        kind: 'picker',
        name: 'IntentionLevelText',
        label: state.bDefeat ? '意向级别' : '意向级别*',
        rootScreenTitle: '意向级别',
        editable: props.bOrderPlacedEdit && state.bOrderPlacedEdit,
        options: list(metadata.activityIntentionLevelList.data),
      },
    ],
    [
      'model',
      {
        kind: 'picker',
        name: 'IntentModel',
        label: state.bDefeat ? '意向车型' : '意向车型*',
        isChoosingCarType: true,
        rootScreenTitle: '车型',
        childScreenTitle: '品种/动总/型号',
        isOrderPlaced: state.bOrderPlaced,
        editable: props.lead.LeadLevelText !== 'O',
        options: list(metadata.carTypeList.data),
      },
    ],
    [
      'colour',
      {
        kind: 'picker',
        name: 'IntentionColorID',
        label: '颜色*',
        rootScreenTitle: '颜色',
        editable: !state.bLoadingColor,
        options: state.colorList,
      },
    ],
    [
      'nextVisit',
      {
        kind: 'datepicker',
        name: 'ArrivalTime',
        label: '下次到店日期*',
        bMinDateEnable: true,
        minDate: today,
        maxDate: state.oMaxDate,
      },
    ],
    [
      'nextFollowUp',
      {
        kind: 'datepicker',
        name: 'NextActivityTime',
        label: '下次跟进日期*',
        bMinDateEnable: true,
        minDate: today,
        maxDate: state.bOrderPlaced ? dayjs(today).add(7, 'day').toDate() : state.oMaxDate,
      },
    ],
  ];
}

/** The deal's rows: delivery, the invoice's car and owner, purchase and the customer's mobile. */
function dealRows({ state, metadata, today, scanned }: RowsScope): RowTable {
  const { data } = state;
  // Usage and property stay locked until an invoice is scanned, because the scanned certificate
  // type selects the usage list: '4' takes the second, any other the first. The property options
  // are not worked out here but read from the state, where applyChange puts them when a usage is
  // picked.
  return [
    [
      'deliveryDate',
      {
        kind: 'datepicker',
        name: 'ShipmentTime2',
        label: '交车时间*',
        bMinDateEnable: true,
        minDate: today,
        maxDate: NO_LATEST_DATE,
      },
    ],
    ['dealModel', { kind: 'text', name: 'OCRInvoiceCarCategory', label: '成交车型' }],
    ['certificate', { kind: 'text', name: 'OCRID', label: '证件号码' }],
    [
      'purchaseUsage',
      {
        kind: 'picker',
        name: 'PurchaseUsageDesc',
        label: '购车用途*',
        rootScreenTitle: '购车用途',
        editable: scanned,
        options: list(
          data.OCRIDType === '4' ? metadata.purchaseUsageList2.data : metadata.purchaseUsageList1.data,
        ),
      },
    ],
    [
      'carProperty',
      {
        kind: 'picker',
        name: 'OCRCarProperty2Desc',
        label: '车辆性质*',
        rootScreenTitle: '车辆性质',
        editable: scanned,
        options: state.aCarPropertyList,
      },
    ],
    [
      'customerMobile',
      { kind: 'input', name: 'CustomerPhone', label: '手机号码*', placeholder: '请输入', isNumeric: true },
    ],
  ];
}

/**
 * The rows of the chosen results, in the order the form draws them, without the feedback and the
 * labels that close the form. Read-only rows are so by their spec: the form itself is editable.
 */
export function followUpRows(input: FollowUpRowsInput): RowSpec[] {
  const { state, ctx, props, shown } = input;
  // The input is spread first so that the derived day replaces the raw one. Cutting it to the
  // start of the day keeps today itself selectable as a minimum date, whatever the hour.
  const scope: RowsScope = {
    ...input,
    isIos: ctx.isIos === true,
    today: dayjs(input.today).startOf('day').toDate(),
    scanned: state.data.IsRecepitScanned === true,
    leadId: String(props.lead.ID ?? ''),
    campaign: campaignRow(state, ctx),
  };
  // This order is the drawing order. The shown rows arrive as a set used only for membership, so
  // rows are moved by moving table entries.
  const rows: RowTable = [...resultRows(scope), ...leadRows(scope), ...dealRows(scope)];
  // A shown name without a table entry, such as 'feedback', simply yields no row here. With the
  // prefix 'form', the level row gets the test id 'form.level'.
  return rows
    .filter(([row]) => shown.has(row))
    .map(([row, spec]) => ({ ...spec, testID: `${input.testID}.${row}` }));
}

/** What the rows of the form show, by row name. */
export function followUpValues(state: FormState, ctx: FormContext): RowValues {
  const { data } = state;
  // The same rule that picks the row's kind in the specs is asked again, so a read-only campaign
  // row shows the context's or the limit's text and a picker shows the chosen name.
  const campaign = campaignRow(state, ctx);
  const scanned = data.IsRecepitScanned === true;
  const recording = recordingText(state);
  // Keys are spec names and often differ from the fields behind them: NewInvite shows the text
  // kept in NewInviteResultCode, and IntentionColorID shows the colour's name from
  // IntentionColor2, not its id.
  return {
    IsInvoiceRecogonizeCallback: data.IsInvoiceRecogonizingCallback ? 'true' : 'false',
    NewInvite: state.NewInviteResultCode,
    QuoteAmount_content: data.QuoteAmount_content,
    // The phone's list of recordings shows no text of its own.
    kdxfVoice: ctx.isIos === true ? recording : undefined,
    iskdxfVoice: recording,
    IsRecepitScanned: scanned ? CN_SCANNED : '',
    InvoiceAttachment: String(data.InvoiceImageURL ?? ''),
    Reason1contentText: data.Reason1contentText,
    LoseProduct: data.LoseProduct,
    Reason2contentText: state.Reason2contentTexts,
    CampaignName:
      campaign.kind === 'context' || campaign.kind === 'limit' ? campaign.text : data.CampaignName,
    sourceLevel1: state.LeadSource1,
    sourceLevel2: state.LeadSource2,
    IntentionLevelText: data.IntentionLevelText,
    IntentModel: data.IntentModel,
    IntentionColorID: data.IntentionColor2,
    ArrivalTime: data.ArrivalTime,
    NextActivityTime: data.NextActivityTime,
    ShipmentTime2: data.ShipmentTime2,
    OCRInvoiceCarCategory: data.OCRInvoiceCarCategory || CN_FROM_INVOICE_SCAN,
    OCRID: state.oscanInvoiceData.OCRID || CN_FROM_INVOICE_SCAN,
    PurchaseUsageDesc: data.PurchaseUsageDesc,
    OCRCarProperty2Desc: data.OCRCarProperty2Desc,
    CustomerPhone: data.CustomerPhone,
    CustomerResponse: data.CustomerResponse,
  };
}

/**
 * A row's change as the form's state reads it: the voice and scan rows' records as they are, any
 * other value under the row's name.
 */
export function changeRecord(change: RowChange): Record<string, unknown> {
  switch (change.kind) {
    // These kinds report a record that is already keyed, possibly with several keys at once, and
    // wrapping it under the row's name would hide those keys from applyChange.
    case 'kdxfvoice':
    case 'scanIDCard':
    case 'scanDriveCard':
    case 'scanInvoice':
    case 'idCardRecognizeCallback':
    case 'driverCardRecognizeCallback':
    case 'invoiceRecognizeCallback':
      return change.value;
    default:
      // A picker named sourceLevel1 gives { sourceLevel1: option }. The invoice attachment also
      // passes here, which is why applyChange has a case under that very name.
      return { [change.name]: change.value };
  }
}
