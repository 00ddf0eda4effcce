/*
 * Talks to the host directly over HTTP and WebSocket, without the page, to fix who gets an answer.
 * The host's address carries a secret in its path, and requests are also judged by their Host
 * header and, for the socket, by their origin. Requests with the right address but a bad route or
 * message get an error, after which the host must still serve the page.
 */
import { once } from "node:events";
import { get, type IncomingMessage } from "node:http";
import { connect } from "node:net";
import WebSocket from "ws";
import { expect, test } from "../support/fixtures.ts";
import { startHost } from "../support/host.ts";

/** Sends the path as it stands; `fetch` would tidy it first. */
async function rawGet(page: URL, path: string, headers = {}): Promise<IncomingMessage> {
  const [response] = await once(get({ host: page.hostname, port: page.port, path, headers }), "response");
  // Discarding the body lets the response finish; the tests need just its status and headers.
  return response.resume();
}

async function openSocket(address: string, options: WebSocket.ClientOptions): Promise<WebSocket> {
  const socket = new WebSocket(address, options);
  // If the handshake is refused, the socket emits "error" and this rejects with the status in its
  // message.
  await once(socket, "open");
  return socket;
}

test("the page is served only on loopback, under a fresh secret, to its own host name", async ({
  host,
  disk,
}) => {
  const page = new URL(host.address);
  const { statusCode, headers } = await rawGet(page, page.pathname);
  expect(statusCode).toBe(200);
  expect(headers["content-security-policy"]).toMatch(/^default-src 'none'; script-src 'self';/);
  expect(headers["referrer-policy"]).toBe("no-referrer");
  expect(headers["set-cookie"]).toBeUndefined();

  // The second host is started just to learn its address: its secret must mean nothing to the
  // first.
  const other = await startHost(disk.root);
  await other.stop();
  for (const path of ["/", "/app.js", new URL(other.address).pathname]) {
    expect((await rawGet(page, path)).statusCode, path).toBe(403);
  }
  expect((await rawGet(page, page.pathname, { host: `evil.example:${page.port}` })).statusCode).toBe(403);
  await expect(once(connect(Number(page.port), "127.0.0.2"), "connect")).rejects.toThrow();
});

test("the socket needs the secret, the host name and the page's own origin", async ({ host }) => {
  const { origin } = new URL(host.address);
  const address = `${host.address}socket`;
  // Each attempt lacks one thing: the secret, any origin, the right origin, the right host name.
  const refused: [string, WebSocket.ClientOptions][] = [
    [`${origin}/socket`, { origin }],
    [address, {}],
    [address, { origin: "http://127.0.0.1:1" }],
    [address, { origin, headers: { host: "evil.example" } }],
  ];
  for (const attempt of refused) await expect(openSocket(...attempt)).rejects.toThrow("403");
  (await openSocket(address, { origin })).close();
});

test("malformed addresses and messages get an error, and the host goes on", async ({ host }) => {
  const page = new URL(host.address);
  for (const route of ["%", "%00", "../host.js", "..%2fhost.js", "//", "preview/%E0"]) {
    expect((await rawGet(page, page.pathname + route)).statusCode, route).toBe(404);
  }
  // The status is left open; it matters just that a reversed range gets a response.
  await rawGet(page, page.pathname, { range: "bytes=9-2" });

  const socket = await openSocket(`${host.address}socket`, { origin: page.origin });
  // The reply repeats the message's id where one can be read, and has null for broken JSON and for
  // JSON that is no object.
  const messages = {
    "{": null,
    null: null,
    '{"id":1,"op":"format"}': 1,
    '{"id":2,"op":"resolve","path":7}': 2,
  };
  for (const [message, id] of Object.entries(messages)) {
    socket.send(message);
    expect(JSON.parse((await once(socket, "message"))[0])).toEqual({ id, code: 5 });
  }
  // A text frame must be UTF-8, so a lone 0xff ends this connection, but not the host.
  socket.send(Buffer.of(0xff), { binary: false });
  await once(socket, "close");
  expect((await rawGet(page, page.pathname)).statusCode).toBe(200);
});
