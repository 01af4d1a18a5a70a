/** How the store starts and stops the push service on root changes; the push service installs itself here. */
export interface PushServiceControl {
  startService(): void;
  stopService(): void;
}

let control: PushServiceControl = { startService: () => undefined, stopService: () => undefined };

export function setPushServiceControl(next: PushServiceControl): void {
  control = next;
}
export function pushServiceControl(): PushServiceControl {
  return control;
}
