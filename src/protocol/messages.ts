import * as v from "valibot";
import type { ErrorCode } from "./errors.ts";

/** Paths are full paths such as `file:///sdcard/Music`, with names as they are: never percent-encoded. */
const path = v.string();

const pluginAction = <const Name extends string, Args extends v.GenericSchema>(name: Name, args: Args) =>
  v.object({ op: v.literal("action"), service: v.literal("VereDera"), action: v.literal(name), args });

const actionSchema = v.variant("action", [
  // The second argument names an app, which this host leaves to the system.
  pluginAction("exec", v.tuple([path, v.unknown()])),
  pluginAction("getPackageList", v.tuple([v.unknown(), v.unknown()])),
  pluginAction("searchFile", v.tuple([v.string(), path])),
]);

export type ActionRequest = v.InferOutput<typeof actionSchema>;

/** The entry at `path` goes into `folder` under `name`. */
const transferSchema = v.object({ op: v.picklist(["copy", "move"]), path, folder: path, name: v.string() });

export type Transfer = v.InferOutput<typeof transferSchema>;

export const requestSchema = v.variant("op", [
  v.object({ op: v.literal("root") }),
  v.object({ op: v.literal("resolve"), path }),
  v.object({ op: v.literal("parent"), path }),
  v.object({ op: v.literal("entries"), path }),
  v.object({ op: v.literal("remove"), path }),
  transferSchema,
  actionSchema,
]);

/** A message to the host is a request with an `id`, which its one answer repeats. */
export const idSchema = v.object({ id: v.number() });

export type Request = v.InferOutput<typeof requestSchema>;

export interface ListedEntry {
  name: string;
  isFile: boolean;
}

export interface EntryInfo extends ListedEntry {
  fullPath: string;
}

export interface Results {
  root: EntryInfo;
  resolve: EntryInfo;
  parent: EntryInfo;
  entries: ListedEntry[];
  copy: EntryInfo;
  move: EntryInfo;
  remove: null;
  /** The reply text. */
  action: string;
}

export type Result = Results[Request["op"]];

/** The `id` is null where a message was too malformed to have one. */
export type Answer = { id: number; result: Result } | { id: number | null; code: ErrorCode };
