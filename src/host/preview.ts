import fs from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { pipeline } from "node:stream/promises";
import { extensionOf, pictureTypes } from "../protocol/pictures.ts";
import type { Storage } from "./storage.ts";

/** Streams a picture and nothing else, so that no stored file ever runs in the page's origin. Never rejects. */
export async function sendPreview(
  storage: Storage,
  address: string,
  response: ServerResponse,
): Promise<void> {
  response.setHeader("Cache-Control", "no-store");
  const [encodedPath = ""] = address.split("/");
  try {
    const onDisk = await storage.locateFile(decodeURIComponent(encodedPath));
    const type = pictureTypes.get(extensionOf(onDisk));
    if (!type) throw new Error("not a picture");
    const picture = await fs.open(onDisk);
    await pipeline(picture.createReadStream(), response.writeHead(200, { "Content-Type": type }));
  } catch {
    if (!response.headersSent) response.writeHead(404).end();
  }
}
