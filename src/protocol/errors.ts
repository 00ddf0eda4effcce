/** Why a request failed. The user sees these numbers; they follow the W3C's file error codes. */
export const ErrorCode = {
  notFound: 1,
  outsideStorage: 2,
  notReadable: 4,
  malformed: 5,
  notWritable: 6,
  connectionLost: 7,
  invalidModification: 9,
  diskFull: 10,
  wrongKind: 11,
  nameExists: 12,
} as const;

export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];
