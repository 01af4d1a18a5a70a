import { device } from '@/platform/device';
import type { Navigator } from '@/platform/navigation/types';
import { CN_MESSAGE_TEMPLATE_TITLE, type MessageTemplateParams } from './MessageTemplateScreen';

/**
 * The SMS road of the lead row and the follow-up tab: the template screen as a modal. Its
 * `onSendComplete` runs once the text is in the phone's composer; the opener then closes the modal
 * and records the SMS follow-up.
 */
export function openMessageTemplate(navigator: Navigator, params: MessageTemplateParams): void {
  navigator.showModal({
    screen: 'app.MessageTemplateScreen',
    title: CN_MESSAGE_TEMPLATE_TITLE,
    animationType: device.platform === 'android' ? 'fade' : 'slide-horizontal',
    passProps: params,
  });
}
