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

/**
 * The page stands on a guard entry in the history, so the browser's Back lands on the page's own entry below it.
 * From there it steps forward again: Chrome on Android would skip a new entry pushed without a tap.
 */
function onHistoryBack(listener: Listener): void {
  const standOnGuard = () => {
    if (history.state === "guard") return;
    history.replaceState("below", "");
    history.pushState("guard", "");
  };
  standOnGuard();
  addEventListener("pageshow", standOnGuard);
  addEventListener("popstate", ({ state }) => {
    if (state !== "below") return;
    history.forward();
    listener();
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
