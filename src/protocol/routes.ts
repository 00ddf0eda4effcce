/** Addresses on the host, relative to the page. */
export const SOCKET_ROUTE = "socket";
