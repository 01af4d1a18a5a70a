/*
 * Lists voice recordings on a closable screen and hands the tapped one to the opener. The bar's
 * close button goes through `closesOnBack`, which is given only the navigator and so cannot report
 * a recording.
 */
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import type { ScreenProps } from '@/platform/navigation/types';
import { CLOSE_BUTTONS, closesOnBack, usePickerButtons } from '../pickers/pickerBar';
import { VoiceList, type KdxfVoice } from '../voice/VoiceList';

export interface KindKdxfVoiceParams {
  voiceList?: readonly KdxfVoice[] | null;
  onSelectItem?: (recording: KdxfVoice) => void;
}

/** The iOS voice row's choice of a recording: the one tapped is bound, and the screen closes. */
export function KindKdxfVoice(props: ScreenProps<'app.KindKdxfVoice'> & KindKdxfVoiceParams) {
  const { navigator } = props;
  useBaseScreen(props, { onNavigatorEvent: closesOnBack(navigator) });
  usePickerButtons(navigator, CLOSE_BUTTONS);
  return (
    <BasePage testID={props.testID}>
      <VoiceList
        voiceList={props.voiceList}
        onChoose={(recording) => {
          // The report goes out before the dismissal; when the opener passed no callback, the tap
          // still closes the screen.
          props.onSelectItem?.(recording);
          navigator.dismissModal();
        }}
      />
    </BasePage>
  );
}
