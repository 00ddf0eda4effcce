/** Enough to keep Node's file threads busy, and few enough that other requests get their turn. */
const AT_ONCE = 16;

/**
 * Works through `items`, several at a time. After a failure nothing new starts, and the failure is thrown
 * only once the work under way has ended, so that the caller can clean up with nothing still writing.
 */
export async function forEachConcurrently<T>(items: T[], work: (item: T) => Promise<unknown>): Promise<void> {
  const queue = items.values();
  const failures: unknown[] = [];

  async function worker() {
    for (const item of queue) {
      await work(item).catch((error) => failures.push(error));
      if (failures.length > 0) return;
    }
  }

  await Promise.all(items.slice(0, AT_ONCE).map(worker));
  if (failures.length > 0) throw failures[0];
}
