/*
 * Drops the console lines that tests provoke on purpose, so that what is left in the output is worth
 * reading. Each entry names the method and the start of the text; anything else still prints.
 */
const EXPECTED_LOGS = [
  // The start-up version check logs a failed or unreadable check and lets the app go on; the
  // version-check tests make it fail on purpose.
  { method: 'log', pattern: /^CheckVersion Error : / },
  // Animations driven from JavaScript (as in the browser) step on the preset's animation-frame
  // timers, outside any act(). Only React Native's own animated views are meant: an update to one of
  // the app's components outside act() still prints.
  { method: 'error', pattern: /^An update to Animated\(\w+\) inside a test was not wrapped in act\(/ },
];

/** The text as the console would print it, far enough to match the patterns above. */
function textOf([first, ...rest]) {
  if (first instanceof Error) return first.message;
  if (typeof first !== 'string') return '';
  let next = 0;
  return first.replace(/%[sdifoOjc]/g, (placeholder) =>
    next < rest.length ? String(rest[next++]) : placeholder,
  );
}

for (const method of new Set(EXPECTED_LOGS.map((entry) => entry.method))) {
  const patterns = EXPECTED_LOGS.filter((entry) => entry.method === method).map((entry) => entry.pattern);
  const original = console[method];
  console[method] = function (...args) {
    const text = textOf(args);
    if (patterns.some((pattern) => pattern.test(text))) return;
    original.apply(this, args);
  };
}
