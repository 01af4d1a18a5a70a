import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { showNotification } from '@/kit/services/notices';
import { px2dpdw } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useAppDispatch } from '@/kit/store/hooks';
import type { ScreenProps } from '@/platform/navigation/types';
import { PhotoGrid } from '../photos/PhotoGrid';
import { fetchSubmitActivityResult } from './actions';

export const CN_PHOTO_REPORT_TITLE = '活动现场图片提报';
export const CN_PHOTO_REPORT_HINT = '*提醒：请拍摄您的活动现在照片，获得更多点赞哈';
export const CN_SUBMIT = '提  交';
export const CN_NO_PHOTO = '请拍摄活动现场照片!';
export const CN_REPORT_SENT = '活动照片提交成功!';

/** The two report screens differ only in the campaign execution they report on. */
export const PHOTO_REPORT_SIDES = {
  'app.ActivityEntry': { campaignExecuteId: '20210501' },
  'app.ActivityEntry926': { campaignExecuteId: '20200926' },
} as const satisfies Record<string, { campaignExecuteId: string }>;

type PhotoReportId = keyof typeof PHOTO_REPORT_SIDES;

function PhotoReport(props: ScreenProps<PhotoReportId> & { side: PhotoReportId }) {
  const { navigator, side } = props;
  useBaseScreen(props);
  useIosBackButton(navigator);
  const dispatch = useAppDispatch();
  const [picture, setPicture] = useState<string | null>(null);
  const [isSending, setSending] = useState(false);
  // The state is not yet drawn when a second tap follows at once; the ref is.
  const isSendingNow = useRef(false);

  const submit = async () => {
    if (isSendingNow.current) return;
    if (!picture) {
      showNotification(CN_NO_PHOTO);
      return;
    }
    isSendingNow.current = true;
    setSending(true);
    const sent = await dispatch(
      fetchSubmitActivityResult({ campaignExecuteId: PHOTO_REPORT_SIDES[side].campaignExecuteId, picture }),
    );
    isSendingNow.current = false;
    setSending(false);
    // A failure was told by the road; the photos stay for another tap.
    if (!sent.ok) return;
    showNotification(CN_REPORT_SENT);
    navigator.pop();
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="photoReport">
      <View style={styles.heading}>
        <View style={styles.sectionIcon} />
        <Text style={styles.title}>{CN_PHOTO_REPORT_TITLE}</Text>
        <Text style={styles.hint}>{CN_PHOTO_REPORT_HINT}</Text>
      </View>
      <PhotoGrid onFileUpload={setPicture} testID="photoReport.grid" />
      <Pressable
        accessibilityRole="button"
        aria-disabled={isSending}
        disabled={isSending}
        style={[styles.submit, isSending && styles.submitSending]}
        onPress={() => void submit()}
        testID="photoReport.submit"
      >
        <Text style={styles.submitText}>{CN_SUBMIT}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The photo report of the autumn holiday campaign execution. */
export function ActivityEntryScreen(props: ScreenProps<'app.ActivityEntry'>) {
  return <PhotoReport {...props} side="app.ActivityEntry" />;
}

/** The photo report of the pre-sale campaign execution; no screen opens it. */
export function ActivityEntry926Screen(props: ScreenProps<'app.ActivityEntry926'>) {
  return <PhotoReport {...props} side="app.ActivityEntry926" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { paddingHorizontal: px2dpdw(15), paddingBottom: px2dpdw(30) },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: px2dpdw(15) },
  sectionIcon: { width: 3, height: px2dpdw(14), backgroundColor: COLOR.RED, marginRight: px2dpdw(6) },
  title: { fontSize: 15, fontWeight: 'bold', color: COLOR.DARKGREY, marginRight: px2dpdw(6) },
  hint: { fontSize: 11, color: COLOR.RED },
  submit: {
    alignSelf: 'center',
    marginTop: px2dpdw(30),
    width: px2dpdw(200),
    height: px2dpdw(40),
    borderRadius: px2dpdw(20),
    backgroundColor: COLOR.BLUE_65A,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitSending: { opacity: 0.6 },
  submitText: { color: COLOR.WHITE, fontSize: 16 },
});
