// The browser build opens its notice stream only once the push service has started: no event can
// come before the service listens.
export function holdPushEventsUntilListened(): void {}
