// Any web page and any other app on the device can reach loopback, and the host can delete the user's files.
// So nothing is answered without the secret, which only the printed address holds.
import { randomBytes, timingSafeEqual } from "node:crypto";
import { once } from "node:events";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import sirv from "sirv";
import { type WebSocket, WebSocketServer } from "ws";
import { PREVIEW_ROUTE, SOCKET_ROUTE } from "../protocol/routes.ts";
import { sendPreview } from "./preview.ts";
import { answer } from "./requests.ts";
import type { Storage } from "./storage.ts";

const LOOPBACK = "127.0.0.1";
const MAX_MESSAGE_BYTES = 1024 * 1024;

function protect(response: ServerResponse, page: URL): void {
  response.setHeader(
    "Content-Security-Policy",
    `default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self'; connect-src ws://${page.host}; ` +
      "base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  );
  response.setHeader("Cross-Origin-Resource-Policy", "same-origin");
  response.setHeader("Referrer-Policy", "no-referrer");
  response.setHeader("X-Content-Type-Options", "nosniff");
}

/** What a request asks for, relative to the page; undefined if it lacks the secret or names another host. */
function routeOf({ url = "", headers }: IncomingMessage, page: URL): string | undefined {
  const secret = Buffer.from(page.pathname);
  const offered = Buffer.from(url.slice(0, secret.length));
  const isAllowed =
    headers.host === page.host && offered.length === secret.length && timingSafeEqual(offered, secret);
  return isAllowed ? url.slice(secret.length) : undefined;
}

function converse(socket: WebSocket, storage: Storage): void {
  socket.on("message", async (data) => socket.send(JSON.stringify(await answer(storage, String(data)))));
  // ws closes the socket after a broken frame by itself; an error with no listener would end the process.
  socket.on("error", () => {});
}

/** Serves the page in `pageFolder` with `storage` behind it, and returns the page's address. */
export async function serve(storage: Storage, pageFolder: string, port: number): Promise<string> {
  const sendPageFile = sirv(pageFolder, { etag: true });
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  const server = createServer().listen(port, LOOPBACK);
  await once(server, "listening");
  const secret = randomBytes(24).toString("base64url");
  const page = new URL(`http://${LOOPBACK}:${(server.address() as AddressInfo).port}/${secret}/`);

  server.on("request", (request, response) => {
    protect(response, page);
    const route = routeOf(request, page);
    if (route === undefined) return response.writeHead(403).end();
    if (request.method !== "GET" && request.method !== "HEAD") return response.writeHead(405).end();
    if (route.startsWith(PREVIEW_ROUTE))
      return sendPreview(storage, route.slice(PREVIEW_ROUTE.length), response);
    request.url = `/${route}`;
    // sirv throws on a range that ends before it starts, and the page needs no ranges.
    delete request.headers.range;
    // Nor does it listen for the failure of a file that it streams, which would end the process.
    response.on("pipe", (pageFile) => pageFile.on("error", () => response.destroy()));
    return sendPageFile(request, response);
  });

  server.on("upgrade", (request, socket, head) => {
    if (routeOf(request, page) === SOCKET_ROUTE && request.headers.origin === page.origin) {
      sockets.handleUpgrade(request, socket, head, (accepted) => converse(accepted, storage));
    } else {
      socket.on("error", () => {});
      socket.end("HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n", () => socket.destroy());
    }
  });

  return page.href;
}
