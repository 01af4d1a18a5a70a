/*
 * Draws one line of the consultant list and hands the consultant's id back through `onPress` when
 * the middle count is pressed. It also exports the column shares that the list's headings are laid
 * out with.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dp } from '@/kit/screens/scaling';
import type { TaskCountLine } from './taskTiles';

/** One consultant: his name, today's count (which opens his leads) and the overdue count. */
export const TaskCountRow = memo(function TaskCountRow({
  line,
  onPress,
}: {
  line: TaskCountLine;
  onPress: (saleId: string) => void;
}) {
  const id = `current.row.${line.saleId}`;
  return (
    <View style={styles.row} testID={id}>
      <Text style={[styles.cell, styles.one]} numberOfLines={1} testID={`${id}.name`}>
        {line.label}
      </Text>
      <Pressable style={styles.two} onPress={() => onPress(line.saleId)} testID={`${id}.count`}>
        <Text style={[styles.cell, styles.count]}>{line.sumCount}</Text>
      </Pressable>
      <Text style={[styles.cell, styles.one]} testID={`${id}.over`}>
        {line.sumCountOver}
      </Text>
    </View>
  );
});

/**
 * Shares of 1, 2 and 1 split a row 800 wide into 200, 400 and 200. `two` sits on a container, so
 * it centres its child by flex alignment instead of `textAlign`. It must be defined before
 * `styles`, which spreads it at load.
 */
export const taskColumns = StyleSheet.create({
  one: { flex: 1, textAlign: 'center' },
  two: { flex: 2, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: px2dp(88), backgroundColor: COLOR.WHITE },
  cell: { fontSize: fontSize(28), color: COLOR.DARKGREY },
  count: { color: COLOR.DARKRED, textDecorationLine: 'underline', paddingHorizontal: px2dp(30) },
  ...taskColumns,
});
