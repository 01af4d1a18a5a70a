import { showAlert } from '@/platform/alert';
import type { Navigator } from '@/platform/navigation/types';
import { CN_CONFIRM, CN_NOTE_TITLE } from './texts';

/** The closing note of an account flow: its one button takes every account screen away. */
export function alertThenDismissAll(navigator: Navigator, message: string) {
  showAlert(CN_NOTE_TITLE, message, [{ text: CN_CONFIRM, onPress: () => navigator.dismissAllModals() }], {
    cancelable: false,
  });
}
