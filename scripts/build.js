// Builds the page into dist/www and the host into dist/host.js.
import { cp } from "node:fs/promises";
import { build } from "esbuild";

/**
 * The screen layer and the bridge stay script files of their own, which the browser loads as modules.
 * @type {import("esbuild").Plugin}
 */
const separateLayers = {
  name: "separate-layers",
  setup({ onResolve }) {
    onResolve({ filter: /\/(screen|bridge)\/index\.ts$/ }, ({ kind, path }) =>
      kind === "entry-point" ? undefined : { path: `./${path.split("/").at(-2)}.js`, external: true },
    );
  },
};

await cp("www", "dist/www", { recursive: true });
await Promise.all([
  build({
    entryPoints: { app: "./src/main.ts", screen: "./src/screen/index.ts", bridge: "./src/bridge/index.ts" },
    outdir: "dist/www",
    bundle: true,
    format: "esm",
    target: "es2022",
    charset: "utf8",
    plugins: [separateLayers],
  }),
  build({
    entryPoints: { host: "src/host/main.ts" },
    outdir: "dist",
    bundle: true,
    format: "esm",
    platform: "node",
    packages: "external",
  }),
]);
