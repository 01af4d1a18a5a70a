import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { flowTimeText } from '@/showroom/customerFlow/passengerFlow';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp } from '@/kit/screens/scaling';

export const CN_NOT_FILLED = '暂未填写';

/** The small round mark before a time: "进" for the check-in, "离" for the leave time. */
export function TimeMark({ kind }: { kind: 'in' | 'out' }) {
  return (
    <View style={[styles.mark, kind === 'out' && styles.markOut]}>
      <Text style={styles.markText}>{kind === 'in' ? '进' : '离'}</Text>
    </View>
  );
}

interface FlowTimeLineProps {
  kind: 'in' | 'out';
  time?: unknown;
  pattern?: string;
  /** Drawn in place of the time (the saving state of a batch made on the phone). */
  children?: ReactNode;
  testID?: string;
}

/** One time line of a batch: its mark and the time, or "暂未填写" in light grey without one. */
export function FlowTimeLine({ kind, time, pattern, children, testID }: FlowTimeLineProps) {
  const text = flowTimeText(time, pattern);
  return (
    <View style={styles.line}>
      <TimeMark kind={kind} />
      {children ?? (
        <Text style={[styles.time, !text && styles.empty]} testID={testID}>
          {text || CN_NOT_FILLED}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: px2dp(48) },
  mark: {
    width: px2dp(32),
    height: px2dp(32),
    borderRadius: px2dp(16),
    backgroundColor: COLOR.DEEP_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2dp(14),
  },
  markOut: { backgroundColor: COLOR.GREY_999 },
  markText: { color: COLOR.WHITE, fontSize: 10 },
  time: { fontSize: 14, color: COLOR.DARKGREY },
  empty: { color: COLOR.GREY_ccc },
});
