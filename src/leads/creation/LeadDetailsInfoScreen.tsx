import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { layoutForRoot } from '@/core';
import { CN_ALL_CAR_MODEL, CN_PLEASE_SELECT } from '@/kit/constants/texts';
import { showNotification } from '@/kit/services/notices';
import { currentUser, optionLists } from '@/kit/session/currentUser';
import { GlobalVariable, type OptionItem } from '@/kit/session/GlobalVariable';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { FormRow, SectionDivider, type CarModelChoice } from '@/forms';
import { startLayout } from '@/platform/navigation';
import type { ScreenProps } from '@/platform/navigation/types';
import { fetchNewColorList } from '../leadDetail/actions';
import { fetchSecondLeadSourceLists, resetCreationResponseStatus } from '../leadList/actionTypes';
import { sendQuestionnaire } from '../questionnaire/questionnaire';
import { fetchCampaignList, postNewLead } from './actions';
import type { CustomerInfo } from './leadCheck';
import {
  chooseLevel,
  creationBody,
  creationQuestionnaire,
  emptyForm,
  formDayValue,
  levelLetter,
  levelOptions,
  ORDERED_LEVEL,
  purchaseDay,
  validateNewLead,
  type CreationParams,
} from './newLead';

export interface LeadDetailsInfoParams extends CreationParams {
  customerInfo?: CustomerInfo | null;
}

const CONFIRM_BUTTON_ID = 'confirm';
const CN_CREATED = '线索创建成功！';
const CN_ORDER_NEEDS_MODEL = 'O级订单请指定具体车型';

const entry = (report: unknown): [string, unknown] | [] =>
  (Object.entries((report ?? {}) as Record<string, unknown>)[0] as [string, unknown] | undefined) ?? [];

/** The form of a new lead after its mobile was checked. */
export function LeadDetailsInfoScreen(
  props: ScreenProps<'consultant.LeadDetailsInfoScreen'> & LeadDetailsInfoParams,
) {
  const { navigator, customerInfo, activityInfo } = props;
  const dispatch = useAppDispatch();
  const metadata = optionLists();
  const campaignList = useAppSelector((state) => state.rolea_lead.enumFieldsContents.campaignList);
  const secondSources = useAppSelector((state) => state.rolea_lead.secondLeadSource) as OptionItem[];
  const colorList = useAppSelector((state) => state.rolea_leadDetail.colorList);
  const colours = colorList && !Array.isArray(colorList) ? (colorList.data ?? []) : [];
  const isColourLoading = !!(colorList && !Array.isArray(colorList) && colorList.refresh);
  const [form, setForm] = useState(() => emptyForm(customerInfo));
  const [texts, setTexts] = useState({
    gender: customerInfo?.customerGender ?? '',
    level: '',
    colour: '',
    source1: '',
    source2: '',
    campaign: '',
  });
  const [isPosting, setPosting] = useState(false);
  // One creation per form: a press while one runs, or after one succeeded, sends nothing.
  const isCreating = useRef(false);
  const isCustomerFixed = !!customerInfo?.customerName;
  const isOrdered = form.LeadLevel === ORDERED_LEVEL;
  const letter = texts.level ? levelLetter(texts.level) : null;

  const submit = async () => {
    if (isCreating.current) return;
    const failure = validateNewLead(form);
    if (failure) {
      showNotification(failure, navigator);
      return;
    }
    isCreating.current = true;
    setPosting(true);
    const body = creationBody(form, props, currentUser());
    const result = await dispatch(postNewLead(body, navigator, true));
    setPosting(false);
    if (!result.ok) {
      isCreating.current = false;
      return;
    }
    showNotification(CN_CREATED, navigator);
    if (body.LeadSource1ID === 'Z07' && body.LeadLevel !== ORDERED_LEVEL)
      void dispatch(sendQuestionnaire(creationQuestionnaire(body, result.data, form.modelText)));
    startLayout(layoutForRoot('consultant', { passProps: { selectedTab: 1 } }));
    dispatch(resetCreationResponseStatus());
  };

  const submitRef = useRef(submit);
  submitRef.current = submit;
  useBaseScreen(props, {
    onNavigatorEvent: (event) => {
      if (event.type === 'NavBarButtonPress' && event.id === CONFIRM_BUTTON_ID) void submitRef.current();
      if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear')
        GlobalVariable.common.isEdit = true;
      if (event.type === 'ScreenChangedEvent' && event.id === 'willDisappear')
        GlobalVariable.common.isEdit = false;
    },
  });
  useIosBackButton(navigator);

  useEffect(() => {
    void dispatch(fetchCampaignList(navigator));
  }, [dispatch, navigator]);

  const onModel = (report: unknown) => {
    const [, picked] = entry(report);
    const choice = picked as (CarModelChoice & { parentValue?: string; parentKey?: string }) | undefined;
    if (!choice) return;
    const isAll = choice.value === CN_ALL_CAR_MODEL && choice.parentValue;
    const key = isAll ? String(choice.parentKey ?? choice.key) : choice.key;
    const modelText = isAll ? String(choice.parentValue) : choice.value;
    setForm((f) => ({
      ...f,
      IntentionCarCategoryID: key,
      modelText,
      ...(f.modelText && f.modelText !== modelText ? { IntentionColorID: '' } : {}),
    }));
    if (form.modelText && form.modelText !== modelText) setTexts((t) => ({ ...t, colour: '' }));
    if (isOrdered) void dispatch(fetchNewColorList(key, navigator, true));
  };

  const onLevel = (report: unknown) => {
    const [, picked] = entry(report);
    const option = picked as OptionItem | undefined;
    if (!option) return;
    const chosen = levelLetter(option.value);
    const { form: next, needsModel } = chooseLevel(form, String(option.key), chosen);
    setForm(next);
    setTexts((t) => ({ ...t, level: option.value, ...(chosen !== 'O' || needsModel ? { colour: '' } : {}) }));
    if (chosen === 'O' && needsModel)
      setTimeout(() => showNotification(CN_ORDER_NEEDS_MODEL, navigator), 1000);
    else if (chosen === 'O') void dispatch(fetchNewColorList(form.IntentionCarCategoryID, navigator, true));
  };

  const onOption =
    (field: 'Gender' | 'IntentionColorID' | 'CampaignID' | 'LeadSource2ID', textKey: keyof typeof texts) =>
    (report: unknown) => {
      const [, picked] = entry(report);
      const option = picked as OptionItem | undefined;
      if (!option) return;
      setForm((f) => ({ ...f, [field]: String(option.key) }));
      setTexts((t) => ({ ...t, [textKey]: option.value }));
    };

  const onGender = (report: unknown) => {
    const { key, value } = (report ?? {}) as { key?: string; value?: string };
    if (!key) return;
    setForm((f) => ({ ...f, Gender: key }));
    setTexts((t) => ({ ...t, gender: value ?? '' }));
  };

  const onSource1 = (report: unknown) => {
    const [, picked] = entry(report);
    const option = picked as OptionItem | undefined;
    if (!option) return;
    setForm((f) => ({ ...f, LeadSource1ID: String(option.key), LeadSource2ID: '' }));
    setTexts((t) => ({ ...t, source1: option.value, source2: '' }));
    dispatch(fetchSecondLeadSourceLists(String(option.key), metadata.leadSource.data ?? []));
  };

  const onText = (report: unknown) => {
    const [field, value] = entry(report);
    if (
      field === 'IndividualCustomerFamilyName' ||
      field === 'DepositAmountcontent' ||
      field === 'ServeResult'
    )
      setForm((f) => ({ ...f, [field]: String(value ?? '') }));
  };

  const onShipment = (report: unknown) => {
    const [, picked] = entry(report);
    if (picked) setForm((f) => ({ ...f, ShipmentTime: formDayValue(String(picked).replace(/\//g, '-')) }));
  };

  const plannedDay = letter ? purchaseDay(letter) : null;
  const shipmentShown = form.ShipmentTime
    ? dayjs(Number(/\d+/.exec(form.ShipmentTime)?.[0])).format('YYYY/MM/DD')
    : '';
  const campaigns = Array.isArray(campaignList) ? (campaignList as OptionItem[]) : [];

  return (
    <View style={styles.page} testID={props.testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionDivider />
        <FormRow label="客户手机号*" contextType="text" displayValue={props.mobile} testID="newLead.mobile" />
        <FormRow
          label="客户姓名*"
          name="IndividualCustomerFamilyName"
          contextType="input"
          placeholder="请输入"
          editable={!isCustomerFixed}
          displayValue={form.IndividualCustomerFamilyName}
          onChangeEvent={onText}
          testID="newLead.name"
        />
        <FormRow
          label="性别"
          name="Gender"
          contextType="radio"
          rootScreenTitle="性别"
          editable={!isCustomerFixed}
          dataSource={(metadata.gender.data ?? []).slice(1)}
          displayValue={texts.gender}
          navigator={navigator}
          onChangeEvent={onGender}
          testID="newLead.gender"
        />
        <SectionDivider />
        <FormRow
          label="意向车型*"
          name="IntentionCarCategoryID"
          contextType="picker"
          isChoosingCarType
          rootScreenTitle="车型"
          childScreenTitle="品种/动总/型号"
          isOrderPlaced={isOrdered}
          dataSource={metadata.carTypeList.data}
          editable
          navigator={navigator}
          displayValue={form.modelText || CN_PLEASE_SELECT}
          onChangeEvent={onModel}
          testID="newLead.model"
        />
        <FormRow
          label="颜色*"
          name="IntentionColorID"
          contextType="picker"
          rootScreenTitle="颜色"
          visible={isOrdered}
          editable={!isColourLoading}
          dataSource={colours.map((c, id) => ({ id, key: c.key, value: c.value }))}
          navigator={navigator}
          displayValue={texts.colour || CN_PLEASE_SELECT}
          onChangeEvent={onOption('IntentionColorID', 'colour')}
          testID="newLead.colour"
        />
        <FormRow
          label="意向级别*"
          name="LeadLevel"
          contextType="picker"
          rootScreenTitle="意向级别"
          editable
          dataSource={levelOptions(metadata.leadLevelList.data ?? [])}
          navigator={navigator}
          displayValue={texts.level || CN_PLEASE_SELECT}
          onChangeEvent={onLevel}
          testID="newLead.level"
        />
        <FormRow
          label="预购时间"
          contextType="text"
          visible={!!letter && letter !== 'O'}
          displayValue={plannedDay ? dayjs(plannedDay).format('YYYY/MM/DD') : '无明确时间'}
          testID="newLead.purchaseDate"
        />
        <FormRow
          label="下订金额*"
          name="DepositAmountcontent"
          contextType="input"
          placeholder="请输入"
          visible={isOrdered}
          editable
          displayValue={form.DepositAmountcontent ?? ''}
          onChangeEvent={onText}
          testID="newLead.deposit"
        />
        <FormRow
          label="预计交车时间*"
          name="ShipmentTime"
          contextType="datepicker"
          visible={isOrdered}
          editable
          minDate={dayjs().startOf('day').toDate()}
          bMinDateEnable
          navigator={navigator}
          displayValue={shipmentShown}
          onChangeEvent={onShipment}
          testID="newLead.shipment"
        />
        <FormRow
          label="活动"
          name="CampaignID"
          contextType={activityInfo ? 'text' : 'picker'}
          rootScreenTitle="活动"
          editable={!activityInfo}
          dataSource={campaigns}
          navigator={navigator}
          displayValue={
            activityInfo ? String(activityInfo.campaignName ?? '') : texts.campaign || CN_PLEASE_SELECT
          }
          onChangeEvent={onOption('CampaignID', 'campaign')}
          testID="newLead.campaign"
        />
        <FormRow
          label="线索来源一级*"
          name="LeadSource1ID"
          contextType="picker"
          rootScreenTitle="线索来源一级"
          editable
          dataSource={metadata.leadSourceOne.data}
          navigator={navigator}
          displayValue={texts.source1 || CN_PLEASE_SELECT}
          onChangeEvent={onSource1}
          testID="newLead.source1"
        />
        <FormRow
          label="线索来源二级"
          name="LeadSource2ID"
          contextType="picker"
          rootScreenTitle="线索来源二级"
          visible={!!form.LeadSource1ID && secondSources.length > 0}
          editable
          dataSource={secondSources}
          navigator={navigator}
          displayValue={texts.source2 || CN_PLEASE_SELECT}
          onChangeEvent={onOption('LeadSource2ID', 'source2')}
          testID="newLead.source2"
        />
        <SectionDivider />
        <FormRow
          name="ServeResult"
          contextType="feedback"
          displayType="column"
          placeholder="接待结果"
          maxLength={200}
          displayCounterText
          editable
          displayValue={form.ServeResult}
          onChangeEvent={onText}
          testID="newLead.serveResult"
        />
      </ScrollView>
      <LoadingView visible={isPosting} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ScreenWatermark />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
});
