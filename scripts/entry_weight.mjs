// @ts-check
// `node scripts/entry_weight.mjs [part-of-a-module-path ...]`: builds the app and lists what the
// entry chunk (the JavaScript loaded before the splash paints) is made of, heaviest first, by
// package or source file; the sizes are each part's gzip before minification, so they compare
// parts with each other rather than add up to the bench figure. For every module path part given,
// it prints the chain of static imports that pulls that module into the entry.
import { gzipSync } from "node:zlib";
import { build } from "vite";

const wanted = process.argv.slice(2);
const shown = (id) => id.replace(/.*node_modules\//, "").replace(`${process.cwd()}/`, "");
const partOf = (id) =>
  id.includes("node_modules/") ? shown(id).replace(/^((?:@[^/]+\/)?[^/]+)\/.*$/, "$1") : shown(id);

/** The shortest chain of static imports from the entry to each module. */
function importChains(context) {
  const entry = [...context.getModuleIds()].find((id) => id.endsWith("src/main.tsx"));
  const previous = new Map([[entry, undefined]]);
  const queue = [entry];
  while (queue.length > 0) {
    const id = queue.shift();
    for (const next of context.getModuleInfo(id)?.importedIds ?? []) {
      if (previous.has(next)) continue;
      previous.set(next, id);
      queue.push(next);
    }
  }
  return previous;
}

await build({
  logLevel: "warn",
  build: { write: false },
  plugins: [
    {
      name: "entry-weight",
      generateBundle(_options, bundle) {
        const entry = Object.values(bundle).find((chunk) => chunk.type === "chunk" && chunk.isEntry);
        if (entry?.type !== "chunk") throw new Error("The build has no entry chunk");
        const parts = new Map();
        for (const [id, module] of Object.entries(entry.modules)) {
          const part = partOf(id);
          parts.set(part, (parts.get(part) ?? "") + (module.code ?? ""));
        }
        const rows = [...parts].map(([part, code]) => [gzipSync(code).length / 1024, part]);
        rows.sort((a, b) => b[0] - a[0]);
        console.log(`entry ${entry.fileName}: ${(gzipSync(entry.code).length / 1024).toFixed(1)} KB gzip`);
        for (const [size, part] of rows.slice(0, 40))
          console.log(`${size.toFixed(1).padStart(7)} KB  ${part}`);

        const chains = importChains(this);
        for (const text of wanted) {
          const hit = [...chains.keys()].find((id) => id.includes(text) && entry.modules[id]);
          if (!hit) {
            console.log(`\n${text}: not in the entry`);
            continue;
          }
          const chain = [];
          for (let id = hit; id; id = chains.get(id)) chain.unshift(shown(id));
          console.log(`\n${chain.join("\n  -> ")}`);
        }
      },
    },
  ],
});
