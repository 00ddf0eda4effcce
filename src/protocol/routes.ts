// Addresses on the host, relative to the page.
export const SOCKET_ROUTE = "socket";

/** Followed by a picture's full path, percent-encoded as one segment. Further segments mean nothing. */
export const PREVIEW_ROUTE = "preview/";
