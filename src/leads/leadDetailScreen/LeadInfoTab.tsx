import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { GlobalVariable, type OptionItem } from '@/kit/session/GlobalVariable';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { formatC4CDateToDate } from '@/kit/format/dates';
import { textOf } from '@/kit/format/textOf';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { FormRow, SectionDivider, type CarModelChoice } from '@/forms';
import type { Navigator } from '@/platform/navigation/types';
import { fetchColorList } from '../leadDetail/actions';
import { EditButton, TabWatermark } from './EditButton';
import {
  changeField,
  changeModel,
  checkIntention,
  clearedFieldText,
  CN_NOT_FILLED,
  colourModelCode,
  focusPreselection,
  focusText,
  localMidnightValue,
  roundedCount,
  type LeadEdit,
} from './leadEdit';
import { useLeadEdit } from './useLeadEdit';

const CLEARABLE_LABELS: Record<string, string> = {
  CompetitorNotes: '竞品车型',
  ServeResult: '接待结果',
  MianPurchaseFocustText: '购车关注点',
};

const checkLead = (edit: LeadEdit, stored: LeadRecord) =>
  checkIntention(edit, stored) ?? clearedFieldText(edit.changes, stored, CLEARABLE_LABELS);

const optionValue = (options: readonly OptionItem[] | null, key: unknown) =>
  options?.find((option) => String(option.key) === textOf(key))?.value;

/** The lead's intention, counters and management data; the intention fields are edited on a copy. */
export function LeadInfoTab({
  lead,
  navigator,
  weekCount,
}: {
  lead: LeadRecord;
  navigator: Navigator;
  weekCount: string;
}) {
  const dispatch = useAppDispatch();
  const colorList = useAppSelector((state) => state.rolea_leadDetail.colorList);
  const colours = colorList && !Array.isArray(colorList) ? (colorList.data ?? []) : [];
  const { metadata } = GlobalVariable;
  const tab = useLeadEdit(lead, navigator, { check: checkLead, weekCount: () => weekCount });
  const { edit, isEditable } = tab;
  const shown = edit.lead;
  const [focusChoice, setFocusChoice] = useState(() =>
    focusPreselection(lead.MianPurchaseFocustText, metadata.purchaseFocusList.data ?? []),
  );

  // The colours of the lead's model are read once, when the tab opens.
  useMountEffect(() => {
    void dispatch(fetchColorList(textOf(lead.IntentionCaraCategoryLevel2ID), navigator, true));
  });

  const empty = isEditable ? '' : CN_NOT_FILLED;
  const isOrdered = shown.UserStatusCode === 'Z8';
  const isLevelO = shown.LeadLevelText === 'O';
  const budget = Number(shown.Budget ?? 0);

  const entry = (report: unknown): [string, unknown] | [] =>
    (Object.entries(report as Record<string, unknown>)[0] as [string, unknown] | undefined) ?? [];

  const onModel = (report: unknown) => {
    const choice = (report as { IntentionCarCategoryID?: CarModelChoice }).IntentionCarCategoryID;
    if (!choice) return;
    tab.setEdit((e) => changeModel(e, choice.key, choice.value));
    void dispatch(fetchColorList(colourModelCode(choice.key), navigator, true));
  };
  const onOption = (textField: string) => (report: unknown) => {
    const [field, item] = entry(report);
    const option = item as OptionItem | undefined;
    if (field && option)
      tab.setEdit((e) => changeField(e, field, String(option.key), textField, option.value));
  };
  const onShipment = (report: unknown) => {
    const [, picked] = entry(report);
    if (picked) tab.setEdit((e) => changeField(e, 'ShipmentTime', localMidnightValue(textOf(picked))));
  };
  const onText = (report: unknown) => {
    const [field, value] = entry(report);
    if (field) tab.setEdit((e) => changeField(e, field, textOf(value)));
  };
  const onFocus = (report: unknown) => {
    const [, items] = entry(report);
    const chosen = (items as OptionItem[] | undefined) ?? [];
    setFocusChoice(chosen);
    const joined = focusText(chosen);
    if (joined !== undefined) tab.setEdit((e) => changeField(e, 'MianPurchaseFocustText', joined));
  };

  const shipmentShown = formatC4CDateToDate(shown.ShipmentTime, 'YYYY/MM/DD');
  const today = dayjs().startOf('day');

  return (
    <View style={styles.tab} testID="leadInfo">
      <ScrollView contentContainerStyle={styles.content}>
        <SectionDivider />
        <FormRow label="意向信息" isGroupTitle testID="leadInfo.intentionGroup" />
        <FormRow
          label="线索来源一级"
          contextType="text"
          displayValue={textOf(shown.LeadSource1Name) || empty}
        />
        <FormRow
          label="线索来源二级"
          contextType="text"
          displayValue={textOf(shown.LeadSource2Name) || empty}
        />
        <FormRow
          label="活动"
          contextType="text"
          displayValue={textOf(shown.CampaignName2) || CN_NOT_FILLED}
        />
        <FormRow
          label="意向级别"
          contextType="text"
          displayValue={shown.LeadLevelText ? `${textOf(shown.LeadLevelText)}级` : empty}
        />
        <FormRow
          label="意向车型*"
          name="IntentionCarCategoryID"
          contextType="picker"
          isChoosingCarType
          rootScreenTitle="车型"
          dataSource={metadata.carTypeList.data}
          editable={isEditable && !isLevelO}
          navigator={navigator}
          displayValue={textOf(shown.IntentionCarName) || empty}
          onChangeEvent={onModel}
          testID="leadInfo.model"
        />
        <FormRow
          label="颜色"
          name="IntentionColorID"
          contextType="picker"
          rootScreenTitle="颜色"
          dataSource={colours.map((c, id) => ({ id, key: c.key, value: c.value }))}
          editable={isEditable && !isLevelO}
          navigator={navigator}
          displayValue={textOf(shown.IntentionColor) || empty}
          onChangeEvent={onOption('IntentionColor')}
          testID="leadInfo.colour"
        />
        <FormRow
          label="预购时间"
          contextType="datepicker"
          visible={!isOrdered}
          displayValue={formatC4CDateToDate(shown.IntentionOrderTime, 'YYYY/MM/DD') || '无明确时间'}
        />
        <FormRow
          label="预计交车时间"
          name="ShipmentTime"
          contextType="datepicker"
          visible={isOrdered}
          editable={isEditable}
          navigator={navigator}
          minDate={today.toDate()}
          maxDate={today.add(7, 'day').toDate()}
          bMinDateEnable
          displayValue={shipmentShown || (isEditable ? today.format('YYYY/MM/DD') : '无明确时间')}
          onChangeEvent={onShipment}
          testID="leadInfo.shipment"
        />
        <FormRow
          label="下定未交车原因"
          name="ZReasion4NotDeliver_KUT"
          contextType="picker"
          visible={isOrdered}
          dataSource={metadata.reason4NotDeliverList.data}
          editable={isEditable}
          navigator={navigator}
          displayValue={
            optionValue(metadata.reason4NotDeliverList.data, shown.ZReasion4NotDeliver_KUT) ?? CN_NOT_FILLED
          }
          onChangeEvent={onOption('ZReasion4NotDeliver_KUTText')}
          testID="leadInfo.notDeliverReason"
        />
        <FormRow
          label="购车预算(万)"
          name="Budget"
          contextType="input"
          editable={isEditable}
          displayValue={
            isEditable
              ? (edit.changes.Budget ?? String(Number.isFinite(budget) && budget >= 0 ? budget : 0))
              : Number.isFinite(budget) && budget > 0
                ? String(budget)
                : CN_NOT_FILLED
          }
          onChangeEvent={onText}
          testID="leadInfo.budget"
        />
        <FormRow
          label="购车用途"
          name="GroupCode"
          contextType="picker"
          rootScreenTitle="购车用途"
          dataSource={metadata.purposeList.data}
          editable={isEditable}
          navigator={navigator}
          displayValue={textOf(shown.GroupCodeText) || empty}
          onChangeEvent={onOption('GroupCodeText')}
          testID="leadInfo.purpose"
        />
        <FormRow
          label="购买类型"
          name="BuyMethod2"
          contextType="picker"
          rootScreenTitle="购买类型"
          dataSource={metadata.purchaseTypeList.data}
          editable={isEditable}
          navigator={navigator}
          displayValue={textOf(shown.BuyMethod2Text) || empty}
          onChangeEvent={onOption('BuyMethod2Text')}
          testID="leadInfo.purchaseType"
        />
        <FormRow
          label="竞品车型"
          name="CompetitorNotes"
          contextType="input"
          editable={isEditable}
          displayValue={textOf(shown.CompetitorNotes) || empty}
          onChangeEvent={onText}
          testID="leadInfo.competitor"
        />
        <FormRow
          label="购车关注点"
          name="MianPurchaseFocustText"
          contextType="multiSelect"
          rootScreenTitle="购车关注点"
          dataSource={metadata.purchaseFocusList.data}
          selectedData={focusChoice}
          editable={isEditable}
          navigator={navigator}
          displayValue={textOf(shown.MianPurchaseFocustText) || empty}
          onChangeEvent={onFocus}
          testID="leadInfo.focus"
        />
        <FormRow
          label="付款方式"
          contextType="text"
          displayValue={optionValue(metadata.paymentType.data, shown.Payment2content) ?? CN_NOT_FILLED}
        />
        <FormRow
          label="是否代办上牌保险"
          contextType="text"
          displayValue={shown.IsAgentService === true ? '是' : '否'}
        />
        <FormRow
          label="电商订单ID"
          contextType="text"
          readOnly
          displayValue={textOf(shown.ECommerceOrderID)}
        />
        <FormRow
          label="接待结果"
          name="ServeResult"
          contextType="feedback"
          maxLength={200}
          displayCounterText
          placeholder="请输入接待结果"
          editable={isEditable}
          displayValue={textOf(shown.ServeResult)}
          onChangeEvent={onText}
          testID="leadInfo.serveResult"
        />
        <SectionDivider />
        <FormRow label="指标时效信息" isGroupTitle />
        <FormRow
          label="渠道来源次数"
          contextType="text"
          displayValue={roundedCount(shown.InteractionTimes)}
        />
        <FormRow label="跟进次数" contextType="text" displayValue={roundedCount(shown.ActionTimes)} />
        <FormRow label="到店次数" contextType="text" displayValue={roundedCount(shown.ArrivalTimes)} />
        <FormRow label="战败次数" contextType="text" displayValue={roundedCount(shown.LoseTimes)} />
        <FormRow
          label="成交车型"
          contextType="text"
          readOnly
          displayValue={textOf(shown.InvoiceCarCategory)}
        />
        <SectionDivider />
        <FormRow label="管理信息" isGroupTitle />
        <FormRow
          label="线索状态"
          contextType="text"
          displayValue={textOf(shown.UserStatusCodeText) || empty}
        />
        <FormRow
          label="创建时间"
          contextType="text"
          displayValue={formatC4CDateToDate(shown.CreationDateTime, 'YYYY/MM/DD') || empty}
        />
        <FormRow
          label="派发时间"
          contextType="text"
          displayValue={formatC4CDateToDate(shown.DistributeDateTime, 'YYYY/MM/DD HH:mm') || empty}
        />
        <FormRow
          label="分配时间"
          contextType="text"
          displayValue={formatC4CDateToDate(shown.ArrageDateTime, 'YYYY/MM/DD HH:mm') || empty}
        />
        <FormRow
          label="电商核销时间"
          contextType="text"
          readOnly
          displayValue={formatC4CDateToDate(shown.ECommerceCheckTime, 'YYYY/MM/DD')}
        />
        <FormRow
          label="呼叫中心核验结果一级"
          contextType="text"
          displayValue={textOf(shown.CheckResultText) || '空值'}
        />
        <FormRow
          label="呼叫中心核验结果二级"
          contextType="text"
          displayValue={textOf(shown.leadCheckLv2_SDK) || '空值'}
        />
        <FormRow
          label="呼叫中心核验结果三级"
          contextType="text"
          displayValue={textOf(shown.leadCheckLv3_SDK) || '空值'}
        />
      </ScrollView>
      <TabWatermark />
      <EditButton isEditable={isEditable} onPress={tab.pressButton} testID="leadInfo.button" />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingBottom: 60 },
});
