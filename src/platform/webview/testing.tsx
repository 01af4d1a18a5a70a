/**
 * A fake web view for screen tests: it loads nothing, and the test fails its loads by hand through
 * the recorded props. Mock the platform module with it in the test file:
 *
 *   jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/testing'));
 */
import { createElement, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

export interface FakeWebPage {
  /** The props of the view's latest render. */
  props: WebViewProps;
  /** How often the screen asked the view to load its address again. */
  reloads: number;
}

/** One entry per mounted view, oldest first; empty it before each test. */
export const fakeWebPages: FakeWebPage[] = [];

/** The most recently mounted view. */
export const latestWebPage = (): FakeWebPage => fakeWebPages[fakeWebPages.length - 1];

/** Reloads asked of every view mounted so far. */
export const totalReloads = (): number => fakeWebPages.reduce((sum, page) => sum + page.reloads, 0);

export function WebView(props: WebViewProps) {
  const page = useRef<FakeWebPage | null>(null);
  if (!page.current) {
    page.current = { props, reloads: 0 };
    fakeWebPages.push(page.current);
  }
  page.current.props = props;
  useImperativeHandle(props.ref, () => ({ reload: () => void (page.current!.reloads += 1) }), []);
  return createElement(View, { testID: props.testID });
}
