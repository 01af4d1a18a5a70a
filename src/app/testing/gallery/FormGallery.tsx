import { useState } from 'react';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { FormRows, type RowChange, type RowSpec } from '@/forms';
import type { ScreenProps } from '@/platform/navigation/types';
import { GalleryButton, GalleryColumn, ShownValue } from './GalleryParts';

const LEVELS: OptionItem[] = [
  { id: 1, key: 'H', value: 'H级' },
  { id: 2, key: 'A', value: 'A级' },
  { id: 3, key: 'B', value: 'B级' },
];
const FOCUSES: OptionItem[] = [
  { id: 1, key: 'price', value: '价格' },
  { id: 2, key: 'space', value: '空间' },
  { id: 3, key: 'power', value: '动力' },
];
const RECORDINGS = [{ voiceId: 1, soundName: '接待录音1' }];

const rows: RowSpec[] = [
  { kind: 'text', name: 'customer', label: '客户' },
  { kind: 'input', name: 'budget', label: '预算' },
  { kind: 'textarea', name: 'remark', label: '备注', displayCounterText: true, maxLength: 200 },
  { kind: 'picker', name: 'level', label: '意向级别*', options: LEVELS, rootScreenTitle: '意向级别' },
  { kind: 'multiSelect', name: 'focus', label: '关注点', options: FOCUSES, rootScreenTitle: '关注点' },
  { kind: 'datepicker', name: 'visitDate', label: '到店日期' },
  { kind: 'datetimepicker', name: 'nextTime', label: '下次跟进' },
  { kind: 'radio', name: 'gender', label: '性别' },
  // Read-only, the Android voice row asks whether the visit was recorded.
  { kind: 'kdxfvoice', name: 'voice', label: '录音', recordings: RECORDINGS, editable: false },
  { kind: 'feedback', name: 'feedback', label: '反馈', editable: false },
];
const ROWS = rows.map((row): RowSpec => ({ ...row, testID: `gallery.form.${row.name ?? ''}` }));

// The values stay those of the first drawing: a redraw hands each row its old value again, as a
// form does whose store has not caught up with the typing yet.
const VALUES = {
  customer: '张三',
  budget: '',
  remark: '',
  visitDate: '2027/01/01',
  nextTime: '2027/01/02 10:00',
  gender: '男',
  voice: '请绑定',
};

/** A form with a row of every kind, the value of its last change and a button that draws it again. */
export function FormGallery(props: ScreenProps<'test.FormGallery'>) {
  useBaseScreen(props);
  const [redraws, setRedraws] = useState(0);
  const [lastChange, setLastChange] = useState<RowChange | null>(null);
  return (
    <BasePage testID={props.testID}>
      <GalleryColumn title="表单行">
        <FormRows rows={ROWS} values={VALUES} editable navigator={props.navigator} onChange={setLastChange} />
        <ShownValue
          testID="gallery.form.report"
          label="上次变更"
          value={lastChange ? JSON.stringify(lastChange.value) : 'null'}
        />
        <ShownValue testID="gallery.form.redraws" label="重绘次数" value={String(redraws)} />
        <GalleryButton
          testID="gallery.form.redraw"
          text="重新绘制"
          onPress={() => setRedraws((n) => n + 1)}
        />
      </GalleryColumn>
    </BasePage>
  );
}
