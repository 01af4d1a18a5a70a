import { StyleSheet } from 'react-native';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { px2dp } from '@/kit/screens/scaling';

/** The style sheet shared by the account screens, in units of the 375-wide design. */
export const AccountStyles = StyleSheet.create({
  greyPage: { flex: 1, backgroundColor: '#f4f4f4' },
  whitePage: { flex: 1, backgroundColor: '#ffffff' },
  roleLine: {
    height: px2dp(30),
    lineHeight: px2dp(30),
    paddingLeft: px2dp(15),
    fontSize: px2dp(16),
    color: '#999999',
  },
  wideButton: {
    width: SCREEN_WIDTH,
    height: px2dp(44),
    marginTop: px2dp(10),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonText: { fontSize: px2dp(18), color: '#333333', textAlign: 'center' },
  line: { width: SCREEN_WIDTH, height: 1, backgroundColor: '#eeeeee' },
  passwordEntry: {
    width: SCREEN_WIDTH - 48,
    height: px2dp(44),
    marginTop: px2dp(15),
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  passwordInput: { flex: 1, height: '100%', fontSize: px2dp(15), color: '#333333' },
  clearIcon: { width: px2dp(18), height: px2dp(18) },
  submit: {
    width: SCREEN_WIDTH - 48,
    height: px2dp(44),
    marginTop: px2dp(30),
    borderRadius: 4,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: '#e7e8ea' },
  submitText: { fontSize: px2dp(17), color: '#ffffff' },
  listBackground: { backgroundColor: 'rgba(255,255,255,0.5)' },
});
