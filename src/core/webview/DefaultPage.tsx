import type { ReactNode } from 'react';
import { Image, View, Text } from 'react-native';
import { device } from '../../platform/device';
import type { NavigatorEvent, ScreenProps } from '../../platform/navigation/types';
import { BaseScreen } from '../screens/BaseScreen';
import { DefaultPageStyles } from './DefaultPageStyles';
import { BACK_BUTTON_ID, iosBackButtons } from './backButton';
import underConstruction from '../../img/VectorSmartObject.png';

export const CN_UNDER_CONSTRUCTION = '程序猿正在火速开发中~';

/** Stands for a feature the app has a place for but does not offer yet; the opener gives the title. */
export class DefaultPage extends BaseScreen {
  componentDidMount(): void {
    super.componentDidMount();
    if (device.platform === 'ios') this.navigator.setButtons(iosBackButtons());
  }

  onNavigatorEvent(event: NavigatorEvent): void {
    if (event.type === 'NavBarButtonPress' && event.id === BACK_BUTTON_ID) this.navigator.pop();
  }

  renderContent(): ReactNode {
    // Opaque, so the base page's watermark does not show through.
    return (
      <View style={DefaultPageStyles.container} testID="defaultPage">
        <Image source={underConstruction} style={DefaultPageStyles.image} resizeMode="contain" />
        <Text style={DefaultPageStyles.headerText}>{CN_UNDER_CONSTRUCTION}</Text>
      </View>
    );
  }
}

/** The screen registered under "app.DefaultPage". */
export function DefaultPageScreen(props: ScreenProps) {
  return <DefaultPage {...props} />;
}
