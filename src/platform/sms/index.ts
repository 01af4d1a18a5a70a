import { Linking, Platform } from 'react-native';
import type { SmsComposer } from './types';

export * from './types';

export const smsComposer: SmsComposer = {
  async compose(phone, body) {
    // The body is encoded so that "&", "#" or "?" in a template stay text and cannot cut the link.
    const separator = Platform.OS === 'ios' ? '&' : '?';
    const address = phone.replace(/[^\d+]/g, '');
    await Linking.openURL(`sms:${address}${separator}body=${encodeURIComponent(body)}`);
  },
};
