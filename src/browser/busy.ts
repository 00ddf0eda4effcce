import { BusyMask, type Panel } from "../screen/index.ts";

const LONGEST_WAIT_MS = 20_000;

/** A busy mask for `panel`, with the operations that show it and lift it. */
export function createBusyMask(panel: Panel): [mask: BusyMask, show: () => void, lift: () => void] {
  const mask = new BusyMask("Waiting...");
  const lift = () => mask.hide();
  const show = () => {
    mask.showOver(panel);
    // Never cancelled: the timer of an earlier wait may lift the mask of a later one.
    setTimeout(lift, LONGEST_WAIT_MS);
  };
  return [mask, show, lift];
}
