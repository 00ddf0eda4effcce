import fs from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

/** Relative paths with their contents. A path that ends in "/" is a folder; "-> x" is a link to x. */
export type Tree = Record<string, string>;

/** A fresh real folder to serve. `outside` is its sibling with the same prefix, which nothing may reach. */
export class Disk {
  readonly home = fs.realpathSync(fs.mkdtempSync(join(tmpdir(), "file-manager-")));
  readonly root = join(this.home, "storage");
  readonly outside = `${this.root}-private`;

  constructor() {
    fs.mkdirSync(this.root);
    this.write({ "../storage-private/secret.png": "secret" });
  }

  path(relative: string): string {
    return join(this.root, relative);
  }

  /** The path of a name whose bytes are Latin-1, and so not UTF-8. */
  latin1Path(relative: string): Buffer {
    return Buffer.concat([Buffer.from(`${this.root}/`), Buffer.from(relative, "latin1")]);
  }

  write(tree: Tree): void {
    for (const [relative, content] of Object.entries(tree)) {
      const path = this.path(relative);
      fs.mkdirSync(dirname(path), { recursive: true });
      if (relative.endsWith("/")) fs.mkdirSync(path, { recursive: true });
      else if (content.startsWith("-> ")) fs.symlinkSync(content.slice(3), path);
      else fs.writeFileSync(path, content);
    }
  }

  /** All that the storage holds. Folders appear only where they are empty. */
  read(folder = ""): Tree {
    const entries = fs.readdirSync(this.path(folder), { withFileTypes: true });
    const tree: Tree = folder && entries.length === 0 ? { [folder]: "" } : {};
    for (const entry of entries) {
      const relative = folder + entry.name;
      if (entry.isDirectory()) Object.assign(tree, this.read(`${relative}/`));
      else if (entry.isSymbolicLink()) tree[relative] = `-> ${fs.readlinkSync(this.path(relative))}`;
      else tree[relative] = entry.isFile() ? fs.readFileSync(this.path(relative), "utf8") : "(special)";
    }
    return tree;
  }

  remove(): void {
    fs.rmSync(this.home, { recursive: true, force: true });
  }
}

/** `count` files in `folder`, named file-00000.txt and so on. */
export function manyFiles(folder: string, count: number, content = ""): Tree {
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`${folder}/file-${String(i).padStart(5, "0")}.txt`, content]),
  );
}
