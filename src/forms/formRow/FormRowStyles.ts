import { StyleSheet } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { px2dpdw } from '@/kit/screens/scaling';

/** The named styles of the form row, shared with the picker screens and some forms. */
export const FormRowStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dpdw(44),
    backgroundColor: COLOR.WHITE_OPACITY,
    paddingLeft: px2dpdw(15),
  },
  inVisible: { display: 'none' },
  containerColumn: { backgroundColor: COLOR.WHITE_OPACITY, paddingHorizontal: px2dpdw(15) },
  NavRow: { flex: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: {
    width: SCREEN_WIDTH / 2,
    textAlign: 'right',
    fontSize: 16,
    color: COLOR.DARKGREY,
    paddingVertical: 0,
  },
  title: { fontSize: 16, color: COLOR.DARKGREY },
  text: { fontSize: 16, color: COLOR.GREY_888 },
  counterText: { fontSize: 14, color: COLOR.GREY_888, textAlign: 'right', paddingTop: px2dpdw(4) },
  textArea: {
    height: px2dpdw(120),
    fontSize: 16,
    color: COLOR.GREY_888,
    textAlignVertical: 'top',
    paddingVertical: px2dpdw(8),
  },
  componentLabel: { flex: 3, fontSize: 16, color: COLOR.DARKGREY },
  margin: { marginRight: px2dpdw(15) },
  selectionContainer: { flex: 1, backgroundColor: COLOR.WHITE },
  selectItem: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dpdw(44),
    marginLeft: px2dpdw(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  selectionText: { fontSize: 16, color: COLOR.DARKGREY },
  selectionText1: { fontSize: 14, color: COLOR.GREY_999, marginLeft: px2dpdw(6) },
  dataPickerText: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  checkContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  CheckBox: { flexDirection: 'row', alignItems: 'center', marginLeft: px2dpdw(15) },
  feedbackContainer: {
    backgroundColor: COLOR.WHITE,
    paddingHorizontal: px2dpdw(15),
    paddingVertical: px2dpdw(10),
  },
  feedbackTextArea: { height: px2dpdw(120), fontSize: 16, color: COLOR.DARKGREY, textAlignVertical: 'top' },
  textComponent: { fontSize: 16, color: COLOR.GREY_888, textAlign: 'right' },
});

/** The shared sizes of the row's parts, in units of the 375-wide design. */
export const ROW_HEIGHT = px2dpdw(44);
export const LONG_VALUE_ROW_HEIGHT = px2dpdw(60);
export const INVOICE_ROW_HEIGHT = px2dpdw(49);
/** A value of this many characters or more takes the taller row. */
export const LONG_VALUE_LENGTH = 20;
