/*
 * Connects the recording lists to a form row. Taps and choices leave through `report`, as small
 * patches: `ishavevoice` for a no, `isvoice` for opening or closing the list, `kdxfvoice` for the
 * chosen recording. The row holds no open flag of its own, so the modal appears and goes with
 * `editable`.
 */
import { Image, Modal } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import scanIcon from '@/img/scan_icon.png';
import { showAlert } from '@/platform/alert';
import { CN_NOT_RECORDED, CN_WAS_RECORDED, CN_YES_RECORDED, listOf, useRowCopy } from '../formRow/rowLogic';
import { ChoosingValue, frameStyles, RowFrame, TextValue, type RowViewProps } from '../formRow/RowFrame';
import type { FormRowHost } from '../formRow/rowSpec';
import { RecordingFilePicker } from './RecordingFilePicker';
import type { KdxfVoice } from './VoiceList';

const BLACK_TEXT = { color: COLOR.BLACK_000 };

/**
 * The reception recording. A tap asks whether the visit was recorded; on the phone a yes lets the
 * form open the list (the editable row), on the iPhone it opens the recordings' screen at once.
 */
export function VoiceRow(props: RowViewProps<'kdxfvoice'>) {
  const { testID, isIos, navigator, report } = props;
  const [value, editable] = useRowCopy(props.value, props.editable);
  const recordings = listOf<KdxfVoice>(props.recordings);

  const askWhetherRecorded = () =>
    showAlert('', CN_WAS_RECORDED, [
      { text: CN_NOT_RECORDED, onPress: () => report({ ishavevoice: false }) },
      {
        text: CN_YES_RECORDED,
        // Off the iPhone this only reports the wish to open the list. On the iPhone nothing is
        // reported until a recording is chosen, and without a navigator a yes has no effect.
        onPress: () => {
          if (!isIos) {
            report({ isvoice: true });
            return;
          }
          navigator?.showModal({
            screen: 'app.KindKdxfVoice',
            title: props.rootScreenTitle,
            passProps: {
              voiceList: recordings,
              onSelectItem: (recording: KdxfVoice) => report({ kdxfvoice: recording }),
            },
          });
        },
      },
    ]);

  // Adapts `report` to the interface the picker expects. `_setModalVisible` ignores its argument
  // and reports the list as closed whatever it is given.
  const host: FormRowHost = {
    _setModalVisible: () => report({ isvoice: false }),
    // The recordings' list binds through `closeScanResultModal` only.
    onSaveScanData: () => undefined,
    // Sends two patches in order, first the closing and then the recording. `row` is this same
    // host, handed back by the picker.
    closeScanResultModal: (row, data) => {
      row._setModalVisible(false);
      report({ kdxfvoice: data as KdxfVoice });
    },
  };

  const asking = (
    <ChoosingValue
      testID={testID}
      onPress={askWhetherRecorded}
      value={value}
      editable={editable}
      color={BLACK_TEXT}
    >
      {props.showType === 'img' ? <Image source={scanIcon} style={frameStyles.scanIcon} /> : undefined}
    </ChoosingValue>
  );

  // `editable` works in opposite ways: on the iPhone true gives the tappable question and false
  // plain text, elsewhere false gives the question and true the open list.
  let valuePart;
  if (isIos) valuePart = editable ? asking : <TextValue text={value} testID={testID} />;
  else if (!editable) valuePart = asking;
  else
    valuePart = (
      <Modal
        visible
        animationType="slide"
        onRequestClose={() => host._setModalVisible(false)}
        aria-label={props.label}
      >
        <RecordingFilePicker
          voiceList={recordings}
          navigator={navigator}
          parentComponent={host}
          testID={`${testID}.voiceList`}
        />
      </Modal>
    );
  return <RowFrame {...props}>{valuePart}</RowFrame>;
}
