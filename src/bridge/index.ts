export { ErrorCode } from "../protocol/errors.ts";
export type { FileError } from "./connection.ts";
export { Entry, requestFileSystem, resolvePath } from "./entries.ts";
export { addPhoneListener } from "./events.ts";
