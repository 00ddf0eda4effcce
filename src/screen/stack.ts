/**
 * The main panel and then the popups, in the order of their first showing. The body may hold more: extensions and
 * page translation add elements of their own.
 */
const screens: HTMLElement[] = [];

/** Where the focus was on each screen when a popup came over it. */
const lastFocus = new WeakMap<Element, Element | null>();

/** How often another screen has come to the top. */
let turns = 0;

const topmost = () => screens.findLast((screen) => !screen.hidden);

/** Puts a screen into the page, above all that are there. */
export function addScreen(screen: HTMLElement): void {
  screens.push(screen);
  document.body.append(screen);
}

/** Shows or hides a popup through `change`, then leaves the topmost screen alone in reach, holding the focus. */
function restack(change: () => void): void {
  const before = topmost();
  if (before) lastFocus.set(before, document.activeElement);
  change();
  const top = topmost();
  for (const screen of screens) screen.inert = screen !== top;
  if (!top || top === before) return;
  turns++;
  const focus = lastFocus.get(top) ?? top.firstElementChild;
  if (focus instanceof HTMLElement) focus.focus({ preventScroll: true });
}

export function showScreen(screen: HTMLElement): void {
  restack(() => {
    if (!screen.isConnected) addScreen(screen);
    screen.hidden = false;
  });
}

export function hideScreen(screen: HTMLElement): void {
  restack(() => {
    screen.hidden = true;
  });
  lastFocus.delete(screen);
}

/** Waits until what `screen` now holds is painted. False if it wasn't the topmost screen all that while. */
export async function paintedOnTop(screen: HTMLElement): Promise<boolean> {
  const turn = turns;
  // A frame's callbacks run before it is painted, so only the second one tells that the first is done.
  await new Promise(requestAnimationFrame);
  await new Promise(requestAnimationFrame);
  return turns === turn && topmost() === screen;
}
