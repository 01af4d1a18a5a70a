import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultPageStyles } from '@/kit/widgets/DefaultPageStyles';
import noData from '@/img/no_data.png';
import noSearchResult from '@/img/no_search_result.png';

export const CN_NO_RELATED_DATA = '暂无相关数据';

export interface EmptyDataViewProps {
  /** "search" shows the no-search-result picture; anything else the no-data picture. */
  type?: 'search' | string;
  message?: string;
  /** Top margin of the picture; none when absent. */
  marginTop?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A picture with a line of text, for a list or panel without rows. */
export function EmptyDataView({ type, message, marginTop, containerStyle }: EmptyDataViewProps) {
  return (
    <View style={[DefaultPageStyles.subContainer, containerStyle]} testID="emptyData">
      <Image
        source={type === 'search' ? noSearchResult : noData}
        style={[DefaultPageStyles.image, { marginTop: marginTop ?? 0 }]}
        resizeMode="contain"
        testID={type === 'search' ? 'emptyData.searchPicture' : 'emptyData.picture'}
      />
      <Text style={DefaultPageStyles.headerText}>{message || CN_NO_RELATED_DATA}</Text>
    </View>
  );
}
