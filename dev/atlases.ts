// Dev page: every atlas page with its frames outlined and named, then every single image.
import type { AtlasData } from "../src/engine/AtlasData.ts";

/**
 * The page reads an index of asset paths, adds one section per atlas and a last one for the single
 * images, then lets the filter box hide sections. Each section keeps its paths in dataset.name,
 * which is the text the filter searches. The listener is attached after the sections are built,
 * and a failed read at any point ends in the catch at the bottom.
 */
interface AssetIndex {
  atlases: string[];
  singles: string[];
}

// The page sits in dev/, one level below the public root, both on the dev server and in dist/.
const base = new URL("../", location.href).href;
const list = document.getElementById("list")!;
const filter = document.getElementById("filter") as HTMLInputElement;

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className = "", text = ""): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text;
  return node;
}

async function showAtlas(path: string): Promise<HTMLElement> {
  const box = el("section");
  box.dataset.name = path;
  const atlas = (await (await fetch(base + path)).json()) as AtlasData;
  // Page images are named relative to their atlas: "res/atlas/ui.atlas" gives "res/atlas/", and a
  // path with no slash gives an empty folder.
  const dir = path.slice(0, path.lastIndexOf("/") + 1);
  const names = Object.keys(atlas.frames);
  box.append(el("h2", "", `${path} (${names.length} frames)`));
  atlas.pages.forEach((page, p) => {
    const holder = el("div", "page");
    const img = el("img");
    img.src = base + dir + page;
    holder.append(img);
    for (const name of names) {
      const f = atlas.frames[name];
      // f.page is an index into atlas.pages, so a frame is outlined on its own page only.
      if (f.page !== p) continue;
      const mark = el("div", "frame");
      // Atlas pixels serve directly as CSS pixels, so outlines line up only while the image shows
      // at its natural size.
      Object.assign(mark.style, { left: `${f.x}px`, top: `${f.y}px`, width: `${f.w}px`, height: `${f.h}px` });
      mark.title = `${name} ${f.w} x ${f.h}`;
      holder.append(mark);
    }
    box.append(holder);
  });
  box.append(el("div", "names", names.join("  ·  ")));
  return box;
}

function showSingles(paths: string[]): HTMLElement {
  const box = el("section", "singles");
  box.dataset.name = paths.join(" ");
  box.append(el("h2", "", `single images (${paths.length})`));
  // Of the random_avatar pictures only those ending in /1.png are shown, though the heading counts
  // every path.
  for (const path of paths.filter((p) => !p.startsWith("random_avatar/") || p.endsWith("/1.png"))) {
    const img = el("img");
    img.src = base + path;
    img.title = path;
    box.append(img);
  }
  return box;
}

async function main(): Promise<void> {
  const index = (await (await fetch(`${base}res/atlas/index.json`)).json()) as AssetIndex;
  // Awaited one by one, so sections keep the order of the index.
  for (const path of index.atlases) list.append(await showAtlas(path));
  list.append(showSingles(index.singles));
  filter.addEventListener("input", () => {
    for (const section of list.children) {
      // An empty filter matches every name. The single images share one section, so a match on one
      // path shows them all.
      const name = (section as HTMLElement).dataset.name ?? "";
      (section as HTMLElement).style.display = name.includes(filter.value) ? "" : "none";
    }
  });
}

main().catch((e) => {
  // Setting textContent also removes the sections already added.
  list.textContent = `Could not read the assets (run npm run build first): ${e}`;
});
