/*
 * Lets the user pick a model, colour, gearbox and status, then sends them as one stock query and
 * pushes a result screen with the lines found. Choosing a model looks up its materials to fill the
 * colour picker and enables the button. Both requests are asynchronous, so counters kept in refs
 * decide whether an answer still counts when it arrives. Picking any field while a query runs
 * makes its answer open nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
import { FormRows, type RowChange } from '@/forms';
import { COLOR } from '@/kit/constants/COLOR';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { iosBackButtons } from '@/kit/screens/backButton';
import { BasePage } from '@/kit/screens/BasePage';
import { px2dpdw } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { optionLists } from '@/kit/session/currentUser';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { useAppDispatch } from '@/kit/store/hooks';
import { fetchStockCarList, fetchStockCarTypeList } from './actions';
import {
  colourOptions,
  initialStockForm,
  modelRootOf,
  stockQueryOf,
  stockRows,
  stockValues,
  textKeyed,
  type StockForm,
} from './stockForm';

/** After a result screen opened, "查询" waits this long before it takes a tap again. */
export const REENABLE_MS = 800;

/**
 * Replaces the option's own text for these two codes; any other code shows the text the picker
 * gave. The code itself is what the query sends.
 */
const GEARBOX_TEXTS: Record<string, string> = { MT: '手动挡', AT: '自动挡' };

/** The dealer's stock of one model: a short form whose "查询" opens the matching lines. */
export function StockQueryScreen(props: ScreenProps<'consultant.StockQueryScreen'>) {
  const { navigator } = useBaseScreen(props);
  useIosBackButton(navigator);
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<StockForm>(initialStockForm);
  // Empty until the chosen model's materials arrive, and empty again when their lookup fails.
  const [colours, setColours] = useState<OptionItem[]>([]);
  // Starts false, so no query can go out before a model is chosen.
  const [isEnabled, setEnabled] = useState(false);
  // The query whose answer may still open the result screen; 0 once a field was chosen since.
  const awaitedQuery = useRef(0);
  // Counts up before each query, so the first is number 1 and the 0 in `awaitedQuery` matches
  // none.
  const queries = useRef(0);
  // The model whose materials may still fill the colours.
  const models = useRef(0);
  // The awaited requests and the timer below may finish after unmount; they check this before
  // touching state or navigation.
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without it the ref would stay false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Read on each render; a list that is missing becomes an empty picker.
  const metadata = optionLists();
  const options = {
    models: metadata.carTypeList.data ?? [],
    colours,
    gearboxes: metadata.stockmanualAutoList.data ?? [],
    statuses: textKeyed(metadata.stockStatusList.data),
  };

  // Colour and gearbox go back to their initial fields because they belonged to the previous
  // model; the status stays as chosen.
  const chooseModel = async (key: string, text: string) => {
    setEnabled(true);
    setForm((f) => ({
      ...f,
      model: { text, value: key },
      colorCode: initialStockForm().colorCode,
      manualAuto: initialStockForm().manualAuto,
    }));
    // The previous model's colours are not this one's.
    setColours([]);
    // With A chosen and then B, A's answer holds 1 while the counter is 2, so it is dropped and
    // cannot overwrite B's colours.
    const model = ++models.current;
    // The lookup takes only the key's part before the first "/", while the form keeps the whole
    // key for the query.
    const looked = await dispatch(fetchStockCarTypeList(modelRootOf(key), navigator));
    if (!isMounted.current || model !== models.current) return;
    setColours(looked.ok ? colourOptions(looked.data) : []);
  };

  const onChange = (change: RowChange) => {
    if (change.kind !== 'picker') return;
    // Must come before the switch, so that a change of any field disowns the running query.
    awaitedQuery.current = 0;
    const { key, value } = change.value;
    const text = String(value ?? '');
    switch (change.name) {
      case 'model':
        void chooseModel(String(key), text);
        return;
      case 'colorCode':
        setForm((f) => ({ ...f, colorCode: { text, value: String(key) } }));
        return;
      case 'manualAuto':
        setForm((f) => ({
          ...f,
          manualAuto: { text: GEARBOX_TEXTS[String(key)] ?? text, value: String(key) },
        }));
        return;
      case 'status':
        // The options carry their keys as text, so "0" becomes the number 0 here, which the query
        // keeps apart from an unset ''.
        setForm((f) => ({ ...f, status: { text, value: Number(key) } }));
    }
  };

  const query = async () => {
    if (!isEnabled) return;
    setEnabled(false);
    const asked = ++queries.current;
    awaitedQuery.current = asked;
    // The query is built from the form as it was when this handler was rendered; later changes do
    // not alter what was sent.
    const answered = await dispatch(fetchStockCarList(stockQueryOf(form)));
    if (!isMounted.current) return;
    if (!answered.ok) {
      // `request` has shown why; the user may ask again.
      if (answered.problem.kind !== 'stale') setEnabled(true);
      return;
    }
    if (awaitedQuery.current !== asked) {
      // A field changed while the query ran: its answer opens nothing, and the form may ask anew.
      setEnabled(true);
      return;
    }
    // The outer `data` is the answer of the request, the inner one the field of `StockCarList`
    // that holds the lines.
    navigator.push({
      screen: 'consultant.StockQueryResultScreen',
      title: '查询结果',
      animated: true,
      passProps: { stockResultList: answered.data.data.list },
      ...(device.platform === 'ios' ? { navigatorButtons: iosBackButtons() } : {}),
    });
    // The button stays disabled while the new screen opens, so a quick second tap does not push
    // another one. Choosing a model enables it earlier.
    setTimeout(() => {
      if (isMounted.current) setEnabled(true);
    }, REENABLE_MS);
  };

  return (
    <BasePage testID={props.testID}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <FormRows
          rows={stockRows(form, options)}
          values={stockValues(form)}
          editable
          navigator={navigator}
          onChange={onChange}
          variant={device.platform === 'ios' ? 'ios' : 'android'}
        />
        <View style={styles.buttonBox}>
          <Pressable
            testID="stockQuery.submit"
            accessibilityRole="button"
            aria-disabled={!isEnabled}
            disabled={!isEnabled}
            onPress={() => void query()}
            style={[styles.button, isEnabled ? styles.enabled : styles.disabled]}
          >
            <Text style={styles.buttonText}>查询</Text>
          </Pressable>
        </View>
      </ScrollView>
    </BasePage>
  );
}

/**
 * The button is centred, so half of `px2dpdw(48)` is left free on either side of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { paddingBottom: px2dpdw(40) },
  buttonBox: { alignItems: 'center', marginTop: px2dpdw(50) },
  button: {
    width: SCREEN_WIDTH - px2dpdw(48),
    height: px2dpdw(50),
    borderRadius: px2dpdw(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabled: { backgroundColor: COLOR.DARKGREY },
  disabled: { backgroundColor: COLOR.GREY_dbdcdd },
  buttonText: { color: COLOR.WHITE, fontSize: px2dpdw(16) },
});
