import { minifySync } from "rolldown/utils";
import { describe, expect, it } from "vitest";
import { minifyOptions } from "./minify_options";

/** Module code as the build hands it to the minifier: a class found by type and never registered. */
const source = `
class ContainerNotFoundError extends Error {}
const registrations = new Map();
function find(type) {
  if (!registrations.has(type)) throw new ContainerNotFoundError(\`"\${type.name}" not found\`);
  return registrations.get(type);
}
class HajjContactListController {}
export function lookUp() {
  try {
    find(HajjContactListController);
  } catch (error) {
    return error.message;
  }
}
`;

/** Minifies the module as the build does and runs its lookup. */
async function lookupMessage(options: object): Promise<string> {
  const { code } = minifySync("chunk.js", source, { module: true, compress: true, ...options });
  const module = await import(`data:text/javascript,${encodeURIComponent(code)}`);
  return module.lookUp();
}

describe("the build's minification", () => {
  it("keeps the class name a failed container lookup reports", async () => {
    expect(await lookupMessage(minifyOptions)).toBe('"HajjContactListController" not found');
  });

  it("is what keeps it: mangled as usual, the message names a mangled letter", async () => {
    expect(await lookupMessage({ mangle: { toplevel: true } })).not.toContain("HajjContactListController");
  });
});
