export interface Subscription {
  remove(): void;
}
/** A channel on which any part of the app (or a native module) signals listeners elsewhere. */
export interface DeviceEvents {
  emit(channel: string, payload?: unknown): void;
  addListener(channel: string, listener: (payload: unknown) => void): Subscription;
}
