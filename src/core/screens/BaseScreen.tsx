import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import { device } from '../../platform/device';
import type { Subscription } from '../../platform/deviceEvents/types';
import type {
  Navigator,
  NavigatorEvent,
  NavigatorStyle,
  ScreenId,
  ScreenProps,
} from '../../platform/navigation/types';
import type { CommonScreenParams } from '../registry/screenParams';
import { COLOR } from '../constants/COLOR';
import { GlobalVariable } from '../runtime/GlobalVariable';
import { ScreenWatermark } from './ScreenWatermark';
import { SCREEN_WIDTH } from '../constants/window';

/** The consultant's root is a single screen with its own tabs; it is current from construction on. */
const CONSULTANT_ROOT: ScreenId = 'consultant.ConsultantTabsScreen';

let isExitPromptShowing = false;

/** Asks before the app ends; a second back press while it asks shows no second prompt. */
export function showExitPrompt(): void {
  if (isExitPromptShowing) return;
  isExitPromptShowing = true;
  const closed = () => {
    isExitPromptShowing = false;
  };
  showAlert(
    '退出应用',
    '确定要退出应用吗?',
    [
      { text: '取消', style: 'cancel', onPress: closed },
      {
        text: '确定',
        onPress: () => {
          closed();
          device.exitApp();
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * Listens to the hardware back button between `attach` and `detach`; both may be called
 * repeatedly (appear events and mounting overlap).
 */
export class HardwareBackBinding {
  private subscription: Subscription | null = null;
  constructor(private readonly answer: () => boolean) {}
  attach(): void {
    this.subscription ??= device.onHardwareBack(this.answer);
  }
  detach(): void {
    this.subscription?.remove();
    this.subscription = null;
  }
  get isAttached(): boolean {
    return this.subscription !== null;
  }
}

export type BaseScreenProps<P extends object = CommonScreenParams> = ScreenProps & P;

/**
 * The base of nearly every screen: it records the current screen and navigator for code outside
 * screens, lays out the divider, body and watermark, and offers the exit prompt of role roots.
 * Subclasses override `renderContent` (the body) or `render` (the whole page) and `onNavigatorEvent`.
 */
export class BaseScreen<P extends object = CommonScreenParams, S = object> extends Component<
  BaseScreenProps<P>,
  S
> {
  /** The bar style of every screen that declares none of its own. */
  static navigatorStyle: NavigatorStyle & { navBarHeight: number } = {
    navBarNoBorder: true,
    navBarHeight: 44,
    navBarBackgroundColor: '#ffffff',
    navBarTextColor: '#252525',
    navBarTextFontSize: 17,
  };

  readonly navigator: Navigator;
  /** Shows the exit prompt when `screenId` is this screen and the current one; true when it did. */
  readonly handleCommonBackPress: (screenId: ScreenId) => boolean;
  private exitPrompt: HardwareBackBinding | null = null;

  constructor(props: BaseScreenProps<P>) {
    super(props);
    this.navigator = props.navigator;
    this.handleCommonBackPress = (screenId) => {
      if (this.props.testID !== screenId || GlobalVariable.common.screen !== screenId) return false;
      showExitPrompt();
      return true;
    };
    this.rootScreen(props);
    // Banners and bar buttons are drawn without a navigator of their own.
    this.navigator?.setOnNavigatorEvent(this.onAppNavigatorEvent);
  }

  rootScreen(params: BaseScreenProps<P>): void {
    if (params.testID !== CONSULTANT_ROOT) return;
    GlobalVariable.common.navigator = this.navigator;
    GlobalVariable.common.screen = params.testID;
  }

  /**
   * A role root calls this from its constructor with its own id: from appearing (or mounting) until
   * disappearing (or unmounting) the back button then asks before the app ends.
   */
  protected bindExitPrompt(screenId: ScreenId): void {
    this.exitPrompt = new HardwareBackBinding(() => this.handleCommonBackPress(screenId));
  }

  // Subclasses that define these call super; the appear events attach and detach the binding too.
  componentDidMount(): void {
    this.exitPrompt?.attach();
  }
  componentWillUnmount(): void {
    this.exitPrompt?.detach();
  }

  readonly onAppNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type === 'ScreenChangedEvent') {
      if (event.id === 'didAppear') {
        GlobalVariable.common.navigator = this.navigator;
        GlobalVariable.common.screen = this.props.testID;
      }
      if (event.id === 'willAppear') this.exitPrompt?.attach();
      if (event.id === 'willDisappear') this.exitPrompt?.detach();
    }
    this.onNavigatorEvent(event);
  };

  /** The screen's body inside the base page. */
  renderContent(): ReactNode {
    return null;
  }

  onNavigatorEvent(_event: NavigatorEvent): void {}

  render(): ReactNode {
    return (
      <View style={styles.page} testID={this.props.testID}>
        <View style={styles.divider} />
        <View style={styles.body}>{this.renderContent()}</View>
        <ScreenWatermark />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'flex-start', justifyContent: 'flex-start' },
  divider: {
    width: SCREEN_WIDTH,
    height: 0.5,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.DIVIDER,
  },
  // Above the watermark, so it shows only through the body's transparent parts.
  body: { width: SCREEN_WIDTH, flex: 1, zIndex: 9999 },
});
