import { StyleSheet } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp, px2dpdw } from '@/kit/screens/scaling';

/** The look of the placeholder page, shared with the empty-data view. */
export const DefaultPageStyles = StyleSheet.create({
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.DIVIDER },
  container: { flex: 1, alignItems: 'center', backgroundColor: COLOR.BG_COLOR },
  subContainer: { flex: 1, alignItems: 'center', backgroundColor: 'transparent' },
  headerText: { color: COLOR.GREY_666, fontSize: px2dpdw(14) },
  image: { width: px2dp(320), height: px2dp(320), marginTop: px2dp(188), marginBottom: px2dp(10) },
});
