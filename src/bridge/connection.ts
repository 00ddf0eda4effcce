/*
 * Carries requests to the host over one WebSocket and matches the answers to them. `askHost`
 * reuses the current connection or opens a new one, whose `send` numbers the request and files its
 * promise under that number. An answer may come in any order, as its `id` finds the promise to
 * settle.
 */
import { ErrorCode } from "../protocol/errors.ts";
import type { Answer, Request, Result, Results } from "../protocol/messages.ts";
import { SOCKET_ROUTE } from "../protocol/routes.ts";

export interface FileError {
  code: ErrorCode;
}

interface Waiting {
  resolve(result: Result): void;
  reject(error: FileError): void;
}

/** One socket and the requests that wait on it. They fail with it: a request is never sent again. */
class Connection {
  readonly #socket = new WebSocket(new URL(SOCKET_ROUTE, location.href).href.replace(/^http/, "ws"));
  readonly #waiting = new Map<number | null, Waiting>();
  /**
   * Messages sent while the socket is still connecting. They go out in order once it opens.
   */
  readonly #unsent: string[] = [];
  #lastId = 0;

  constructor() {
    this.#socket.onopen = () => {
      for (const message of this.#unsent.splice(0)) this.#socket.send(message);
    };
    this.#socket.onmessage = ({ data }) => {
      const answer: Answer = JSON.parse(data);
      const waiting = this.#waiting.get(answer.id);
      this.#waiting.delete(answer.id);
      if ("code" in answer) waiting?.reject({ code: answer.code });
      else waiting?.resolve(answer.result);
    };
    this.#socket.onclose = () => {
      // This includes requests still in `#unsent`, because `send` registers those as well.
      for (const { reject } of this.#waiting.values()) reject({ code: ErrorCode.connectionLost });
    };
  }

  get isLost(): boolean {
    // Closing and closed both count as lost. Connecting doesn't, so early requests share one
    // socket.
    return this.#socket.readyState > WebSocket.OPEN;
  }

  send(request: Request): Promise<Result> {
    const id = ++this.#lastId;
    // The first request for the root becomes `{"id":1,"op":"root"}`.
    const message = JSON.stringify({ id, ...request });
    if (this.#socket.readyState === WebSocket.OPEN) this.#socket.send(message);
    else this.#unsent.push(message);
    return new Promise((resolve, reject) => this.#waiting.set(id, { resolve, reject }));
  }
}

let connection: Connection | undefined;

/** Rejects with a `FileError`. Phones suspend pages and drop their sockets, so this connects whenever it must. */
export function askHost<R extends Request>(request: R): Promise<Results[R["op"]]> {
  if (!connection || connection.isLost) connection = new Connection();
  return connection.send(request) as Promise<Results[R["op"]]>;
}
