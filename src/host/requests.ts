/*
 * Turns one text message from the page into one answer. `answer` checks the message in two steps,
 * then `perform` picks the storage or transfer call by `op` and passes plug-in actions to `act`.
 * What these throw comes back to `answer`, which reports it as a code.
 */
import * as v from "valibot";
import { ErrorCode } from "../protocol/errors.ts";
import {
  type ActionRequest,
  type Answer,
  idSchema,
  type Request,
  type Result,
  requestSchema,
} from "../protocol/messages.ts";
import { failAsUnwritable, toStorageError } from "./errors.ts";
import { openFile, packageChoices } from "./opener.ts";
import { search } from "./search.ts";
import { ROOT_PATH, type Storage } from "./storage.ts";
import { copy, move, remove } from "./transfer.ts";

/** The native half of the plug-in `VereDera`. */
async function act(storage: Storage, { action, args }: ActionRequest): Promise<string> {
  switch (action) {
    case "exec":
      await openFile(storage, args[0]);
      return "";
    case "getPackageList":
      return JSON.stringify(packageChoices);
    case "searchFile":
      return JSON.stringify(await search(storage, ...args));
  }
}

function perform(storage: Storage, request: Request): Promise<Result> {
  switch (request.op) {
    case "root":
      return storage.resolve(ROOT_PATH);
    case "resolve":
      return storage.resolve(request.path);
    case "parent":
      return storage.parent(request.path);
    case "entries":
      return storage.entries(request.path);
    case "copy":
      // Failures of the three operations that write pass through `failAsUnwritable`; those of the
      // others reach `answer` as they were thrown.
      return copy(storage, request).catch(failAsUnwritable);
    case "move":
      return move(storage, request).catch(failAsUnwritable);
    case "remove":
      return remove(storage, request.path).catch(failAsUnwritable);
    case "action":
      return act(storage, request);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // JSON never parses to undefined, and `idSchema` refuses it, so broken text is answered as
    // malformed.
    return undefined;
  }
}

/** Answers one message from the page, whatever it holds. Never rejects. */
export async function answer(storage: Storage, text: string): Promise<Answer> {
  const message = parseJson(text);
  // Checked apart from the rest, so that a bad request keeps its `id`: `{"id":7,"op":"fly"}` gets
  // id 7 with code 5.
  if (!v.is(idSchema, message)) return { id: null, code: ErrorCode.malformed };
  const { id } = message;
  if (!v.is(requestSchema, message)) return { id, code: ErrorCode.malformed };
  try {
    // Without this `await`, a rejection would slip past the `catch`.
    return { id, result: await perform(storage, message) };
  } catch (error) {
    return { id, code: toStorageError(error, ErrorCode.notReadable).code };
  }
}
