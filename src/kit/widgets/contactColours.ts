import { StyleSheet } from 'react-native';
import { COLOR } from '../constants/COLOR';

/**
 * The backgrounds of the ways to reach a customer, as the lead rows and the lead's toolbar draw
 * them: one colour per way, grey where the way is not open.
 */
export const CONTACT_BACKGROUNDS = StyleSheet.create({
  off: { backgroundColor: COLOR.GREY_ccc },
  call: { backgroundColor: COLOR.GREEN_2fb36b },
  message: { backgroundColor: COLOR.BLUE_3a7bd5 },
  shop: { backgroundColor: COLOR.ORANGE_f29b30 },
  wechat: { backgroundColor: COLOR.GREEN_1aad19 },
  qczj: { backgroundColor: COLOR.BLUE_2c6fe8 },
  contact: { backgroundColor: COLOR.BLUE_7a6ff0 },
});
