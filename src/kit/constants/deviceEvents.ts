/** The device event channel on which any part of the app signals the application root. */
export const DEVICE_EVENT_CHANNEL = 'kavelemit';
/** The payload on that channel that asks the root to sign the user out. */
export const SESSION_EXPIRED_EVENT = 'sessionExpired';
