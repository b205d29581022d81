/**
 * Counts the template update passes of one component instance, through Angular's dev-mode
 * profiler hook (published on `ng` in tests). For checks that a signal change redraws only
 * the part of a screen that shows it.
 *
 *   const updates = countTemplateUpdates(page);
 *   ...;  expect(updates.count).toBe(0);  updates.stop();
 */
const TEMPLATE_UPDATE_START = 2;

type Profiler = (event: number, instance: unknown) => void;

export function countTemplateUpdates(instance: object): { readonly count: number; stop(): void } {
  const setProfiler = (globalThis as { ng?: { ɵsetProfiler?: (p: Profiler | null) => () => void } })
    .ng?.ɵsetProfiler;
  if (!setProfiler) throw new Error('Angular dev-mode profiler hook not available');
  let count = 0;
  const remove = setProfiler((event, target) => {
    if (event === TEMPLATE_UPDATE_START && target === instance) count++;
  });
  return {
    get count() {
      return count;
    },
    stop: remove,
  };
}
