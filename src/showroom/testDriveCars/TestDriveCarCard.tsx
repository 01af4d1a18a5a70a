/*
 * Draws a car as a header that can be pressed, with the detail rows below it while it is open. The
 * title and rows come from `carCard`, so this component decides only layout and folding. Being
 * memoised, a card is not drawn again by its parent while it gets the same `data` object and
 * `testID`.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dpdw } from '@/kit/screens/scaling';
import type { TestDriveCar } from '../testDrive/driveModel';
import { carCardRows, carCardTitle } from './carCard';

/**
 * `data` may be missing, in which case nothing is drawn. `testID` is also the prefix for the ids
 * of the header, title and rows.
 */
export interface TestDriveCarCardProps {
  data: TestDriveCar | null | undefined;
  testID?: string;
}

/** One car: its model and plate, unfolding to its details on a tap. */
export const TestDriveCarCard = memo(function TestDriveCarCard({
  data,
  testID = 'carCard',
}: TestDriveCarCardProps) {
  // The hook has to stay above the early return: React needs the same hooks on every render, and a
  // card may gain or lose its data between renders.
  const [isOpen, setOpen] = useState(false);
  // The id is compared with undefined and null rather than tested for truth, so a car with id 0
  // still gets its card.
  if (!data || data.id === undefined || data.id === null) return null;
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        style={styles.header}
        onPress={() => setOpen((open) => !open)}
        testID={`${testID}.header`}
        accessibilityRole="button"
        aria-expanded={isOpen}
      >
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {carCardTitle(data)}
        </Text>
        <View style={[styles.arrow, isOpen ? styles.arrowUp : styles.arrowDown]} />
      </Pressable>
      {isOpen
        ? carCardRows(data).map((row) => (
            <View key={row.key} style={styles.row} testID={`${testID}.${row.key}`}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value} numberOfLines={1} testID={`${testID}.${row.key}.value`}>
                {row.value}
              </Text>
            </View>
          ))
        : null}
    </View>
  );
});

/**
 * The arrow is an 8 by 8 square with only its right and bottom edges drawn. Turned by 45 degrees
 * that corner points down, by -135 degrees up; the margins of -4 and 4 shift it back towards the
 * middle of the header.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: px2dpdw(10),
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dpdw(15),
  },
  title: { flex: 1, fontSize: fontSize(30), fontWeight: 'bold', color: COLOR.DARKGREY },
  arrow: {
    width: 8,
    height: 8,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: COLOR.GREY_999,
  },
  arrowDown: { transform: [{ rotate: '45deg' }], marginTop: -4 },
  arrowUp: { transform: [{ rotate: '-135deg' }], marginTop: 4 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dpdw(15),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.DIVIDER,
  },
  label: { fontSize: fontSize(28), color: COLOR.GREY_666 },
  value: { flex: 1, textAlign: 'right', fontSize: fontSize(28), color: COLOR.DARKGREY, marginLeft: 12 },
});
