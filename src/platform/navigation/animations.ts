import type { AnimationType } from './types';

type StackAnimation = 'fade' | 'slide_from_right' | 'slide_from_bottom' | 'none' | 'default';

export function stackAnimation(
  type: AnimationType | undefined,
  animated: boolean | undefined,
): StackAnimation {
  if (animated === false) return 'none';
  switch (type) {
    case 'fade':
      return 'fade';
    case 'slide-horizontal':
      return 'slide_from_right';
    case 'slide-up':
      return 'slide_from_bottom';
    case 'none':
      return 'none';
    default:
      return 'default';
  }
}
