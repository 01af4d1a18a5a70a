import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { showNotification } from '@/kit/services/notices';
import { getSafeTop } from '@/kit/screens/safeArea';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { px2dp, px2dpdw } from '@/kit/screens/scaling';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import { LoadingView } from '@/kit/widgets/LoadingView';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/platform/navigation/types';
import { LeadListItem } from '../leadRow/LeadListItem';
import type { LeadRowRole } from '../leadRow/leadRowRules';
import { clearSearchListData, fetchSearchResult } from './actions';
import type { SearchType } from './actionTypes';
import { RefreshControl } from '@/platform/refreshControl';
import { COLOR } from '@/kit/constants/COLOR';

export const CN_EMPTY_SEARCH_KEY = '请检查输入的搜索Key值……';
const FOCUS_DELAY_MS = 500;

export interface SearchScreenParams {
  searchFor: { type: SearchType; api: string; placeholder?: string };
  topCount?: number;
}

const ROW_ROLE: Record<SearchType, LeadRowRole> = {
  Lead: 'consultant',
  Manager: 'manager',
  Manager2: 'manager2',
  delaer: 'delaer',
  Drive: 'consultant',
};

/** Finds the leads a role may see by the customer's name, virtual number or mobile. */
export function SearchScreen(props: ScreenProps<'app.SearchScreen'> & SearchScreenParams) {
  const { navigator, searchFor, topCount } = props;
  useBaseScreen(props);
  const dispatch = useAppDispatch();
  const search = useAppSelector((state) => state.search);
  const [text, setText] = useState('');
  const [isFocused, setFocused] = useState(false);
  // Nothing has been searched right after opening: no empty view until the slice first changes.
  const [isFresh, setFresh] = useState(true);
  const firstSearch = useRef(search);
  const input = useRef<TextInput>(null);
  const latestText = useRef(text);
  latestText.current = text;

  useEffect(() => {
    if (search !== firstSearch.current) setFresh(false);
  }, [search]);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      dispatch(clearSearchListData());
    };
  }, [dispatch]);

  const startSearch = () => {
    const key = latestText.current.trim();
    if (!key) {
      showNotification(CN_EMPTY_SEARCH_KEY, navigator);
      return;
    }
    void dispatch(fetchSearchResult(searchFor.type, searchFor.api, key, true));
  };

  const role = ROW_ROLE[searchFor.type];
  const rows = search.list ?? [];
  const renderItem = ({ item }: { item: LeadRecord }) =>
    role === 'consultant' ? (
      <LeadListItem
        lead={item}
        navigator={navigator}
        roleName="consultant"
        topLeadCount={topCount}
        setLeadTop={startSearch}
      />
    ) : (
      <LeadListItem lead={item} navigator={navigator} roleName={role} />
    );

  const isIos = device.platform === 'ios';
  // A phone's Android keyboard ends the editing on its search key (and would submit as well); the
  // browser ends nothing on Enter, so there, as on iOS, the return key searches.
  const isAndroidPhone = device.platform === 'android' && !device.isBrowser;
  return (
    <View style={[styles.page, { paddingTop: getSafeTop() }]} testID="search">
      <View style={styles.top}>
        <View style={styles.box}>
          <Text style={styles.magnifier}>⌕</Text>
          <TextInput
            ref={input}
            testID="search.input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={searchFor.placeholder}
            placeholderTextColor={COLOR.GREY_999}
            returnKeyType="search"
            enablesReturnKeyAutomatically
            clearButtonMode={isIos && !isFocused ? 'always' : 'never'}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onEndEditing={isAndroidPhone ? startSearch : undefined}
            onSubmitEditing={isAndroidPhone ? undefined : startSearch}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="search.cancel"
          onPress={() => navigator.pop({ animationType: 'slide-horizontal' })}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {!isFresh && !search.refresh && rows.length === 0 ? (
        <EmptyDataView type="search" marginTop={px2dp(215)} />
      ) : (
        <FlatList
          testID="search.list"
          data={rows}
          keyExtractor={(row, index) => String(row.ObjectID ?? index)}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={false} onRefresh={startSearch} />}
        />
      )}
      <LoadingView visible={search.refresh === true} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dpdw(12), height: px2dpdw(50) },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.GREY_f0f0f0,
    borderRadius: px2dpdw(4),
    height: px2dpdw(33),
    paddingHorizontal: px2dpdw(8),
  },
  magnifier: { color: COLOR.GREY_999, fontSize: px2dpdw(16), marginRight: px2dpdw(4) },
  input: { flex: 1, fontSize: px2dpdw(14), color: COLOR.DARKGREY, padding: 0 },
  cancel: { paddingLeft: px2dpdw(12) },
  cancelText: { color: COLOR.DARKGREY, fontSize: px2dpdw(15) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.GREY_ddd },
});
