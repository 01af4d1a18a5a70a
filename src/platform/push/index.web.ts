import { createEmitter } from '../deviceEvents/emitter';
import { observable } from '../overlay/observable';
import {
  CLICK_REMOTE_NOTIFICATION,
  RECEIVE_REMOTE_NOTIFICATION,
  type ClickRemoteNotificationEvent,
  type PushModule,
  type ReceiveRemoteNotificationEvent,
} from './types';

export * from './types';

/** Where the stand-in streams the notices of one bound client id. */
export const PUSH_STREAM_PATH = '/api/v1/push/stream';

/** One message of the stream: the pushed text as the SDK would hand it over, with its ids. */
interface StreamedNotice {
  payload: string;
  taskId?: string;
  msgId?: string;
}

const events = createEmitter();
/** The app-icon badge the phone would show. */
export const appBadge = observable(0);
/** Whether the stream is open, for tests and the demo. */
export const isReceiving = observable(false);

let clientId: string | null = null;
let source: EventSource | null = null;

function newClientId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random
    ? random.replace(/-/g, '')
    : `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}

/** This page's client id: one per page load, as an installed app has one. */
function ownClientId(): string {
  clientId ??= newClientId();
  return clientId;
}

function readNotice(data: unknown): StreamedNotice | null {
  try {
    const notice = JSON.parse(String(data)) as Partial<StreamedNotice>;
    return typeof notice.payload === 'string' ? (notice as StreamedNotice) : null;
  } catch {
    return null;
  }
}

function open(): void {
  if (source || typeof EventSource === 'undefined' || typeof location === 'undefined') return;
  const url = `${location.origin}${PUSH_STREAM_PATH}?clientId=${encodeURIComponent(ownClientId())}`;
  const stream = new EventSource(url);
  source = stream;
  stream.onopen = () => isReceiving.set(true);
  stream.onmessage = (message) => {
    const notice = readNotice(message.data);
    if (!notice) return;
    // The browser build behaves as the Android phone: a pushed message arrives as its payload.
    emitReceived({ type: 'payload', payload: notice.payload, taskId: notice.taskId, msgId: notice.msgId });
  };
  stream.onerror = () => {
    // The browser retries a dropped stream by itself; a refused one (no session) stays closed.
    if (stream.readyState === EventSource.CLOSED && source === stream) {
      source = null;
      isReceiving.set(false);
    }
  };
}

function close(): void {
  source?.close();
  source = null;
  isReceiving.set(false);
}

/** Raises a "receiveRemoteNotification" event as the SDK would (tests and the stream). */
export function emitReceived(event: ReceiveRemoteNotificationEvent): void {
  events.emit(RECEIVE_REMOTE_NOTIFICATION, event);
}

/** Raises the iOS tap event as the SDK would (tests). */
export function emitClicked(event: ClickRemoteNotificationEvent): void {
  events.emit(CLICK_REMOTE_NOTIFICATION, event);
}

export const pushModule: PushModule = {
  resume: open,
  destroy: close,
  setPushModeForOff: (isOff) => (isOff === 'YES' ? close() : open()),
  clientId: (callback) => callback(ownClientId()),
  status: (callback) => callback(source ? 'online' : 'offline'),
  setBadge: (count) => appBadge.set(count),
  onReceiveRemoteNotification: (listener) =>
    events.addListener(RECEIVE_REMOTE_NOTIFICATION, (event) =>
      listener(event as ReceiveRemoteNotificationEvent),
    ),
  onClickRemoteNotification: (listener) =>
    events.addListener(CLICK_REMOTE_NOTIFICATION, (event) => listener(event as ClickRemoteNotificationEvent)),
};
