/*
 * Finds a Chromium for Playwright to launch and installs one if need be. `chromiumLaunchOptions`
 * looks, installs when nothing turns up, then looks again, so the installer needn't report where
 * it put the browser. All of it is synchronous and blocks the caller.
 */
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium } from "@playwright/test";

/** @param {string} name */
function onPath(name) {
  return (process.env.PATH ?? "")
    .split(delimiter)
    .map((folder) => join(folder, name))
    .find(existsSync);
}

function findChromium() {
  const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];
  // A path set in CHROMIUM_PATH is taken unchecked and wins over PATH. Playwright's own download
  // comes last.
  return (
    process.env.CHROMIUM_PATH ||
    [...names.map(onPath), chromium.executablePath()].find((p) => p && existsSync(p))
  );
}

function installChromium() {
  /** @param {string} command */
  const run = (command) => spawnSync("sh", ["-c", command], { stdio: "inherit" }).status === 0;
  // Root needs no `sudo`. For others, `-n` makes it fail at once instead of waiting for a
  // password.
  const apt = `${process.getuid?.() === 0 ? "" : "sudo -n "}env DEBIAN_FRONTEND=noninteractive apt-get -qq`;

  console.error("Installing Chromium...");
  // The `;` lets the install go ahead even if the update fails. Only the install's status decides
  // whether Playwright's download is tried.
  if (onPath("apt-get") && run(`${apt} update; ${apt} install -y --no-install-recommends chromium`)) return;
  run("npx playwright install chromium");
}

/** How to launch the Chromium named by CHROMIUM_PATH or found on PATH; installs one where there is none. */
export function chromiumLaunchOptions() {
  if (!findChromium()) installChromium();
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium could be installed. Set CHROMIUM_PATH to one.");
  return { executablePath, args: ["--disable-quic"] };
}
