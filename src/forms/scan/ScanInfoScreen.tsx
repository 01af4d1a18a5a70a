import { useEffect } from 'react';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import closeIcon from '@/img/icon_Close.png';
import type { ScreenProps } from '@/platform/navigation/types';
import { BACK_BUTTON, CN_SUBMIT, SUBMIT_BUTTON } from '../pickers/pickerBar';
import { ScanInfoPage, type ScanInfoParams } from './ScanInfoPage';

/** The confirm form as a screen of its own, with its bar buttons; the form rows show the page. */
export function ScanInfoScreen(props: ScreenProps<'row.ScanInfoScreen'> & ScanInfoParams) {
  const { navigator } = props;
  useBaseScreen(props);
  useEffect(() => {
    navigator.setButtons({
      leftButtons: [{ id: BACK_BUTTON, icon: closeIcon }],
      rightButtons: [{ id: SUBMIT_BUTTON, title: CN_SUBMIT }],
    });
  }, [navigator]);
  return <ScanInfoPage {...props} navigator={navigator} testID={props.testID} />;
}
