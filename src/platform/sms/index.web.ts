import { showAlert } from '../alert';
import { observable } from '../overlay/observable';
import type { SmsComposer } from './types';

export * from './types';

export interface ComposedSms {
  phone: string;
  body: string;
}

/** Every message handed to the twin's composer, for tests and the demo. */
export const composedMessages = observable<readonly ComposedSms[]>([]);

export const CN_TWIN_SMS_TITLE = '短信';
export const CN_TWIN_SMS_SEND = '发送';

// The browser has no SMS app: a dialog plays the composer with the number and the text.
export const smsComposer: SmsComposer = {
  async compose(phone, body) {
    composedMessages.set([...composedMessages.get(), { phone, body }]);
    showAlert(`${CN_TWIN_SMS_TITLE} ${phone}`, body, [{ text: CN_TWIN_SMS_SEND }]);
  },
};
