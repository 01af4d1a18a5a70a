import { StyleSheet } from 'react-native';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { px2dpdw } from '@/kit/screens/scaling';
import { COLOR } from '@/kit/constants/COLOR';

/** The style sheet shared by the account screens, in units of the 375-wide design. */
export const AccountStyles = StyleSheet.create({
  greyPage: { flex: 1, backgroundColor: COLOR.GREY_f4f4f4 },
  whitePage: { flex: 1, backgroundColor: COLOR.WHITE },
  roleLine: {
    height: px2dpdw(30),
    lineHeight: px2dpdw(30),
    paddingLeft: px2dpdw(15),
    fontSize: px2dpdw(16),
    color: COLOR.GREY_999,
  },
  wideButton: {
    width: SCREEN_WIDTH,
    height: px2dpdw(44),
    marginTop: px2dpdw(10),
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonText: { fontSize: px2dpdw(18), color: COLOR.GREY_333, textAlign: 'center' },
  line: { width: SCREEN_WIDTH, height: 1, backgroundColor: COLOR.GREY_eee },
  passwordEntry: {
    width: SCREEN_WIDTH - 48,
    height: px2dpdw(44),
    marginTop: px2dpdw(15),
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  passwordInput: { flex: 1, height: '100%', fontSize: px2dpdw(15), color: COLOR.GREY_333 },
  clearIcon: { width: px2dpdw(18), height: px2dpdw(18) },
  submit: {
    width: SCREEN_WIDTH - 48,
    height: px2dpdw(44),
    marginTop: px2dpdw(30),
    borderRadius: 4,
    backgroundColor: COLOR.GREY_333,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: COLOR.GREY_e7e8ea },
  submitText: { fontSize: px2dpdw(17), color: COLOR.WHITE },
  listBackground: { backgroundColor: COLOR.WHITE_OPACITY },
});
