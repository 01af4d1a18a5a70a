import type { Navigator } from '../../platform/navigation/types';
import type { RedirectTarget } from '../registry/screenParams';

/** Pushes a notice's target screen onto the given navigator. */
export function goToNotificationPage(navigator: Navigator | null | undefined, target: RedirectTarget | null | undefined) {
  if (!navigator || !target?.screen) return;
  navigator.push({ screen: target.screen, title: target.title ?? '', passProps: target.passProps ?? {} });
}
