/*
 * Shows stock lines, handed over as a screen parameter, as a striped table without any request of
 * its own. `stockLineTexts` turns a row into five texts, and header and lines both take their
 * widths from `COLUMNS`, which keeps them aligned. The one piece of state is the time shown as
 * last update.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { BasePage } from '@/kit/screens/BasePage';
import { px2dpdw } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { PagedListView } from '@/kit/widgets/PagedListView';
import type { StockRow } from './actionTypes';

export interface StockQueryResultParams {
  stockResultList: readonly StockRow[];
}

const CN_LAST_UPDATE = '上次更新：';
/**
 * Title and flex share of each column. The order must match the tuple of `stockLineTexts`, which
 * is paired with it by index, and the titles must stay unique because they serve as React keys.
 */
const COLUMNS = [
  ['物料描述', 4],
  ['颜色', 2],
  ['手自动挡', 2],
  ['状态', 1],
  ['数量', 1],
] as const;

/**
 * 0 is present, so a line with a count of 0 is kept and shows "0".
 */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The texts of a stock line, or null for a line that lacks its description, status or count. */
export function stockLineTexts(row: StockRow): [string, string, string, string, string] | null {
  // `row?.` covers a null row too: it fails the first test, so the later reads of `row` are not
  // reached.
  if (!isPresent(row?.productCategoryDescription) || !isPresent(row.status) || !isPresent(row.number))
    return null;
  // A missing colour leaves its cell blank without dropping the line. The two coded fields have a
  // fallback: anything but 'MT' or '手动', even nothing, reads "自动", and any status but 1 (number or
  // text) reads "在途".
  return [
    String(row.productCategoryDescription),
    String(row.colorM ?? ''),
    row.manualAuto === 'MT' || row.manualAuto === '手动' ? '手动' : '自动',
    String(row.status) === '1' ? '在库' : '在途',
    String(row.number),
  ];
}

function HeaderRow() {
  return (
    <View style={[styles.line, styles.header]} testID="stockResult.header">
      {COLUMNS.map(([title, flex], index) => (
        <Text key={title} style={[styles.headerText, { flex }, index === COLUMNS.length - 1 && styles.right]}>
          {title}
        </Text>
      ))}
    </View>
  );
}

function StockLine({ row, index }: { row: StockRow; index: number }) {
  const texts = stockLineTexts(row);
  // An incomplete line draws nothing but keeps its index, and the stripe colour and testID of the
  // lines after it follow their place in the full list.
  if (!texts) return null;
  return (
    <View
      style={[
        styles.line,
        styles.row,
        { backgroundColor: index % 2 === 0 ? COLOR.WHITE : COLOR.GREY_f5f6f8 },
      ]}
      testID={`stockResult.row.${index}`}
    >
      {texts.map((text, column) => (
        <Text
          key={COLUMNS[column][0]}
          style={[styles.cell, { flex: COLUMNS[column][1] }, column === texts.length - 1 && styles.right]}
        >
          {text}
        </Text>
      ))}
    </View>
  );
}

/** The stock lines of one query; it never asks again, a pull only renews its time. */
export function StockQueryResultScreen(
  props: ScreenProps<'consultant.StockQueryResultScreen'> & StockQueryResultParams,
) {
  const { navigator } = useBaseScreen(props);
  useIosBackButton(navigator);
  // Given as a function so that the time is taken once, when the screen opens, and not on each
  // render; a pull then replaces it.
  const [updatedAt, setUpdatedAt] = useState(() => dayjs().format('YYYY-MM-DD HH:mm'));
  return (
    <BasePage testID={props.testID}>
      <View style={styles.page}>
        <PagedListView<StockRow>
          testID="stockResult.list"
          pagination={false}
          dataList={props.stockResultList ?? []}
          loadingTips={CN_LAST_UPDATE + updatedAt}
          _onRefresh={() => setUpdatedAt(dayjs().format('YYYY-MM-DD HH:mm'))}
          _renderHeader={() => <HeaderRow />}
          _renderItem={({ item, index }) => <StockLine row={item} index={index} />}
        />
      </View>
    </BasePage>
  );
}

/**
 * `right` must come last in a style array: later styles win, so its zero padding overrides that of
 * `cell` and the last column ends flush with the line's edge padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dpdw(12) },
  header: { height: px2dpdw(44), backgroundColor: COLOR.LIGHTGREY },
  headerText: { fontWeight: 'bold', color: COLOR.DARKGREY, fontSize: px2dpdw(13) },
  row: { minHeight: px2dpdw(70) },
  cell: { color: COLOR.DARKGREY, fontSize: px2dpdw(13), paddingRight: px2dpdw(4) },
  right: { textAlign: 'right', paddingRight: 0 },
});
