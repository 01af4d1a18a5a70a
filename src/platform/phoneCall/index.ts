import { Linking } from 'react-native';
import type { PhoneDialer } from './types';

export * from './types';

/** Only digits and a leading "+" reach the dial link, so a number cannot add to the address. */
const dialable = (number: string) => number.replace(/[^\d+]/g, '');

export const phoneDialer: PhoneDialer = {
  async call(number) {
    await Linking.openURL(`tel:${dialable(number)}`);
  },
};
