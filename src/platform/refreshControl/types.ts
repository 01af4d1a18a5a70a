import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The pull-to-refresh control a scroll view or list takes as its `refreshControl`. */
export interface RefreshControlProps {
  /** A refresh is running: the indicator shows and spins. */
  refreshing: boolean;
  /** The user pulled the top of the content down far enough and let go. */
  onRefresh?: () => void;
  /** The spinner's colours (Android). */
  colors?: string[];
  /** The spinner's colour (iOS). */
  tintColor?: string;
  /** The disc behind the spinner (Android). */
  progressBackgroundColor?: string;
  /** The text under the spinner (iOS). */
  title?: string;
  enabled?: boolean;
  /** Given by the scroll view that holds the control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
