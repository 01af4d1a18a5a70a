import dayjs from 'dayjs';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CN_KNOCKDOWN } from '@/kit/constants/codes';
import { COLOR } from '@/kit/constants/COLOR';
import { showNotification } from '@/kit/services/notices';
import { currentUser, optionLists } from '@/kit/session/currentUser';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { useAppDispatch } from '@/kit/store/hooks';
import { px2dpdw } from '@/kit/screens/scaling';
import { LoadingView } from '@/kit/widgets/LoadingView';
import {
  FormRow as AndroidFormRow,
  FormRowIOS,
  FormScrollView,
  SectionDivider,
  type FormScrollViewHandle,
} from '@/forms';
import { device } from '@/platform/device';
import { loadModelColours } from './actions';
import { FollowResultButton } from './FollowResultButton';
import {
  applyChange,
  buttonGroup,
  campaignRow,
  CN_FROM_INVOICE_SCAN,
  CN_SCANNED,
  getsecondLeadSource,
  initialFormState,
  INVITE_RESULTS,
  isButtonEnabled,
  isDefeatLike,
  groupCodeOf,
  labelClick,
  NO_LATEST_DATE,
  CN_ORDER_NEEDS_MODEL,
  recordingText,
  RESULT_BUTTONS,
  selectResult,
  visibleRows,
  type Effects,
  type FormContext,
  type FormState,
  type RowName,
} from './formLogic';
import type { FollowResultType, FollowUpFormHandle, FollowUpFormProps } from './types';

/** The toast that asks for a model waits until the picker has gone. */
export const ASK_FOR_MODEL_DELAY_MS = 1000;
/** How far a focused field stays above the keyboard. */
const SCROLL_OFFSET = 100;
const FEEDBACK_MAX_LENGTH = 200;

const list = (value: unknown): OptionItem[] => (Array.isArray(value) ? (value as OptionItem[]) : []);

function formContext(props: FollowUpFormProps): FormContext {
  const metadata = optionLists();
  return {
    lead: props.lead,
    type: props.type,
    bOrderPlacedEdit: props.bOrderPlacedEdit,
    campaignListOfOrder: props.campaignListOfOrder,
    noCampaign: props.noCampaign,
    noCampaignToday: props.noCampaignToday,
    activityInfo: props.activityInfo,
    leadSource: list(metadata.leadSource.data),
    purchaseUsage: {
      personal: list(metadata.purchaseUsageList1.data),
      company: list(metadata.purchaseUsageList2.data),
    },
    carProperty: {
      personal: list(metadata.carPropertyList1.data),
      company: list(metadata.carPropertyList2.data),
    },
    isIos: device.platform === 'ios',
  };
}

/**
 * What the consultant records after a contact: the result buttons for the contact type and the
 * lead's state, and the rows of the chosen result. The follow-up tab reads the outcome through `ref`.
 */
export function FollowUpForm(props: FollowUpFormProps & { ref?: Ref<FollowUpFormHandle> }) {
  const { lead, navigator, ref } = props;
  const testID = props.testID ?? 'followUpForm';
  const dispatch = useAppDispatch();
  const propsRef = useRef(props);
  propsRef.current = props;
  const [state, setState] = useState<FormState>(() =>
    initialFormState({
      ...formContext(props),
      dealerId: currentUser().dealerId,
      followLabelList: list(optionLists().followLabelList.data),
    }),
  );
  // The tab reads the form between drawings, so the newest state is kept beside the drawn one.
  const stateRef = useRef(state);
  const colourLoad = useRef(0);
  const isMounted = useRef(true);
  const scroller = useRef<FormScrollViewHandle>(null);
  const feedbackField = useRef<View>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const commit = (next: FormState) => {
    stateRef.current = next;
    setState(next);
  };

  const getColorList = (modelId: string) => {
    const own = ++colourLoad.current;
    const isCurrent = () => isMounted.current && colourLoad.current === own;
    void dispatch(loadModelColours(modelId)).then((loaded) => {
      if (!isCurrent()) return;
      // A failure has been shown already; the list stays as it was.
      commit({ ...stateRef.current, ...(loaded.ok ? { colorList: loaded.data } : {}), bLoadingColor: false });
    });
  };

  const run = (effects: Effects) => {
    if (effects.loadColours) getColorList(effects.loadColours);
    if (effects.askForModel) {
      timers.current.push(
        setTimeout(
          () => showNotification(CN_ORDER_NEEDS_MODEL, propsRef.current.navigator),
          ASK_FOR_MODEL_DELAY_MS,
        ),
      );
    }
  };

  const onValueChange = (change: unknown) => {
    if (!change || typeof change !== 'object') return;
    const { state: next, effects } = applyChange(
      stateRef.current,
      change as Record<string, unknown>,
      formContext(propsRef.current),
    );
    commit(next);
    run(effects);
  };

  const _select = (button: { type: FollowResultType }) => {
    const { state: next, effects } = selectResult(
      stateRef.current,
      button.type,
      formContext(propsRef.current),
    );
    commit(next);
    run(effects);
  };

  useEffect(() => {
    isMounted.current = true;
    const modelId = String(propsRef.current.lead.IntentionCarCategoryID ?? '');
    if (modelId) getColorList(modelId);
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      pending.forEach(clearTimeout);
    };
    // Once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      get data() {
        return { ...stateRef.current.data, GroupCode: groupCodeOf(propsRef.current.type) };
      },
      get aSelectGroups() {
        return stateRef.current.aSelectGroups;
      },
      get oscanInvoiceData() {
        return stateRef.current.oscanInvoiceData;
      },
      get bKnockdown() {
        return stateRef.current.bKnockdown;
      },
      get invoiceDocumentId() {
        return stateRef.current.invoiceDocumentId;
      },
    }),
    [],
  );

  if (props.type === 'none') return null;

  const ctx = formContext(props);
  const isIos = ctx.isIos === true;
  // The iPhone's rows date inline and open their own scan and recording screens.
  const FormRow = isIos ? FormRowIOS : AndroidFormRow;
  const { data } = state;
  const metadata = optionLists();
  const isRecordingOpen = currentUser().kdxfConfig?.isOpen === 'true';
  const rows = new Set(visibleRows(state, { ...ctx, isRecordingOpen }));
  const defeat = isDefeatLike(state);
  const today = dayjs().startOf('day').toDate();
  const row = (name: RowName) => rows.has(name);
  const id = (name: string) => `${testID}.${name}`;
  const scanned = data.IsRecepitScanned === true;

  const renderButtonGroup = () =>
    buttonGroup(props).rows.map((groupRow, index) => (
      <View key={index} style={styles.buttonRow} testID={id(`buttons.${index}`)}>
        {groupRow.map((button) => {
          const spec = RESULT_BUTTONS[button.type];
          return (
            <FollowResultButton
              key={button.type}
              type={spec.type}
              label={spec.label}
              title={spec.title}
              pressed={state[spec.label]}
              enabled={isButtonEnabled(state, button, lead)}
              onPress={_select}
              testID={id(`button.${button.type}`)}
            />
          );
        })}
      </View>
    ));

  const campaign = campaignRow(state, ctx);
  const renderCampaign = () => {
    if (!row('campaign')) return null;
    if (campaign.kind === 'context' || campaign.kind === 'limit') {
      return <FormRow label="活动" contextType="text" displayValue={campaign.text} testID={id('campaign')} />;
    }
    return (
      <FormRow
        label="活动"
        name="CampaignName"
        contextType="picker"
        rootScreenTitle="活动"
        editable
        dataSource={list(metadata.activityCampaignList.data)}
        selectedCampaignList={state.selectedCampaignList}
        navigator={navigator}
        displayValue={data.CampaignName}
        onChangeEvent={onValueChange}
        testID={id('campaign')}
      />
    );
  };

  const renderLabels = () => (
    <View style={styles.labels} testID={id('labels')}>
      <Text style={styles.labelsTitle}>客户标签</Text>
      <View style={styles.chips}>
        {state.labellist.map((label, index) => (
          <Pressable
            key={`${String(label.id ?? index)}-${index}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: label.ischecked }}
            onPress={() => {
              const next = labelClick(
                stateRef.current.labellist,
                stateRef.current.data.CustomerResponse,
                index,
              );
              commit({
                ...stateRef.current,
                labellist: next.labels,
                data: { ...stateRef.current.data, CustomerResponse: next.feedback },
              });
            }}
            style={[styles.chip, label.ischecked ? styles.chipOn : styles.chipOff]}
            testID={id(`label.${index}`)}
          >
            <Text style={label.ischecked ? styles.chipTextOn : styles.chipTextOff}>{label.value}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );

  const levelLabel = state.bDefeat ? '意向级别' : '意向级别*';
  const modelLabel = state.bDefeat ? '意向车型' : '意向车型*';
  const nextFollowUpLatest = state.bOrderPlaced ? dayjs(today).add(7, 'day').toDate() : state.oMaxDate;

  const renderTable = () => {
    if (state.bInviald) return null;
    return (
      <View testID={id('table')}>
        {row('invoiceConfirm') ? (
          <FormRow
            name="IsInvoiceRecogonizeCallback"
            contextType="invoiceRecognizeCallback"
            displayValue={data.IsInvoiceRecogonizingCallback ? 'true' : 'false'}
            scanData={typeof data.ScanResultData === 'object' ? data.ScanResultData : null}
            dataSource={
              data.DataSource && typeof data.DataSource === 'object'
                ? (data.DataSource as Record<string, unknown>)
                : null
            }
            leadId={String(lead.ID ?? '')}
            subjectName={CN_KNOCKDOWN}
            navigator={navigator}
            onChangeEvent={onValueChange}
            testID={id('invoiceConfirm')}
          />
        ) : null}
        {row('inviteResult') ? (
          <FormRow
            label="邀约结果*"
            name="NewInvite"
            contextType="picker"
            rootScreenTitle="邀约结果"
            editable
            dataSource={INVITE_RESULTS}
            navigator={navigator}
            displayValue={state.NewInviteResultCode}
            onChangeEvent={onValueChange}
            testID={id('inviteResult')}
          />
        ) : null}
        {row('orderAmount') ? (
          <FormRow
            label="下订金额*"
            name="QuoteAmount_content"
            contextType="input"
            placeholder="请输入"
            editable
            displayValue={data.QuoteAmount_content}
            onChangeEvent={onValueChange}
            testID={id('orderAmount')}
          />
        ) : null}
        {row('recording') && isIos ? (
          <FormRow
            label="接待录音"
            name="kdxfVoice"
            contextType="kdxfvoice"
            editable
            dataSource={props.voiceList}
            displayValue={recordingText(state)}
            navigator={navigator}
            onChangeEvent={onValueChange}
            testID={id('recording')}
          />
        ) : null}
        {row('recording') && !isIos ? (
          state.voice ? (
            <FormRow
              label="接待录音"
              name="kdxfVoice"
              contextType="kdxfvoice"
              editable
              dataSource={props.voiceList}
              navigator={navigator}
              onChangeEvent={onValueChange}
              testID={id('recording')}
            />
          ) : (
            <FormRow
              label="接待录音"
              name="iskdxfVoice"
              contextType="kdxfvoice"
              displayValue={recordingText(state)}
              navigator={navigator}
              onChangeEvent={onValueChange}
              testID={id('recording')}
            />
          )
        ) : null}
        {row('invoiceScan') ? (
          <FormRow
            label="发票扫描*"
            name="IsRecepitScanned"
            contextType="scanInvoice"
            rootScreenTitle="发票扫描"
            editable
            showType={scanned ? 'text' : 'img'}
            displayValue={scanned ? CN_SCANNED : ''}
            dataSource={scanned ? state.oscanInvoiceData : null}
            leadId={String(lead.ID ?? '')}
            navigator={navigator}
            onChangeEvent={onValueChange}
            testID={id('invoiceScan')}
          />
        ) : null}
        {row('invoiceAttachment') ? (
          <FormRow
            label="发票附件*"
            name="InvoiceAttachment"
            contextType="invoiceAttachment"
            displayValue={String(data.InvoiceImageURL ?? '')}
            fileName={String(data.OCRVINCode ?? '')}
            onChangeEvent={onValueChange}
            testID={id('invoiceAttachment')}
          />
        ) : null}
        {row('defeatCategory') ? (
          <FormRow
            label="战败类别*"
            name="Reason1contentText"
            contextType="picker"
            rootScreenTitle="战败类别"
            editable
            dataSource={list(metadata.activityReason1List.data)}
            navigator={navigator}
            displayValue={data.Reason1contentText}
            onChangeEvent={onValueChange}
            testID={id('defeatCategory')}
          />
        ) : null}
        {row('defeatModel') ? (
          <FormRow
            label="战败车型*"
            name="LoseProduct"
            contextType="input"
            placeholder="请输入"
            maxLength={20}
            editable={state.Reason2contentEditable}
            displayValue={data.LoseProduct}
            onChangeEvent={onValueChange}
            testID={id('defeatModel')}
          />
        ) : null}
        {row('defeatReasons') ? (
          <FormRow
            label="战败原因*"
            name="Reason2contentText"
            contextType="multiSelect"
            rootScreenTitle="战败原因"
            editable={state.Reason2contentEditable}
            dataSource={list(
              data.Reason1content === 'Z01'
                ? metadata.activityReason2List1.data
                : metadata.activityReason2List2.data,
            )}
            selectedData={Array.isArray(data.Reason2content) ? data.Reason2content : []}
            navigator={navigator}
            displayValue={state.Reason2contentTexts}
            onChangeEvent={onValueChange}
            testID={id('defeatReasons')}
          />
        ) : null}
        {renderCampaign()}
        {row('source1') ? (
          <FormRow
            label="线索来源一级"
            name="sourceLevel1"
            contextType="picker"
            rootScreenTitle="线索来源一级"
            editable
            dataSource={list(metadata.leadSourceOne.data)}
            navigator={navigator}
            displayValue={state.LeadSource1}
            onChangeEvent={onValueChange}
            testID={id('source1')}
          />
        ) : null}
        {row('source2') ? (
          <FormRow
            label="线索来源二级"
            name="sourceLevel2"
            contextType="picker"
            rootScreenTitle="线索来源二级"
            editable
            dataSource={getsecondLeadSource(ctx.leadSource, data.FromLeadSource1ID)}
            navigator={navigator}
            displayValue={state.LeadSource2}
            onChangeEvent={onValueChange}
            testID={id('source2')}
          />
        ) : null}
        {row('level') ? (
          <FormRow
            label={levelLabel}
            name="IntentionLevelText"
            contextType="picker"
            rootScreenTitle="意向级别"
            editable={props.bOrderPlacedEdit && state.bOrderPlacedEdit}
            dataSource={list(metadata.activityIntentionLevelList.data)}
            navigator={navigator}
            displayValue={data.IntentionLevelText}
            onChangeEvent={onValueChange}
            testID={id('level')}
          />
        ) : null}
        {row('model') ? (
          <FormRow
            label={modelLabel}
            name="IntentModel"
            contextType="picker"
            isChoosingCarType
            rootScreenTitle="车型"
            childScreenTitle="品种/动总/型号"
            isOrderPlaced={state.bOrderPlaced}
            editable={lead.LeadLevelText !== 'O'}
            dataSource={list(metadata.carTypeList.data)}
            navigator={navigator}
            displayValue={data.IntentModel}
            onChangeEvent={onValueChange}
            testID={id('model')}
          />
        ) : null}
        {row('colour') ? (
          <FormRow
            label="颜色*"
            name="IntentionColorID"
            contextType="picker"
            rootScreenTitle="颜色"
            editable={!state.bLoadingColor}
            dataSource={state.colorList}
            navigator={navigator}
            displayValue={data.IntentionColor2}
            onChangeEvent={onValueChange}
            testID={id('colour')}
          />
        ) : null}
        {row('nextVisit') ? (
          <FormRow
            label="下次到店日期*"
            name="ArrivalTime"
            contextType="datepicker"
            editable
            bMinDateEnable
            minDate={today}
            maxDate={state.oMaxDate}
            navigator={navigator}
            displayValue={data.ArrivalTime}
            onChangeEvent={onValueChange}
            testID={id('nextVisit')}
          />
        ) : null}
        {row('nextFollowUp') ? (
          <FormRow
            label="下次跟进日期*"
            name="NextActivityTime"
            contextType="datepicker"
            editable
            bMinDateEnable
            minDate={today}
            maxDate={nextFollowUpLatest}
            navigator={navigator}
            displayValue={data.NextActivityTime}
            onChangeEvent={onValueChange}
            testID={id('nextFollowUp')}
          />
        ) : null}
        {row('deliveryDate') ? (
          <FormRow
            label="交车时间*"
            name="ShipmentTime2"
            contextType="datepicker"
            editable
            bMinDateEnable
            minDate={today}
            maxDate={NO_LATEST_DATE}
            navigator={navigator}
            displayValue={data.ShipmentTime2}
            onChangeEvent={onValueChange}
            testID={id('deliveryDate')}
          />
        ) : null}
        {row('dealModel') ? (
          <FormRow
            label="成交车型"
            contextType="text"
            displayValue={data.OCRInvoiceCarCategory || CN_FROM_INVOICE_SCAN}
            testID={id('dealModel')}
          />
        ) : null}
        {row('certificate') ? (
          <FormRow
            label="证件号码"
            name="OCRID"
            contextType="text"
            displayValue={state.oscanInvoiceData.OCRID || CN_FROM_INVOICE_SCAN}
            testID={id('certificate')}
          />
        ) : null}
        {row('purchaseUsage') ? (
          <FormRow
            label="购车用途*"
            name="PurchaseUsageDesc"
            contextType="picker"
            rootScreenTitle="购车用途"
            editable={scanned}
            dataSource={list(
              data.OCRIDType === '4' ? metadata.purchaseUsageList2.data : metadata.purchaseUsageList1.data,
            )}
            navigator={navigator}
            displayValue={data.PurchaseUsageDesc}
            onChangeEvent={onValueChange}
            testID={id('purchaseUsage')}
          />
        ) : null}
        {row('carProperty') ? (
          <FormRow
            label="车辆性质*"
            name="OCRCarProperty2Desc"
            contextType="picker"
            rootScreenTitle="车辆性质"
            editable={scanned}
            dataSource={state.aCarPropertyList}
            navigator={navigator}
            displayValue={data.OCRCarProperty2Desc}
            onChangeEvent={onValueChange}
            testID={id('carProperty')}
          />
        ) : null}
        {row('customerMobile') ? (
          <FormRow
            label="手机号码*"
            name="CustomerPhone"
            contextType="input"
            placeholder="请输入"
            isNumeric
            editable
            displayValue={data.CustomerPhone}
            onChangeEvent={onValueChange}
            testID={id('customerMobile')}
          />
        ) : null}
        <SectionDivider />
        <View ref={feedbackField} collapsable={false}>
          <FormRow
            label={defeat ? '客户反馈*' : '客户反馈'}
            name="CustomerResponse"
            contextType="feedback"
            displayType="column"
            placeholder="请输入"
            maxLength={FEEDBACK_MAX_LENGTH}
            displayCounterText
            editable
            displayValue={data.CustomerResponse}
            onChangeEvent={onValueChange}
            onFocus={() => scroller.current?.inputFocused({ feedback: feedbackField.current }, 'feedback')}
            testID={id('feedback')}
          />
        </View>
        {row('labels') ? renderLabels() : null}
      </View>
    );
  };

  return (
    <View style={styles.form} testID={testID}>
      <FormScrollView ref={scroller} offset={SCROLL_OFFSET}>
        <View style={styles.buttons}>{renderButtonGroup()}</View>
        {renderTable()}
      </FormScrollView>
      {isIos ? null : <LoadingView visible={data.IsRecogonizing === true} testID={id('recognizing')} />}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  buttons: { paddingHorizontal: px2dpdw(5), paddingVertical: px2dpdw(5) },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap' },
  labels: { paddingHorizontal: px2dpdw(15), paddingVertical: px2dpdw(10) },
  labelsTitle: { fontSize: 15, color: COLOR.GREY_252525, marginBottom: px2dpdw(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: px2dpdw(14),
    borderWidth: 1,
    paddingHorizontal: px2dpdw(10),
    paddingVertical: px2dpdw(5),
    marginRight: px2dpdw(8),
    marginBottom: px2dpdw(8),
  },
  chipOn: { backgroundColor: COLOR.BLUE_65A, borderColor: COLOR.BLUE_65A },
  chipOff: { backgroundColor: COLOR.WHITE, borderColor: COLOR.BLACK_000 },
  chipTextOn: { color: COLOR.WHITE, fontSize: 13 },
  chipTextOff: { color: COLOR.BLACK_000, fontSize: 13 },
});
