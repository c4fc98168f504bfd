/*
 * Checks which modules the release build lets into the shared file, using small hand-written
 * import graphs. The first group asks the finder whether a module's static imports reach a heavy
 * library, through wrappers and cycles too. The second calls the shared group's own naming
 * function, which joins that answer with tests on the module's path.
 */
import type { ChunkingContext } from "rolldown";
import { describe, expect, it } from "vitest";
import { chunkGroups, heavyImportFinder } from "./chunk_groups";

/** A module graph of static imports, as the bundler reports it. */
function contextOf(graph: Record<string, string[]>): ChunkingContext {
  return {
    // An id outside the graph gives null, which the finder takes as a module with no imports to
    // follow.
    getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] } : null),
  } as unknown as ChunkingContext;
}

const MAP_LIB = "/p/node_modules/leaflet/dist/leaflet-src.js";
const MUI = "/p/node_modules/@mui/material/Button/Button.js";

describe("shared modules that need a heavy library", () => {
  // The search for `app_map.tsx` ends at `react-leaflet`, itself off the light list, so the entry
  // for `MAP_LIB` is not consulted.
  const graph = {
    "/p/src/app/global_widgets/app_map.tsx": [
      "/p/src/app/utils/links.ts",
      "/p/node_modules/react-leaflet/index.js",
    ],
    "/p/node_modules/react-leaflet/index.js": [MAP_LIB],
    [MAP_LIB]: [],
    "/p/src/app/global_widgets/clinic_card.tsx": ["/p/src/app/global_widgets/app_map.tsx", MUI],
    "/p/src/app/global_widgets/dialog.tsx": [MUI, "/p/src/app/utils/links.ts"],
    "/p/src/app/utils/links.ts": ["/p/src/app/utils/cycle.ts"],
    "/p/src/app/utils/cycle.ts": ["/p/src/app/utils/links.ts"],
    [MUI]: [],
  };

  it.each([
    ["imports the map library through a wrapper", "/p/src/app/global_widgets/app_map.tsx", true],
    ["uses a widget that needs it", "/p/src/app/global_widgets/clinic_card.tsx", true],
    ["needs only the UI kit and plain code in a cycle", "/p/src/app/global_widgets/dialog.tsx", false],
    ["sits in an import cycle of plain code", "/p/src/app/utils/cycle.ts", false],
  ])("a module that %s: %s", (_, id, heavy) => {
    expect(heavyImportFinder()(id, contextOf(graph))).toBe(heavy);
  });

  it("gives the same answers whatever order the modules are asked in", () => {
    const ids = Object.keys(graph).filter((id) => id.includes("/src/"));
    const forwards = heavyImportFinder();
    // A finder remembers answers between calls, so the reverse pass needs its own or it would read
    // back the first pass.
    const backwards = heavyImportFinder();
    const context = contextOf(graph);
    const first = ids.map((id) => forwards(id, context));
    // `reverse` works in place: the copy keeps `ids` intact, and the second call lines the answers
    // up with `first`.
    const second = [...ids]
      .reverse()
      .map((id) => backwards(id, context))
      .reverse();
    expect(second).toEqual(first);
  });
});

describe("the shared group", () => {
  const sharedGroupOf = (id: string, graph: Record<string, string[]>) => {
    const group = chunkGroups().find((each) => each.debugName === "app-shared")!;
    return (group.name as (id: string, context: ChunkingContext) => string | null)(id, contextOf(graph));
  };

  it.each([
    ["a plain shared widget", "/p/src/app/global_widgets/custom_dialog.tsx", "app-shared"],
    ["the date field, which brings the date pickers", "/p/src/app/global_widgets/form_date.tsx", null],
  ])("takes %s: %s", (_, id, group) => {
    // Both rows get the same light import, so the path alone decides between the group and null.
    expect(sharedGroupOf(id, { [id]: [MUI], [MUI]: [] })).toBe(group);
  });
});
