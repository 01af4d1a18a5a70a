import type { Navigator, NavigatorEvent } from '../../platform/navigation/types';
import type { CommonScreenParams } from '../registry/screenParams';
import { BaseScreen } from './BaseScreen';

const BACK_BUTTON_IDS: readonly string[] = ['back', 'back-button'];

/**
 * The base of screens a push notice can open. Opened from a notice, the back button pops the
 * screen, whatever the screen's own back handling does when it is reached the ordinary way.
 */
export abstract class NotificationBaseScreen<
  P extends object = CommonScreenParams,
  S = object,
> extends BaseScreen<P & { entrance?: string }, S> {
  /** True when the screen was opened from a push notice. */
  isNotification(): boolean {
    return this.props.entrance === 'notification';
  }

  /** The navigator whose stack a back press pops. */
  getNavigator(): Navigator {
    return this.navigator;
  }

  /** The back handling of a screen reached the ordinary way. */
  abstract notificationOnNavigatorEvent(event: NavigatorEvent): void;

  override onNavigatorEvent(event: NavigatorEvent): void {
    if (event.type !== 'NavBarButtonPress' || !BACK_BUTTON_IDS.includes(event.id)) return;
    if (this.isNotification()) this.handleBackPress();
    else this.notificationOnNavigatorEvent(event);
  }

  handleBackPress(): void {
    this.getNavigator().pop();
  }
}
