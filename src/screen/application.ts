export const SCREEN_NAME = "Fingertip";

interface Application {
  /** The name by which the whole page reaches `namespace`. */
  name: string;
  namespace: object;
  launch(): void;
}

/** Call this from a module: the browser runs one only when the page is parsed and its imports have loaded. */
export function defineApplication({ name, namespace, launch }: Application): void {
  Object.assign(globalThis, { [name]: namespace });
  launch();
}
