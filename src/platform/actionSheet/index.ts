import { ActionSheetIOS, Platform } from 'react-native';
import { ActionSheetHost as JsActionSheetHost, showJsActionSheet } from './jsActionSheet';
import type { ShowActionSheet } from './types';

export * from './types';

/** The system's sheet on iOS; Android has none, so the app draws its own there. */
export const showActionSheet: ShowActionSheet = (options, onSelect) => {
  if (Platform.OS !== 'ios') return showJsActionSheet(options, onSelect);
  ActionSheetIOS.showActionSheetWithOptions(
    { options: options.options, cancelButtonIndex: options.cancelButtonIndex, title: options.title },
    onSelect,
  );
};
export const ActionSheetHost = Platform.OS === 'ios' ? () => null : JsActionSheetHost;
