import type { Page, WebSocketRoute } from "@playwright/test";
import type { Request } from "../../src/protocol/messages.ts";

/** Stands between the page and the real host, to make answers late, wrong or missing. */
export class Wire {
  readonly requests: Request[] = [];
  /** The requests kept from the host, each with a way to answer in its place. */
  readonly held: { pass(): void; answer(answer: object): void }[] = [];
  hold: (request: Request) => boolean = () => false;
  #socket?: WebSocketRoute;

  async attach(page: Page): Promise<void> {
    await page.routeWebSocket(/socket$/, (socket) => {
      this.#socket = socket;
      const host = socket.connectToServer();
      socket.onMessage((message) => {
        const { id, ...request } = JSON.parse(String(message));
        const pass = () => host.send(message);
        this.requests.push(request);
        if (!this.hold(request)) return pass();
        this.held.push({ pass, answer: (answer) => socket.send(JSON.stringify({ id, ...answer })) });
      });
    });
  }

  /** Waits for the oldest held request and takes it. */
  async take() {
    for (;;) {
      const oldest = this.held.shift();
      if (oldest) return oldest;
      await new Promise((resolve) => setTimeout(resolve, 5).unref());
    }
  }

  async drop(): Promise<void> {
    await this.#socket?.close();
  }
}
