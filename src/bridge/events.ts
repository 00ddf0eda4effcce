type Listener = () => void;

function onKey(key: string, listener: Listener): void {
  addEventListener("keydown", (event) => {
    // While a syllable is being composed, the key belongs to the input method.
    if (event.key !== key || event.isComposing) return;
    event.preventDefault();
    if (!event.repeat) listener();
  });
  // On Windows it is the release of the menu key that opens the browser's own menu.
  addEventListener("keyup", (event) => event.key === key && event.preventDefault());
}

/** The first guard entry's place in the history. The entries below it catch presses that come while the page is busy. */
const GUARD = 8;

/**
 * The page stands on a guard entry in the history, so the browser's Back lands on one of the page's own entries.
 * From there it steps forward again: Chrome on Android would skip a new entry pushed without a tap.
 *
 * Firefox's Back skips every entry on which the user never acted. So the first tap, which counts for the first guard
 * entry, adds a second above it. Both outlast a reload.
 */
function onHistoryBack(listener: Listener): void {
  let place = 0;
  let guard = GUARD;
  const standOnGuard = () => {
    if (history.state === null) history.replaceState(0, "");
    place = history.state;
    while (place < GUARD) history.pushState(++place, "");
    guard = place;
  };
  standOnGuard();
  addEventListener("pageshow", standOnGuard);
  addEventListener("click", ({ isTrusted }) => {
    if (!isTrusted || place !== GUARD || guard !== GUARD) return;
    guard = ++place;
    history.pushState(guard, "");
  });
  addEventListener("popstate", ({ state }) => {
    if (typeof state !== "number") return;
    const presses = place - state;
    place = state;
    guard = Math.max(guard, place);
    if (place < guard) history.go(guard - place);
    for (let press = 0; press < presses; press++) listener();
  });
}

const phoneEvents = {
  /** The bridge connects on demand, so it is ready as soon as it has loaded. */
  ready: (listener: Listener) => queueMicrotask(listener),
  menu: (listener: Listener) => onKey("ContextMenu", listener),
  back(listener: Listener) {
    onKey("Escape", listener);
    onHistoryBack(listener);
  },
};

export function addPhoneListener(event: keyof typeof phoneEvents, listener: Listener): void {
  phoneEvents[event](listener);
}
