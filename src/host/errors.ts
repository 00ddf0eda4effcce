import { ErrorCode } from "../protocol/errors.ts";

export class StorageError extends Error {
  constructor(
    readonly code: ErrorCode,
    cause?: unknown,
  ) {
    super(`storage error ${code}`, { cause });
  }
}

const codeByErrno: Record<string, ErrorCode> = {
  ENOENT: ErrorCode.notFound,
  ELOOP: ErrorCode.notFound,
  ENAMETOOLONG: ErrorCode.malformed,
  EROFS: ErrorCode.notWritable,
  ENOTEMPTY: ErrorCode.invalidModification,
  EBUSY: ErrorCode.invalidModification,
  ENOSPC: ErrorCode.diskFull,
  EDQUOT: ErrorCode.diskFull,
  EFBIG: ErrorCode.diskFull,
  ENOTDIR: ErrorCode.wrongKind,
  EISDIR: ErrorCode.wrongKind,
  EEXIST: ErrorCode.nameExists,
};

export function errnoOf(error: unknown): string {
  return String((error as NodeJS.ErrnoException | undefined)?.code);
}

/** `otherwise` covers what errno leaves open: EACCES doesn't say whether reading or writing was refused. */
export function toStorageError(error: unknown, otherwise: ErrorCode): StorageError {
  if (error instanceof StorageError) return error;
  return new StorageError(codeByErrno[errnoOf(error)] ?? otherwise, error);
}

export function failAsUnreadable(error: unknown): never {
  throw toStorageError(error, ErrorCode.notReadable);
}

export function failAsUnwritable(error: unknown): never {
  throw toStorageError(error, ErrorCode.notWritable);
}

/** Lets pass the ways in which a file system says that it has no modes, no times, or no flush for folders. */
export function ignoreRefusal(error: unknown): void {
  if (!["EPERM", "EACCES", "ENOTSUP", "ENOSYS", "EINVAL"].includes(errnoOf(error))) throw error;
}
