export { ErrorCode } from "../protocol/errors.ts";
export { extensionOf, pictureTypes } from "../protocol/pictures.ts";
export type { FileError } from "./connection.ts";
export { type Entry, folderEntry, requestFileSystem, resolvePath } from "./entries.ts";
export { addPhoneListener } from "./events.ts";
export { addPluginStep, findPlugin, sendAction } from "./plugins.ts";
export { previewAddress } from "./preview.ts";
