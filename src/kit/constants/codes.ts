// The start road needs only the root's signals; they live apart so it does not load these tables.
export { DEVICE_EVENT_CHANNEL, SESSION_EXPIRED_EVENT } from './deviceEvents';

// Follow-up purposes: a follow-up's `Purpose` holds the chosen codes joined by commas.
export const CODE_ACTIVITY_PURPOSE_ORDERDRIVE = 'ORDERDRIVE';
export const CODE_ACTIVITY_PURPOSE_INVITE = 'INVITE';
export const CODE_ACTIVITY_PURPOSE_ORDERPLACED = 'ORDERPLACED';
export const CODE_ACTIVITY_PURPOSE_TESTDRIVE = 'TESTDRIVE';
export const CODE_ACTIVITY_PURPOSE_KNOCKDOWN = 'KNOCKDOWN';
export const CODE_ACTIVITY_PURPOSE_DEFEAT = 'DEFEAT';
export const CODE_ACTIVITY_PURPOSE_RETURNVISIT = 'RETURNVISIT';
export const CODE_ACTIVITY_PURPOSE_UNSUBSCRIBE = 'UNSUBSCRIBE';
export const CODE_ACTIVITY_PURPOSE_RETURNEDGOODS = 'RETURNEDGOODS';
/**
 * The spelling is part of the value and matches the key `INVIALD_FIELDNAME`; changing one without
 * the other would make the field lookup fail for this purpose.
 */
export const CODE_ACTIVITY_PURPOSE_INVIALD = 'INVIALD';
export const CODE_ACTIVITY_PURPOSE_NOTSURE = 'NOTSURE';
// The approval results arrive on follow-ups the backend writes; the app only shows them.
export const CODE_ACTIVITY_PURPOSE_DEFEATAPPOVED = 'DEFEATAPPOVED';
/**
 * The approval results have no field list, so `isFieldOfPurpose` answers false for them whatever
 * the field.
 */
export const CODE_ACTIVITY_PURPOSE_DEFEATREJECTED = 'DEFEATREJECTED';
export const CODE_ACTIVITY_PURPOSE_UNSUBSCRIBEAPPOVED = 'UNSUBSCRIBEAPPOVED';
export const CODE_ACTIVITY_PURPOSE_UNSUBSCRIBEREJECTED = 'UNSUBSCRIBEREJECTED';
export const CODE_ACTIVITY_PURPOSE_RETURNEDGOODSAPPOVED = 'RETURNEDGOODSAPPOVED';
export const CODE_ACTIVITY_PURPOSE_RETURNEDGOODSREJECTED = 'RETURNEDGOODSREJECTED';
/**
 * This code and the two after it have no field list under their own names either: "INVITE_NEW"
 * looks for "INVITE_NEW_FIELDNAME" and does not fall back to the list of "INVITE".
 */
export const CODE_ACTIVITY_PURPOSE_NEWINVITE = 'NEWINVITE';
export const CODE_ACTIVITY_PURPOSE_INVITE_NEW = 'INVITE_NEW';
export const CODE_ACTIVITY_PURPOSE_ORDERDRIVE_NEW = 'ORDERDRIVE_NEW';

/**
 * Display texts for the purposes. They are separate from the codes above, which are what the field
 * lookup works with.
 */
export const CN_ORDERDRIVE = '预约试驾';
export const CN_INVITE = '邀约到店';
export const CN_ORDERPLACED = '下订';
export const CN_TESTDRIVE = '试驾';
export const CN_KNOCKDOWN = '成交';
export const CN_DEFEAT = '申请战败';
export const CN_RETURNVISIT = '交车回访';
export const CN_UNSUBSCRIBE = '退订';
export const CN_RETURNEDGOODS = '退货';
export const CN_INVIALD = '失效';
export const CN_UNKNOW_NEW = '无明确意向';
export const CN_DEFEATAPPOVED = '战败申请通过';
export const CN_DEFEATREJECTED = '战败申请驳回';
export const CN_UNSUBSCRIBEAPPOVED = '退订申请通过';
export const CN_UNSUBSCRIBEREJECTED = '退订申请驳回';
export const CN_RETURNEDGOODSAPPOVED = '退货申请通过';
export const CN_RETURNEDGOODSREJECTED = '退货申请驳回';
export const CN_NEWINVITE = '邀约';

// Channel group codes (a follow-up's `GroupCode`). "Z005" marks rows the backend writes.
export const CODE_ACTIVITY_GROUPCODE_LOCAL = 'Z001';
export const CODE_ACTIVITY_GROUPCODE_CALL = 'Z002';
export const CODE_ACTIVITY_GROUPCODE_SMS = 'Z003';
export const CODE_ACTIVITY_GROUPCODE_WECHAT = 'Z004';

/** A lead's `OriginTypeCode`. */
export const LEAD_ORIGIN = { ONLINE: 'Z1', OFFLINE: 'Z2' } as const satisfies Record<string, string>;

// The form fields a follow-up of each purpose carries; the save keeps a field whose name occurs in
// its purpose's text, so the test is containment on the text, not membership in a list.
export const ORDERDRIVE_FIELDNAME =
  'GroupCode, AppointmentDate,VehicleModel,VehicleModeID,CampaignName,CampaignID,IntentionLevelText,IntentionLevel,IntentModel,IntentModeID,NextActivityTime,CustomerResponse,DriverID,CustomerName,Purpose,ApprovalNotes2,FromLeadSource1ID,FromLeadSource2ID,CampaignCounterType';
/**
 * Has `ArrivalTime` where the test-drive appointment has `AppointmentDate`, and leaves out the
 * vehicle and driver fields.
 */
export const INVITE_FIELDNAME =
  'GroupCode, ArrivalTime,CampaignName,CampaignID,IntentionLevelText,IntentionLevel,IntentModel,IntentModeID,NextActivityTime,CustomerResponse,CustomerName,Purpose,ApprovalNotes2,FromLeadSource1ID,FromLeadSource2ID,CampaignCounterType';
/**
 * Adds the quoted amount and the intended colour to the campaign, intention and next-activity
 * fields.
 */
export const ORDERPLACED_FIELDNAME =
  'GroupCode, QuoteAmount_content,CampaignName,CampaignID,IntentionLevelText,IntentionLevel,IntentModel,IntentModeID,NextActivityTime,CustomerResponse,CustomerName,Purpose,ApprovalNotes2,FromLeadSource1ID,FromLeadSource2ID,CampaignCounterType,IntentionColorID2,IntentionColor2';
/**
 * Because the test is containment, `VehicleModeID2` also passes here as part of
 * `VehicleModeID2_SDK`, and the repeated `OCRGender` makes no difference.
 */
export const TESTDRIVE_FIELDNAME =
  'GroupCode, VehicleModel,VehicleModeID,DriverID,VehicleModeID2_SDK,IsCustomerOwn,IsDLScanned,IsIDCScanned,CampaignName,CampaignID,IntentionLevelText,IntentionLevel,IntentModel,IntentModeID,NextActivityTime,CustomerResponse,OCRCustomerName,OCRID,OCRBirthDate,OCRGender,OCRGenderText,OCRGender,IDAddress,OCRCountryText,OCRCountry,OCRApplicationDate,OCRDriveCarCategory,OCRStartDate,OCRDuration,CustomerName,Purpose,ApprovalNotes2,FromLeadSource1ID,FromLeadSource2ID,CampaignCounterType';
/**
 * Carries the invoice and identity fields but no intention level and no `NextActivityTime`.
 */
export const KNOCKDOWN_FIELDNAME =
  'GroupCode, CampaignName,OCRIDType,CampaignID,CustomerResponse,CustomerPhone,OCRID,OCRCustomerName,OCRInvoiceCodeID,OCRInvoiceNumber,OCRInvoiceDate,OCRInvoiceCar,OCRInvoiceAmountWithTaxcontent,OCRInvoiceAmountcontent,OCRProofCertificateID,OCREngineCode,OCRVINCode,OCRInvoiceCarCategory,OCRInvoiceCarID2,ProducerAddress,IsRecepitScanned,CustomerName,Purpose,ApprovalNotes2,InvoiceURL,OCRCarNumber,FromLeadSource1ID,FromLeadSource2ID,CampaignCounterType,ShipmentTime2';
/**
 * Carries the reasons and the lost-to product, but no campaign fields and no `NextActivityTime`.
 */
export const DEFEAT_FIELDNAME =
  'GroupCode, Reason1contentText,Reason1content,Reason2Text,LoseProduct,Reason2contentText,Reason2content,IntentModel,IntentModeID,IntentionLevelText,IntentionLevel,CustomerResponse,CustomerName,Purpose,ApprovalNotes2';
/**
 * The same text as for a defeat, as is the next one, so an edit to `DEFEAT_FIELDNAME` changes what
 * all three purposes keep.
 */
export const UNSUBSCRIBE_FIELDNAME = DEFEAT_FIELDNAME;
export const RETURNEDGOODS_FIELDNAME = DEFEAT_FIELDNAME;
export const INVIALD_FIELDNAME = 'GroupCode,Purpose,ApprovalNotes2';
/**
 * `CustomerResponse` is kept too, since it is contained in `CustomerResponsePurpose`. Splitting
 * this text at the commas and comparing whole names would drop it.
 */
export const RETURNVISIT_FIELDNAME = 'GroupCode, CustomerResponsePurpose,Purpose,ApprovalNotes2';
/**
 * The same fields as for an invitation, less `ArrivalTime`.
 */
export const NOTSURE_FIELDNAME =
  'GroupCode,IntentionLevelText,CampaignName,CampaignID,IntentionLevel,IntentModel,IntentModeID,NextActivityTime,CustomerResponse,CustomerName,Purpose,ApprovalNotes2,FromLeadSource1ID,FromLeadSource2ID,CampaignCounterType';

/** The field lists by purpose code, for the lookup "<purpose>_FIELDNAME". */
export const FIELDNAME_BY_PURPOSE = {
  ORDERDRIVE_FIELDNAME,
  INVITE_FIELDNAME,
  ORDERPLACED_FIELDNAME,
  TESTDRIVE_FIELDNAME,
  KNOCKDOWN_FIELDNAME,
  DEFEAT_FIELDNAME,
  UNSUBSCRIBE_FIELDNAME,
  RETURNEDGOODS_FIELDNAME,
  INVIALD_FIELDNAME,
  RETURNVISIT_FIELDNAME,
  NOTSURE_FIELDNAME,
} as const satisfies Record<`${string}_FIELDNAME`, string>;

/** Whether a follow-up of `purpose` keeps the form field `fieldName`. */
export function isFieldOfPurpose(purpose: string, fieldName: string): boolean {
  // Expects a single code. A joined value such as "INVITE,TESTDRIVE" forms a key that is not in
  // the table and gives false, so the caller has to split it first.
  const key = `${purpose}_FIELDNAME`;
  // An unknown purpose keeps no field; without this check the lookup below would give undefined
  // and `includes` would throw.
  if (!Object.hasOwn(FIELDNAME_BY_PURPOSE, key)) return false;
  // A case-sensitive substring test: for "INVITE", `ArrivalTime` gives true and `AppointmentDate`
  // false. Part of a listed name passes as well, and an empty name always does, so a new field
  // name should be checked against the longer names in these texts.
  return FIELDNAME_BY_PURPOSE[key as keyof typeof FIELDNAME_BY_PURPOSE].includes(fieldName);
}
