/**
 * Works through `items` in bursts of `atOnce`, between which other requests get their turn. A burst keeps Node's
 * file threads awake; fed one item at a time, waking them costs more than the work.
 *
 * A failure is thrown only once its burst has ended, so that the caller can clean up with nothing still writing.
 */
export async function forEachConcurrently<T>(
  items: T[],
  work: (item: T) => Promise<unknown>,
  atOnce = 32,
): Promise<void> {
  for (let start = 0; start < items.length; start += atOnce) {
    for (const outcome of await Promise.allSettled(items.slice(start, start + atOnce).map(work))) {
      if (outcome.status === "rejected") throw outcome.reason;
    }
  }
}
