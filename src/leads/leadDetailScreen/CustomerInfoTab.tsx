import { ScrollView, StyleSheet, View } from 'react-native';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { FormRows } from '@/forms';
import type { Navigator } from '@/platform/navigation/types';
import { EditButton, TabWatermark } from './EditButton';
import { customerInfoChange, customerInfoRows, customerInfoValues } from './customerInfoRows';
import { clearedFieldText, type LeadEdit } from './leadEdit';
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

  return (
    <View style={styles.tab} testID="customerInfo">
      <ScrollView contentContainerStyle={styles.content}>
        <FormRows
          rows={customerInfoRows(edit.lead)}
          values={customerInfoValues(edit.lead, isEditable)}
          editable={isEditable}
          navigator={navigator}
          onChange={(change) => tab.setEdit((e) => customerInfoChange(e, change))}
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
