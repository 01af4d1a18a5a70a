import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { px2dpdw } from '@/kit/screens/scaling';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import type { ScreenProps } from '@/platform/navigation/types';
import { FormRowStyles } from '../formRow/FormRowStyles';
import { CLOSE_BUTTONS, closesOnBack, usePickerButtons } from '../pickers/pickerBar';

export type ScanKind = 'scanIDCard' | 'scanDriveCard' | 'scanInvoice';

export interface ScanInfoIOSParams {
  type: ScanKind;
  /** A stored scan to show; null to capture anew. */
  dataSource?: Record<string, unknown> | null;
  leadId?: string | null;
  subjectName?: string | null;
  /** Receives the confirmed record, once. */
  onSelectItem?: (record: Record<string, unknown>) => void;
}

export const CN_SCAN_UNAVAILABLE = '当前设备暂不支持证件识别';

function shown(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The scan screen of the iOS form row. It shows a stored scan read-only; capturing anew needs the
 * document recognition of the phone, which this build does not carry, and says so. Leaving it
 * returns nothing.
 */
export function ScanInfoScreenIOS(props: ScreenProps<'app.ScanInfoScreenIOS'> & ScanInfoIOSParams) {
  const { navigator, dataSource } = props;
  useBaseScreen(props, { onNavigatorEvent: closesOnBack(navigator) });
  usePickerButtons(navigator, CLOSE_BUTTONS);
  return (
    <BasePage testID={props.testID}>
      {dataSource ? (
        <ScrollView style={styles.page}>
          {Object.entries(dataSource).map(([field, value]) => (
            <View key={field} style={FormRowStyles.selectItem}>
              <Text style={[FormRowStyles.title, styles.field]}>{field}</Text>
              <Text style={[FormRowStyles.textComponent, styles.value]}>{shown(value)}</Text>
            </View>
          ))}
        </ScrollView>
      ) : (
        <EmptyDataView message={CN_SCAN_UNAVAILABLE} marginTop={px2dpdw(100)} />
      )}
    </BasePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  field: { flex: 3 },
  value: { flex: 4, marginRight: px2dpdw(15) },
});
