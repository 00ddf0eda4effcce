import type { ActionRequest } from "../protocol/messages.ts";
import { askHost } from "./connection.ts";

const registry = new Map<string, object>();

/** Runs a plug-in's registration step. The registry stands from the moment the bridge loads, so that is at once. */
export function addPluginStep(step: (registry: Map<string, object>) => void): void {
  step(registry);
}

export function findPlugin<Plugin extends object>(name: string): Plugin {
  const plugin = registry.get(name);
  if (!plugin) throw new Error(`no plug-in is named ${name}`);
  return plugin as Plugin;
}

/** Sends one action to a native service. A failure reaches nothing in the page. */
export function sendAction(
  service: string,
  action: string,
  args: unknown[],
  onReply?: (text: string) => void,
): void {
  // Only the host knows its services, and it refuses a request that fits none.
  askHost({ op: "action", service, action, args } as ActionRequest).then(onReply, () => {});
}
