/*
 * Describes the new-lead form as data: newLeadRows gives the rows with their visibility and
 * options, and newLeadValues gives what those rows display. The two are joined by name, so a row's
 * name must also be a key of the values. The form holds keys while NewLeadTexts holds the matching
 * display texts, and the caller has to change both together. Nothing here alters the form or
 * checks it; the star in a label is plain text, and the required fields are enforced by
 * validateNewLead.
 */
import dayjs from 'dayjs';
import { CN_PLEASE_SELECT } from '@/kit/constants/texts';
import type { Metadata, OptionItem } from '@/kit/session/GlobalVariable';
import type { RowSpec, RowValues } from '@/forms';
import { levelLetter, levelOptions, ORDERED_LEVEL, purchaseDay, type NewLeadForm } from './newLead';

/** The texts the form shows for what it keeps as keys. */
export interface NewLeadTexts {
  /**
   * An empty gender is shown as empty, while the other texts here fall back to the prompt to
   * choose.
   */
  gender: string;
  /**
   * The option text from levelOptions, such as 'A-15天'. The part before the dash is read back as
   * the level letter, so a text in another form would break the purchase date.
   */
  level: string;
  colour: string;
  source1: string;
  source2: string;
  campaign: string;
}

export interface NewLeadContext {
  metadata: Readonly<Metadata>;
  form: NewLeadForm;
  texts: NewLeadTexts;
  /** A known customer's name and gender are the customer record's. */
  isCustomerFixed: boolean;
  /**
   * While true, the colour picker cannot be edited, as its options may not be there yet.
   */
  isColourLoading: boolean;
  /**
   * The position in this list becomes the option's id.
   */
  colours: readonly { key: string; value: string }[];
  /**
   * Used only when hasCampaign is false; otherwise the campaign is a plain text row.
   */
  campaigns: readonly OptionItem[];
  /**
   * The second-source row is hidden when this is empty or when no first source is chosen.
   */
  secondSources: readonly OptionItem[];
  /** A lead made for a campaign names it and offers no other. */
  hasCampaign: boolean;
  /**
   * Left out, the current time is used. It sets the earliest delivery day and the displayed
   * purchase day, so pass the same value to both functions.
   */
  now?: Date | number;
}

/** The rows of a new lead: an order (level O) asks for its colour, deposit and delivery day. */
export function newLeadRows(ctx: NewLeadContext): RowSpec[] {
  const { metadata, form, texts } = ctx;
  // Taken from the level's key, whereas the letter below comes from its text. Rows that do not
  // apply remain in the list with visible set to false, so the order of the rows does not change
  // with the level.
  const isOrdered = form.LeadLevel === ORDERED_LEVEL;
  // Null until a level is chosen, which keeps the purchase date row hidden. It is hidden for O as
  // well, but shown for D.
  const letter = texts.level ? levelLetter(texts.level) : null;
  return [
    { kind: 'divider' },
    { kind: 'text', name: 'mobile', label: '客户手机号*', testID: 'newLead.mobile' },
    {
      kind: 'input',
      name: 'IndividualCustomerFamilyName',
      label: '客户姓名*',
      placeholder: '请输入',
      editable: !ctx.isCustomerFixed,
      testID: 'newLead.name',
    },
    {
      kind: 'radio',
      name: 'Gender',
      label: '性别',
      editable: !ctx.isCustomerFixed,
      testID: 'newLead.gender',
    },
    { kind: 'divider' },
    {
      kind: 'picker',
      name: 'IntentionCarCategoryID',
      label: '意向车型*',
      isChoosingCarType: true,
      rootScreenTitle: '车型',
      childScreenTitle: '品种/动总/型号',
      isOrderPlaced: isOrdered,
      options: metadata.carTypeList.data,
      testID: 'newLead.model',
    },
    {
      kind: 'picker',
      name: 'IntentionColorID',
      label: '颜色*',
      rootScreenTitle: '颜色',
      visible: isOrdered,
      editable: !ctx.isColourLoading,
      options: ctx.colours.map((c, id) => ({ id, key: c.key, value: c.value })),
      testID: 'newLead.colour',
    },
    {
      kind: 'picker',
      name: 'LeadLevel',
      label: '意向级别*',
      rootScreenTitle: '意向级别',
      options: levelOptions(metadata.leadLevelList.data ?? []),
      testID: 'newLead.level',
    },
    {
      kind: 'text',
      name: 'IntentionOrderTime',
      label: '预购时间',
      visible: !!letter && letter !== 'O',
      testID: 'newLead.purchaseDate',
    },
    {
      kind: 'input',
      name: 'DepositAmountcontent',
      label: '下订金额*',
      placeholder: '请输入',
      visible: isOrdered,
      testID: 'newLead.deposit',
    },
    {
      kind: 'datepicker',
      name: 'ShipmentTime',
      label: '预计交车时间*',
      visible: isOrdered,
      minDate: dayjs(ctx.now).startOf('day').toDate(),
      bMinDateEnable: true,
      testID: 'newLead.shipment',
    },
    ctx.hasCampaign
      ? { kind: 'text', name: 'CampaignID', label: '活动', testID: 'newLead.campaign' }
      : {
          kind: 'picker',
          name: 'CampaignID',
          label: '活动',
          rootScreenTitle: '活动',
          options: ctx.campaigns,
          testID: 'newLead.campaign',
        },
    {
      kind: 'picker',
      name: 'LeadSource1ID',
      label: '线索来源一级*',
      rootScreenTitle: '线索来源一级',
      options: metadata.leadSourceOne.data,
      testID: 'newLead.source1',
    },
    {
      kind: 'picker',
      name: 'LeadSource2ID',
      label: '线索来源二级',
      rootScreenTitle: '线索来源二级',
      visible: !!form.LeadSource1ID && ctx.secondSources.length > 0,
      options: ctx.secondSources,
      testID: 'newLead.source2',
    },
    { kind: 'divider' },
    {
      kind: 'feedback',
      name: 'ServeResult',
      displayType: 'column',
      placeholder: '接待结果',
      maxLength: 200,
      displayCounterText: true,
      testID: 'newLead.serveResult',
    },
  ];
}

/**
 * An empty string also gets the prompt, which ?? would let through.
 */
const orChoose = (text: string) => text || CN_PLEASE_SELECT;

/** What the rows of a new lead show. */
export function newLeadValues(
  ctx: Pick<NewLeadContext, 'form' | 'texts' | 'now'> & { mobile: string; campaignName: string | null },
): RowValues {
  const { form, texts } = ctx;
  const letter = texts.level ? levelLetter(texts.level) : null;
  // Computed again from the letter, not read from form.IntentionOrderTime. Level A on 2027-01-01
  // gives 2027/01/16; D has no day count and shows the text for no definite time.
  const plannedDay = letter ? purchaseDay(letter, ctx.now) : null;
  // ShipmentTime is kept as text like '/Date(1798768800000)/'; its first run of digits is taken as
  // milliseconds and shown as a local day. A campaign name handed in wins over the picked text,
  // and only null falls through to it.
  return {
    mobile: ctx.mobile,
    IndividualCustomerFamilyName: form.IndividualCustomerFamilyName,
    Gender: texts.gender,
    IntentionCarCategoryID: orChoose(form.modelText),
    IntentionColorID: orChoose(texts.colour),
    LeadLevel: orChoose(texts.level),
    IntentionOrderTime: plannedDay ? dayjs(plannedDay).format('YYYY/MM/DD') : '无明确时间',
    DepositAmountcontent: form.DepositAmountcontent ?? '',
    ShipmentTime: form.ShipmentTime
      ? dayjs(Number(/\d+/.exec(form.ShipmentTime)?.[0])).format('YYYY/MM/DD')
      : '',
    CampaignID: ctx.campaignName ?? orChoose(texts.campaign),
    LeadSource1ID: orChoose(texts.source1),
    LeadSource2ID: orChoose(texts.source2),
    ServeResult: form.ServeResult,
  };
}
