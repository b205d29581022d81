/** Lets pending promise callbacks run (real timers). */
export function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}

/** Lets pending promise callbacks run without timers (fake timers too). */
export async function settleMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Lets dynamic imports and promise chains finish (real timers only). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
