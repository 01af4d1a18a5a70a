import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's one navigation container; the stacks and the tab bar steer through it. */
export const rootRef = createNavigationContainerRef<ParamListBase>();

/** The root route that holds the started layout (the modals stand beside it). */
export const MAIN = '__main';
