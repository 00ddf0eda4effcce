import { addPluginStep, findPlugin, sendAction } from "../bridge/index.ts";
import { findWidget, type List, readRecords, type Store, type TextRecord } from "../screen/index.ts";
import type { Plain } from "./markers.ts";
import { filelist, packageModel, storePackageList, storeSearchList } from "./records.ts";
import { file } from "./state.ts";

const SERVICE = "VereDera";

interface OpenOptions {
  /** The app that is to open the file; a single blank leaves the choice to the phone. */
  package: string;
  class: "zz";
}

/** The page's half of the native plug-in. No action takes a failure: the page shows nothing of one. */
class VereDera {
  exec(url: Plain, options: OpenOptions): void {
    sendAction(SERVICE, "exec", [url, options]);
  }

  getPackageList(url: Plain, options: OpenOptions): void {
    sendAction(SERVICE, "getPackageList", [url, options], VereDera.onPackageList);
  }

  searchFile(keyword: string, rootPath: Plain): void {
    file.sloadingMask();
    sendAction(SERVICE, "searchFile", [keyword, rootPath], VereDera.onSearchList);
  }

  static onPackageList(reply: string): void {
    const choices = readRecords(reply, packageModel);
    if (choices) show(choices, storePackageList, "packagelist");
  }

  static onSearchList(reply: string): void {
    const results = readRecords(reply, filelist);
    if (!results) return;
    show(results, storeSearchList, "searchlist");
    file.sreleaseMask();
  }
}

function show<R extends TextRecord<R>>(records: R[], store: Store<R>, listId: string): void {
  store.replace(records);
  findWidget<List<R>>(listId).bind(store);
}

export function registerVereDera(): void {
  addPluginStep((registry) => registry.set(SERVICE, new VereDera()));
}

export const vereDera = () => findPlugin<VereDera>(SERVICE);
