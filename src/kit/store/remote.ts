import type { UnknownAction } from '@reduxjs/toolkit';
import { isHttpResponse, type HttpResponse } from '@/platform/http';
import type { Navigator } from '@/platform/navigation/types';
import { problemOf, type RemoteProblem, type ReportedProblem } from '../http/problems';
import { UNKNOW_ERROR } from '../constants/texts';
import { UnreadableAnswer } from '../odata/answers';
import { showNotification } from '../services/notices';
// The one road to the backends: nothing else imports `request` (lint keeps it so).
import { request, type RequestOptions } from '../http/request';
import type { AppThunk } from './types';

export type RemoteResult<T> = { ok: true; data: T } | { ok: false; problem: RemoteProblem };

/** The call itself: where, how, and what is read from a successful answer. */
export interface RemoteRequest<T> {
  url: string;
  options?: RequestOptions;
  navigator?: Navigator | null;
  /** Off: `request` shows nothing, and the problem's text is left to the caller. */
  showErrors?: boolean;
  timeoutMs?: number;
  forceC4C?: boolean;
  /** Reads the data from a successful answer; throwing `UnreadableAnswer` makes it bad data. */
  read: (response: HttpResponse) => Promise<T> | T;
  /** The user's text for an answer that cannot be read; the road's own unless the feature has one. */
  unreadableText?: string;
}

/** A remote action: the call with the actions the store sees of it. */
export interface RemoteCall<T> extends RemoteRequest<T> {
  /** Dispatched before the call. */
  fetching?: () => UnknownAction;
  success?: (data: T) => UnknownAction;
  error?: (problem: ReportedProblem) => UnknownAction;
  /**
   * The load's sequence: of the loads started under one key, only the newest one's answer is
   * dispatched. An older answer, success or failure, is dropped as stale.
   */
  latest?: string;
}

/** The newest load number per sequence key, per store (its dispatch). */
const sequences = new WeakMap<object, Map<string, number>>();

function startLoad(dispatch: object, key: string): () => boolean {
  let byKey = sequences.get(dispatch);
  if (!byKey) sequences.set(dispatch, (byKey = new Map()));
  const number = (byKey.get(key) ?? 0) + 1;
  byKey.set(key, number);
  return () => byKey.get(key) === number;
}

/** A failure answer that `request` handed back for the caller to read, with the backend's text. */
async function refusalOf(response: HttpResponse): Promise<ReportedProblem> {
  const problem = problemOf(response);
  if (problem.kind !== 'rejected') return problem;
  const reply = await response.text().catch(() => '');
  return { ...problem, reply };
}

/**
 * A reading that failed because a call it waited for failed (a page waiting for its count): the
 * road ends with that call's problem, which its own road has already shown.
 */
export class ReadFailed extends Error {
  constructor(readonly problem: RemoteProblem) {
    super(`read failed: ${problem.kind}`);
    this.name = 'ReadFailed';
  }
}

/**
 * The call of the road without the store: `request`, then reading the answer. For work that
 * belongs to no slice (a side call whose outcome is only logged, a load into the session's lists).
 * It never throws.
 */
export async function callRemote<T>(call: RemoteRequest<T>): Promise<RemoteResult<T>> {
  const response = await send(call);
  if ('problem' in response) return { ok: false, problem: response.problem };
  try {
    return { ok: true, data: await call.read(response) };
  } catch (failure) {
    if (failure instanceof ReadFailed) return { ok: false, problem: failure.problem };
    // `request` has shown every failure it saw; an answer it took that cannot be read, whatever
    // reading it failed with, is shown here, so no caller takes it for an empty or zero answer.
    const problem = { ...problemOf(asUnreadable(failure)), message: call.unreadableText ?? UNKNOW_ERROR };
    if (call.showErrors ?? true) showNotification(problem.message, call.navigator);
    return { ok: false, problem };
  }
}

const asUnreadable = (failure: unknown) =>
  failure instanceof UnreadableAnswer
    ? failure
    : new UnreadableAnswer(failure instanceof Error ? failure.message : String(failure));

/** The answer `request` took as a success, or the problem of the call. */
async function send<T>(call: RemoteRequest<T>): Promise<HttpResponse | { problem: ReportedProblem }> {
  try {
    const response = await request(
      call.url,
      call.navigator ?? null,
      call.options,
      call.showErrors ?? true,
      call.timeoutMs,
      call.forceC4C,
    );
    // `request` hands back some refusals for the caller to read (a tenant's 500 on a write).
    return response.ok ? response : { problem: await refusalOf(response) };
  } catch (failure) {
    // With its errors off `request` fails with the refusal itself: its text is the caller's to read.
    return { problem: isHttpResponse(failure) ? await refusalOf(failure) : problemOf(failure) };
  }
}

/**
 * The one road of a remote action: the fetching action, `request`, reading the answer, then the
 * success or error action. It never throws; the caller gets the data or the problem.
 */
export function remote<T>(call: RemoteCall<T>): AppThunk<Promise<RemoteResult<T>>> {
  return async (dispatch) => {
    const isNewest = call.latest ? startLoad(dispatch, call.latest) : () => true;
    if (call.fetching) dispatch(call.fetching());
    const result = await callRemote(call);
    if (!isNewest()) return { ok: false, problem: { kind: 'stale' } };
    if (result.ok) {
      if (call.success) dispatch(call.success(result.data));
    } else if (call.error && result.problem.kind !== 'stale') {
      dispatch(call.error(result.problem));
    }
    return result;
  };
}
