/** On the phone the hardware back button is the system's own; nothing to bind. */
export function bindBrowserBack(): void {}
