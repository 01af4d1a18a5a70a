import { ScrollView, StyleSheet, View } from 'react-native';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { formatC4CDateToDate } from '@/kit/format/dates';
import { formatMobile, formatPhone } from '@/kit/format/formatters';
import { textOf } from '@/kit/format/textOf';
import { FormRow, SectionDivider } from '@/forms';
import type { Navigator } from '@/platform/navigation/types';
import { EditButton, TabWatermark } from './EditButton';
import { birthDateValue, clearedFieldText, CN_NOT_FILLED, changeField, type LeadEdit } from './leadEdit';
import { useLeadEdit } from './useLeadEdit';

const CLEARABLE_LABELS: Record<string, string> = {
  FullName: '客户姓名',
  PhoneNumber: '固定电话',
  Address: '详细地址',
  BirthDate: '出生日期',
  Wechat: '微信昵称',
  EmailAddress: '邮箱',
};

const checkCustomer = (edit: LeadEdit, stored: LeadRecord) =>
  clearedFieldText(edit.changes, stored, CLEARABLE_LABELS);

/** The customer side of a lead: shown, corrected and saved on a working copy of the lead. */
export function CustomerInfoTab({ lead, navigator }: { lead: LeadRecord; navigator: Navigator }) {
  const tab = useLeadEdit(lead, navigator, { check: checkCustomer });
  const { edit, isEditable } = tab;
  const shown = edit.lead;
  const empty = isEditable ? '' : CN_NOT_FILLED;
  const orEmpty = (value: unknown) => textOf(value) || empty;
  const isBought = shown.UserStatusCode === 'Z9';

  const onText = (report: unknown) => {
    const [field, value] = Object.entries(report as Record<string, unknown>)[0] ?? [];
    if (field) tab.setEdit((e) => changeField(e, field, textOf(value)));
  };
  const onGender = (report: unknown) => {
    const { key, value } = report as { key?: string; value?: string };
    if (key) tab.setEdit((e) => changeField(e, 'Gender', key, 'GenderText', value));
  };
  const onBirthDate = (report: unknown) => {
    const picked = textOf((report as { BirthDate?: unknown }).BirthDate);
    if (picked) tab.setEdit((e) => changeField(e, 'BirthDate', birthDateValue(picked)));
  };

  return (
    <View style={styles.tab} testID="customerInfo">
      <ScrollView contentContainerStyle={styles.content}>
        <SectionDivider />
        <FormRow
          label="购车人"
          contextType="text"
          visible={isBought}
          displayValue={textOf(shown.BuyerName)}
          testID="customerInfo.buyer"
        />
        <FormRow
          label="购车人电话"
          contextType="text"
          visible={isBought}
          displayValue={formatMobile(
            textOf(shown.IsBuyForCompany === true ? shown.BuyerPhone : shown.Mobile),
          )}
          testID="customerInfo.buyerPhone"
        />
        <FormRow
          label="手机号"
          contextType="text"
          isClipboard
          displayValue={orEmpty(formatMobile(textOf(shown.Mobile)))}
          testID="customerInfo.mobile"
        />
        <FormRow
          label="虚拟小号"
          contextType="text"
          isClipboard
          displayValue={textOf(shown.TelephoneX_KUT) || '无'}
          testID="customerInfo.virtualNumber"
        />
        <FormRow
          label="客户姓名*"
          name="FullName"
          contextType="input"
          editable={isEditable && shown.IsCustomer !== true}
          displayValue={textOf(shown.FullName)}
          onChangeEvent={onText}
          testID="customerInfo.name"
        />
        <FormRow
          label="客户性别"
          name="Gender"
          contextType="radio"
          editable={isEditable}
          displayValue={textOf(shown.GenderText)}
          navigator={navigator}
          onChangeEvent={onGender}
          testID="customerInfo.gender"
        />
        <FormRow
          label="固定电话"
          name="PhoneNumber"
          contextType="input"
          isNumeric
          editable={isEditable}
          displayValue={orEmpty(formatPhone(textOf(shown.PhoneNumber)))}
          onChangeEvent={onText}
          testID="customerInfo.phone"
        />
        <FormRow
          label="详细地址"
          name="Address"
          contextType="input"
          editable={isEditable}
          displayValue={orEmpty(shown.Address)}
          onChangeEvent={onText}
          testID="customerInfo.address"
        />
        <FormRow
          label="出生日期"
          name="BirthDate"
          contextType="datepicker"
          editable={isEditable}
          navigator={navigator}
          displayValue={formatC4CDateToDate(shown.BirthDate, 'YYYY/MM/DD') || empty}
          onChangeEvent={onBirthDate}
          testID="customerInfo.birthDate"
        />
        <FormRow
          label="客户类型"
          contextType="text"
          displayValue={shown.IsCustomer === true ? '保客' : '潜客'}
          testID="customerInfo.customerType"
        />
        <FormRow
          label="微信昵称"
          name="Wechat"
          contextType="input"
          editable={isEditable}
          displayValue={orEmpty(shown.Wechat)}
          onChangeEvent={onText}
          testID="customerInfo.wechat"
        />
        <FormRow
          label="邮箱"
          name="EmailAddress"
          contextType="input"
          editable={isEditable}
          displayValue={orEmpty(shown.EmailAddress)}
          onChangeEvent={onText}
          testID="customerInfo.email"
        />
      </ScrollView>
      <TabWatermark />
      <EditButton isEditable={isEditable} onPress={tab.pressButton} testID="customerInfo.button" />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingBottom: 60 },
});
