type Listener = () => void;

const phoneEvents = {
  /** The bridge connects on demand, so it is ready as soon as it has loaded. */
  ready: (listener: Listener) => queueMicrotask(listener),
};

export function addPhoneListener(event: keyof typeof phoneEvents, listener: Listener): void {
  phoneEvents[event](listener);
}
