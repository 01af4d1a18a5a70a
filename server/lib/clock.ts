/**
 * The stand-in's "now". Tests set it to play a given day (the page's clock is set alike), and every
 * reset goes back to real time. A set clock keeps running from the instant it was set to.
 * Sessions and the sign-in limits stay on real time: they measure how long something really lasted.
 */
let offsetMs: number | undefined;

export function standInNow(): number {
  return Date.now() + (offsetMs ?? 0);
}

/** Sets the clock to an instant, or back to real time with undefined. */
export function setStandInClock(at: number | undefined): void {
  offsetMs = at === undefined ? undefined : at - Date.now();
}

export function standInClockIsSet(): boolean {
  return offsetMs !== undefined;
}
