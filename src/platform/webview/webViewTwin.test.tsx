/*
 * Tests the browser web view, which first asks for the address with `fetch` and shows an iframe
 * only if that does not count as a failure. Each test queues the outcomes of those requests,
 * renders the view, and then looks for either an error report or a frame.
 */
import { createRef } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { testFetch, type FakeFetch } from '@/platform/http/testing';
import { WebView, type WebViewHandle } from './index.web';

/** Queues what the page's probe gets. */
type Probe = (fake: FakeFetch) => void;
/**
 * Outcomes are queued in the order the requests will be made, and before rendering, because the
 * view asks as soon as it mounts.
 */
const probe = (probes: Probe[]) => probes.forEach((queue) => queue(testFetch()));

const unreachable: Probe = (fake) => void fake.fail(new TypeError('Failed to fetch'));
/**
 * The type matters as much as the status: an `opaque` answer counts as reachable even with status
 * 0, while a `basic` 502 is a failure.
 */
const answer =
  (type: string, status: number): Probe =>
  (fake) =>
    void fake.answer({ type, status });
const frame = () => screen.container.queryAll((node) => (node.type as unknown) === 'iframe');

describe('browser web view', () => {
  type Case = [name: string, probe: Probe, error: object | null];
  const cases: Case[] = [
    ['an unreachable host', unreachable, { kind: 'network' }],
    ['a failure status it can read', answer('basic', 502), { kind: 'http', status: 502 }],
    ['a cross-origin page, which it cannot read', answer('opaque', 0), null],
    ['a page of its own origin', answer('basic', 200), null],
  ];
  it.each(cases)('%s', async (_name, queued, error) => {
    probe([queued]);
    const onError = jest.fn();
    const onLoad = jest.fn();
    await render(<WebView uri="https://voice.example/a" onError={onError} onLoad={onLoad} />);
    if (error) {
      // `objectContaining` lets a case name only the fields it cares about, leaving out the url
      // and description.
      await waitFor(() => expect(onError).toHaveBeenCalledWith(expect.objectContaining(error)));
      expect(frame()).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(frame()).toHaveLength(1));
    expect(frame()[0].props.src).toBe('https://voice.example/a');
    // Nothing really loads in the test, so the frame's load event is fired by hand.
    await act(() => frame()[0].props.onLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('asks again on reload', async () => {
    // One outcome for the first request and one for the reload.
    probe([unreachable, answer('opaque', 0)]);
    const ref = createRef<WebViewHandle>();
    const onError = jest.fn();
    await render(<WebView ref={ref} uri="https://voice.example/a" onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    await act(() => ref.current?.reload());
    await waitFor(() => expect(frame()).toHaveLength(1));
    // Still one report, the one from the first request: the successful second request adds none.
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
