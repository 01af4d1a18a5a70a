import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp } from '@/kit/screens/scaling';
import type { PointRecord } from './actionTypes';
import { pointRecordTexts } from './pointRecordTexts';

/** One point record: the event and its lead on the left, the points on the right. */
export const PointRecordItem = memo(function PointRecordItem({
  record,
  index,
}: {
  record: PointRecord;
  index: number;
}) {
  const texts = pointRecordTexts(record);
  return (
    <View style={styles.row} testID={`pointRecord.${index}`}>
      <View style={styles.left}>
        <Text style={styles.title} testID={`pointRecord.${index}.title`}>
          {texts.title}
        </Text>
        <Text style={styles.sub} testID={`pointRecord.${index}.mobile`}>
          {texts.mobile}
        </Text>
        <Text style={styles.sub}>{texts.createdAt}</Text>
      </View>
      <Text style={[styles.points, { color: texts.pointsColor }]} testID={`pointRecord.${index}.points`}>
        {texts.points}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(20),
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  left: { flex: 8 },
  title: { color: COLOR.DARKGREY, fontSize: px2dp(30) },
  sub: { color: COLOR.GREY_999, fontSize: px2dp(26), marginTop: px2dp(8) },
  points: { flex: 2, textAlign: 'right', fontWeight: 'bold', fontSize: px2dp(40) },
});
