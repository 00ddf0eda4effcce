/*
 * Maps a file's extension to the MIME type and icon that describe it. `fileTypeOf` takes the first
 * row that lists the extension, and falls back to `unknown`, so callers needn't handle a missing
 * type.
 */
import { pictureTypes } from "../bridge/index.ts";

interface FileType {
  mimeType: string;
  /** A file in `img/`. A type without an icon is shown by the file itself. */
  icon?: string;
}

const types: (FileType & { extensions: string[] })[] = [
  { extensions: [...pictureTypes.keys()], mimeType: "image/*" },
  { extensions: [".mp3", ".ogg", ".3ga"], mimeType: "audio/*", icon: "volume_up.png" },
  { extensions: [".mp4", ".kmv", ".mkv", ".avi"], mimeType: "video/*", icon: "video.png" },
  { extensions: [".html", ".xml", ".css", ".htm"], mimeType: "text/html", icon: "globe1.png" },
  { extensions: [".text", ".txt", ".doc", ".info"], mimeType: "text/*", icon: "doc.png" },
  { extensions: [".pdf"], mimeType: "application/pdf", icon: "doc2.png" },
  { extensions: [".rtf"], mimeType: "application/rtf", icon: "doc2.png" },
  { extensions: [".xls", ".xlsx"], mimeType: "application/vnd.ms-excel", icon: "calendar2.png" },
];

const unknown: FileType = { mimeType: "Unknown", icon: "empty1.png" };

export function fileTypeOf(extName: string): FileType {
  // ".pdf" gives `application/pdf` with `doc2.png`. ".zip" is in no row and gives "Unknown" with
  // `empty1.png`.
  return types.find(({ extensions }) => extensions.includes(extName)) ?? unknown;
}
