import { useState } from 'react';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { FormRow, type FormRowKind, type FormRowProps, type FormRowReport } from '@/forms';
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

type Row = FormRowProps & { contextType: FormRowKind; name: string };

// The values stay those of the first drawing: a redraw hands each row its old value again, as a
// form does whose store has not caught up with the typing yet.
const ROWS: Row[] = [
  { contextType: 'text', name: 'customer', label: '客户', displayValue: '张三' },
  { contextType: 'input', name: 'budget', label: '预算', editable: true, displayValue: '' },
  {
    contextType: 'textarea',
    name: 'remark',
    label: '备注',
    editable: true,
    displayCounterText: true,
    maxLength: 200,
    displayValue: '',
  },
  {
    contextType: 'picker',
    name: 'level',
    label: '意向级别*',
    editable: true,
    dataSource: LEVELS,
    rootScreenTitle: '意向级别',
  },
  {
    contextType: 'multiSelect',
    name: 'focus',
    label: '关注点',
    editable: true,
    dataSource: FOCUSES,
    rootScreenTitle: '关注点',
  },
  {
    contextType: 'datepicker',
    name: 'visitDate',
    label: '到店日期',
    editable: true,
    displayValue: '2027/01/01',
  },
  {
    contextType: 'datetimepicker',
    name: 'nextTime',
    label: '下次跟进',
    editable: true,
    displayValue: '2027/01/02 10:00',
  },
  { contextType: 'radio', name: 'gender', label: '性别', editable: true, displayValue: '男' },
  // Read-only, the Android voice row asks whether the visit was recorded.
  { contextType: 'kdxfvoice', name: 'voice', label: '录音', displayValue: '请绑定', dataSource: RECORDINGS },
  { contextType: 'feedback', name: 'feedback', label: '反馈' },
];

/** A form with a row of every kind, its last change report and a button that draws it again. */
export function FormGallery(props: ScreenProps<'test.FormGallery'>) {
  useBaseScreen(props);
  const [redraws, setRedraws] = useState(0);
  const [lastReport, setLastReport] = useState<FormRowReport>(null);
  return (
    <BasePage testID={props.testID}>
      <GalleryColumn title="表单行">
        {ROWS.map((row) => (
          <FormRow
            key={row.name}
            {...row}
            testID={`gallery.form.${row.name}`}
            navigator={props.navigator}
            onChangeEvent={setLastReport}
          />
        ))}
        <ShownValue testID="gallery.form.report" label="上次变更" value={JSON.stringify(lastReport) ?? ''} />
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
