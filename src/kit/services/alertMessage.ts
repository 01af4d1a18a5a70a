import { showAlert, type AlertButton } from '@/platform/alert';

/** A system alert with the given buttons; a tap outside does not close it. */
export function alertMessage(title: string, text?: string, buttons?: AlertButton[]): void {
  showAlert(title, text, buttons, { cancelable: false });
}
