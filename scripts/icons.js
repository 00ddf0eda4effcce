// The source of the icons in www/img. After a change, run `node scripts/icons.js` and commit the pictures.
import { chromium } from "@playwright/test";
import { chromiumLaunchOptions } from "./chromium.js";

/**
 * `tint` and `accent` are also the fill and stroke set on the `svg` below. A drawing inherits them
 * wherever it names no colour of its own.
 */
const [ink, accent, tint, grey] = ["#1f3348", "#1d6fb8", "#e3eef9", "#7b8b9c"];

/** The information popup shows an icon at half its width: 1200 device pixels on a phone held sideways. */
const POPUP = 1200;
/**
 * Drawings use a grid of 48 units, so this size gives each unit 5 pixels, and `POPUP` gives it 25.
 */
const ROW = 240;

/**
 * The page outline that `doc` and `doc2` share. Its folded corner has no fill, so only the line
 * shows.
 */
const sheet = `<path d="M13 5h15l11 11v24a3 3 0 0 1-3 3H13a3 3 0 0 1-3-3V8a3 3 0 0 1 3-3z"/>
  <path d="M28 5v8a3 3 0 0 0 3 3h8" fill="none"/>`;

/** @type {Record<string, [pixels: number, drawing: string]>} */
const icons = {
  folder_black: [
    ROW,
    `<g stroke="none"><path d="M3 11a4 4 0 0 1 4-4h11l5 5h18a4 4 0 0 1 4 4v8H3z" fill="${accent}"/>
     <rect x="3" y="16" width="42" height="25" rx="4" fill="${ink}"/></g>`,
  ],
  empty1: [
    POPUP,
    `<rect x="3" y="3" width="42" height="42" rx="10" fill="#fff" stroke="${grey}" stroke-width="3.5"/>`,
  ],
  check2: [
    ROW,
    `<rect x="3" y="3" width="42" height="42" rx="10" fill="${accent}" stroke-width="3.5"/>
     <path d="m13 25 8 8 14-17" fill="none" stroke="#fff" stroke-width="5"/>`,
  ],
  doc: [POPUP, `${sheet}<path d="M17 26h15M17 33h10"/>`],
  doc2: [
    POPUP,
    `${sheet}<rect x="16" y="22" width="6" height="6" rx="1" fill="${accent}"/><path d="M27 22h6M27 28h6M16 35h17"/>`,
  ],
  calendar2: [
    POPUP,
    `<rect x="5" y="8" width="38" height="32" rx="3"/><path d="M5 16v-5a3 3 0 0 1 3-3h32a3 3 0 0 1 3 3v5z" fill="${accent}"/>
     <path d="M5 24h38M5 32h38M17.5 16v24M30.5 16v24"/>`,
  ],
  globe1: [
    POPUP,
    `<circle cx="24" cy="24" r="19"/><ellipse cx="24" cy="24" rx="8.5" ry="19"/><path d="M6.5 17.5h35M6.5 30.5h35"/>`,
  ],
  video: [
    POPUP,
    `<rect x="5" y="9" width="38" height="30" rx="4"/><path d="m20 17 11 7-11 7z" fill="${accent}"/>`,
  ],
  volume_up: [
    POPUP,
    `<path d="M5 18h8l11-9v30l-11-9H5z"/><path d="M31 18a9 9 0 0 1 0 12M36.5 12a17 17 0 0 1 0 24" fill="none"/>`,
  ],
};

const browser = await chromium.launch(chromiumLaunchOptions());
// The key becomes the file name: `doc` is written to `www/img/doc.png`.
// `src/browser/file-types.ts` refers to several of these names, so a renamed key must be changed
// there too.
for (const [name, [pixels, drawing]] of Object.entries(icons)) {
  // The viewport sets the size of the picture: the `svg` has no width of its own and fills it.
  // Without the zero margin, the browser's default one would shift the drawing and cut it off.
  const page = await browser.newPage({ viewport: { width: pixels, height: pixels } });
  await page.setContent(`<body style="margin: 0"><svg viewBox="0 0 48 48" display="block" fill="${tint}"
    stroke="${accent}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${drawing}</svg>`);
  // Leaves the area around the shapes transparent instead of white. The path is relative, so the
  // script has to be run from the project's root.
  await page.screenshot({ path: `www/img/${name}.png`, omitBackground: true });
}
await browser.close();
