import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { setTimeout as sleep } from "node:timers/promises";
import type { Page } from "@playwright/test";

/** Opening or closing a page keeps the machine busy for a moment. Every measurement waits that out first. */
const settle = () => sleep(500);

/** Taps the topmost screen's link or button of this text. */
export async function tap(page: Page, label: string): Promise<void> {
  await (await control(page, label)).evaluate((found) => found.click());
}

function control(page: Page, label: string) {
  return page.evaluateHandle((label) => {
    const controls = document.querySelectorAll<HTMLElement>("body > :not([inert], [hidden]) :is(a, button)");
    const found = [...controls].find(({ textContent }) => textContent === label);
    if (!found) throw new Error(`nothing to tap is labelled ${label}`);
    return found;
  }, label);
}

export interface Outcome {
  /** The id of the element that is filled anew, and how many rows it then has. */
  fills: string;
  rows: number;
  alerts?: string[];
}

/** Milliseconds from a tap to the frame that shows its outcome. Questions are answered yes in no time. */
export async function timeTap(
  page: Page,
  label: string,
  { fills, rows, alerts = [] }: Outcome,
): Promise<number> {
  const target = await control(page, label);
  await settle();
  const { ms, ...seen } = await target.evaluate(async (found, id) => {
    const filled = document.getElementById(id) as HTMLElement;
    const alerts: string[] = [];
    const done = new Promise<void>((resolve) => {
      new MutationObserver(() => resolve()).observe(filled, { childList: true });
      window.confirm = () => true;
      window.alert = (message) => {
        alerts.push(message);
        if (!message.endsWith("Complete!!")) resolve();
      };
    });

    const start = performance.now();
    found.click();
    await done;
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
    return { ms: performance.now() - start, rows: filled.querySelectorAll(".block > *").length, alerts };
  }, fills);
  assert.deepEqual(seen, { rows, alerts });
  return ms;
}

/** Milliseconds from the start of a navigation to the first frame after its load. */
export async function timeNavigation(page: Page, address: string): Promise<number> {
  await page.addInitScript(() => {
    const painted = new Promise((resolve) =>
      addEventListener("load", () =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
      ),
    );
    Object.assign(window, { painted });
  });
  await settle();
  await page.goto(address, { timeout: 0 });
  return page.evaluate("painted");
}

/** Timed by the shell, so that starting the shell doesn't count. */
export async function timeCommand(command: string, cwd: string): Promise<number> {
  await settle();
  const { status, stderr } = spawnSync("bash", ["-c", `TIMEFORMAT=%3R; time { ${command}; }`], {
    cwd,
    encoding: "utf8",
    env: { ...process.env, LC_NUMERIC: "C" },
  });
  assert.equal(status, 0, stderr);
  return Number(stderr) * 1000;
}
