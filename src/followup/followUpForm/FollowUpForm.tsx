import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
  FormRows,
  FormScrollView,
  SectionDivider,
  type FormScrollViewHandle,
  type RowChange,
} from '@/forms';
import { device } from '@/platform/device';
import { loadModelColours } from './actions';
import { FollowResultButton } from './FollowResultButton';
import { changeRecord, followUpRows, followUpValues } from './followUpRows';
import { applyChange } from './applyChange';
import { buttonGroup, isButtonEnabled, RESULT_BUTTONS } from './resultButtons';
import {
  initialFormState,
  groupCodeOf,
  type CustomerLabel,
  type FormContext,
  type FormState,
} from './formState';
import { isDefeatLike, selectResult, type Effects } from './selectResult';
import { labelClick } from './customerLabels';
import { CN_ORDER_NEEDS_MODEL } from './formConstants';
import { visibleRows } from './visibleRows';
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

  const onValueChange = (change: RowChange) => {
    const { state: next, effects } = applyChange(
      stateRef.current,
      changeRecord(change),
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

  // Once, when the form is first shown.
  useMountEffect(() => {
    isMounted.current = true;
    const modelId = String(propsRef.current.lead.IntentionCarCategoryID ?? '');
    if (modelId) getColorList(modelId);
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      pending.forEach(clearTimeout);
    };
  });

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
  const metadata = optionLists();
  const isRecordingOpen = currentUser().kdxfConfig?.isOpen === 'true';
  const rows = new Set(visibleRows(state, { ...ctx, isRecordingOpen }));
  const defeat = isDefeatLike(state);
  const values = followUpValues(state, ctx);
  const id = (name: string) => `${testID}.${name}`;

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

  const toggleLabel = (index: number) => {
    const next = labelClick(stateRef.current.labellist, stateRef.current.data.CustomerResponse, index);
    commit({
      ...stateRef.current,
      labellist: next.labels,
      data: { ...stateRef.current.data, CustomerResponse: next.feedback },
    });
  };

  const renderTable = () => {
    if (state.bInviald) return null;
    return (
      <View testID={id('table')}>
        <FormRows
          rows={followUpRows({ state, ctx, props, metadata, shown: rows, testID })}
          values={values}
          editable
          navigator={navigator}
          onChange={onValueChange}
          variant={isIos ? 'ios' : 'android'}
        />
        <SectionDivider />
        <View ref={feedbackField} collapsable={false}>
          <FormRow
            label={defeat ? '客户反馈*' : '客户反馈'}
            name="CustomerResponse"
            kind="feedback"
            displayType="column"
            placeholder="请输入"
            maxLength={FEEDBACK_MAX_LENGTH}
            displayCounterText
            editable
            value={values.CustomerResponse}
            onChange={onValueChange}
            onFocus={() => scroller.current?.inputFocused({ feedback: feedbackField.current }, 'feedback')}
            testID={id('feedback')}
          />
        </View>
        {rows.has('labels') ? (
          <CustomerLabelChips labels={state.labellist} onToggle={toggleLabel} testID={testID} />
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.form} testID={testID}>
      <FormScrollView ref={scroller} offset={SCROLL_OFFSET}>
        <View style={styles.buttons}>{renderButtonGroup()}</View>
        {renderTable()}
      </FormScrollView>
      {isIos ? null : <LoadingView visible={state.data.IsRecogonizing === true} testID={id('recognizing')} />}
    </View>
  );
}

/** The customer labels under the feedback: a tap ticks one and writes its text into the feedback. */
function CustomerLabelChips({
  labels,
  onToggle,
  testID,
}: {
  labels: readonly CustomerLabel[];
  onToggle: (index: number) => void;
  testID: string;
}) {
  const id = (name: string) => `${testID}.${name}`;
  return (
    <View style={styles.labels} testID={id('labels')}>
      <Text style={styles.labelsTitle}>客户标签</Text>
      <View style={styles.chips}>
        {labels.map((label, index) => (
          <Pressable
            key={`${String(label.id ?? index)}-${index}`}
            accessibilityRole="checkbox"
            aria-checked={label.ischecked}
            onPress={() => onToggle(index)}
            style={[styles.chip, label.ischecked ? styles.chipOn : styles.chipOff]}
            testID={id(`label.${index}`)}
          >
            <Text style={label.ischecked ? styles.chipTextOn : styles.chipTextOff}>{label.value}</Text>
          </Pressable>
        ))}
      </View>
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
