import { StyleSheet } from 'react-native';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { px2dpdw } from '@/kit/screens/scaling';

/** The style sheet shared by the account screens, in units of the 375-wide design. */
export const AccountStyles = StyleSheet.create({
  greyPage: { flex: 1, backgroundColor: '#f4f4f4' },
  whitePage: { flex: 1, backgroundColor: '#ffffff' },
  roleLine: {
    height: px2dpdw(30),
    lineHeight: px2dpdw(30),
    paddingLeft: px2dpdw(15),
    fontSize: px2dpdw(16),
    color: '#999999',
  },
  wideButton: {
    width: SCREEN_WIDTH,
    height: px2dpdw(44),
    marginTop: px2dpdw(10),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonText: { fontSize: px2dpdw(18), color: '#333333', textAlign: 'center' },
  line: { width: SCREEN_WIDTH, height: 1, backgroundColor: '#eeeeee' },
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
  passwordInput: { flex: 1, height: '100%', fontSize: px2dpdw(15), color: '#333333' },
  clearIcon: { width: px2dpdw(18), height: px2dpdw(18) },
  submit: {
    width: SCREEN_WIDTH - 48,
    height: px2dpdw(44),
    marginTop: px2dpdw(30),
    borderRadius: 4,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: '#e7e8ea' },
  submitText: { fontSize: px2dpdw(17), color: '#ffffff' },
  listBackground: { backgroundColor: 'rgba(255,255,255,0.5)' },
});
