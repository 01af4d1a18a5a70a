/**
 * The slices above subsystem 1 that a sign-in writes before any of their screens has loaded (the
 * consultant's point total). Their code sits above this one: src/app hands in how it loads.
 */
let loadSignInSlices: () => Promise<void> = () => Promise.resolve();

export function setSignInSlicesLoader(loader: () => Promise<void>): void {
  loadSignInSlices = loader;
}

/** Resolves once the slices are in place; a failed load resolves too, the writes then go nowhere. */
export function signInSlicesReady(): Promise<void> {
  return loadSignInSlices().catch(() => undefined);
}
