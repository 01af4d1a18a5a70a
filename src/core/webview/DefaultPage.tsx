import { Image, Text, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { DefaultPageStyles } from '@/kit/widgets/DefaultPageStyles';
import underConstruction from '@/img/VectorSmartObject.png';

export const CN_UNDER_CONSTRUCTION = '程序猿正在火速开发中~';

/** Stands for a feature the app has a place for but does not offer yet; the opener gives the title. */
export function DefaultPage(props: ScreenProps<'app.DefaultPage'>) {
  const { navigator } = useBaseScreen(props);
  useIosBackButton(navigator);
  // Opaque, so the base page's watermark does not show through.
  return (
    <BasePage testID={props.testID}>
      <View style={DefaultPageStyles.container} testID="defaultPage">
        <Image source={underConstruction} style={DefaultPageStyles.image} resizeMode="contain" />
        <Text style={DefaultPageStyles.headerText}>{CN_UNDER_CONSTRUCTION}</Text>
      </View>
    </BasePage>
  );
}
