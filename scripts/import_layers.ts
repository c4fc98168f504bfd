/**
 * The import rules of the layers (run by `npm run lint`; Biome's `noImportCycles` reports circles).
 * Top to bottom: the app layer (`main`, `start_up`, `app_wiring`, `routes/`) → `modules/<feature>/` →
 * `global_widgets/` → `data/` (with `data/http/` and `data/glucosemeter/`) → `utils/` → `platform/`
 * and `theme/` → `configs/`. What is refused:
 * - a module importing another module, and a sub-module (`modules/<feature>/<part>/`) importing a
 *   sibling sub-module (shared code moves down, never sideways);
 * - any layer importing one above it (`global_widgets/`, `data/`, ... importing a module, a widget or
 *   the app layer; `utils/` importing `data/`);
 * - `platform/` importing the app, except its settings (`configs/`), and `configs/` importing
 *   anything outside itself: the settings, route names and translations are the floor;
 * - a source file under `src/` that sits in no layer, or an import of one;
 * - production code importing test code, fixtures, the simulator or scripts;
 * - a file that only tests import without the test-support name (`*_test_support.ts`).
 * Every import form counts: `import ... from`, `export ... from`, a side-effect `import "x"`, a
 * dynamic `import("x")` and a template-literal `import(\`x\`)`; a specifier ending in `.js` names
 * the `.ts` or `.tsx` file beside it. Tests (`*.test.ts(x)`) and test support may import anything.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The layer of a file under `src/` (path relative to the project root, with "/"). */
export function layerOf(path: string): string | undefined {
  if (/^src\/[^/]+\.tsx?$/.test(path) || /^src\/app\/[^/]+\.tsx?$/.test(path)) return "app";
  if (path.startsWith("src/app/routes/")) return "app";
  const feature = /^src\/app\/modules\/([^/]+)\//.exec(path);
  if (feature) return `modules/${feature[1]}`;
  const folder = /^src\/app\/(global_widgets|data|utils|configs|theme)\//.exec(path);
  if (folder) return folder[1];
  if (path.startsWith("src/platform/")) return "platform";
  return undefined;
}

/** How high a layer sits: a layer may import its own rank and the ranks below it. */
function rankOf(layer: string): number {
  if (layer === "app") return 0;
  if (layer.startsWith("modules/")) return 1;
  const ranks: Record<string, number> = { global_widgets: 2, data: 3, utils: 4, configs: 6 };
  return ranks[layer] ?? 5;
}

/** The sub-module a file of a feature module belongs to (`modules/<feature>/<part>/`), if any. */
function subModuleOf(path: string): string | undefined {
  const part = /^src\/app\/modules\/[^/]+\/([^/]+)\//.exec(path)?.[1];
  return part === undefined || MODULE_FOLDERS.has(part) ? undefined : part;
}

/** The folders of a module's own files; any other folder in it is a sub-module. */
const MODULE_FOLDERS = new Set(["bindings", "controllers", "views", "widgets"]);

/** Test files and their helpers follow no layer rule. */
export function isTestCode(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || /_test_support\.tsx?$/.test(path) || path === "src/test_setup.ts";
}

/** Why `from` may not import `to` (both relative to the root), or undefined when it may. */
export function importRefusal(from: string, to: string): string | undefined {
  if (isTestCode(from)) return undefined;
  if (isTestCode(to)) return "production code imports test code";
  const outside = /^(fixtures|simulator|tests|scripts|bench)\//.exec(to);
  if (outside) return `production code imports ${outside[1]}/`;
  const source = layerOf(from);
  const target = layerOf(to);
  if (from.startsWith("src/") && !source) return `${from} sits in no layer; move it into one`;
  if (to.startsWith("src/") && !target) return `imports ${to}, which sits in no layer`;
  if (!source || !target || source === "app") return undefined;
  if (source === target) {
    const [own, other] = [subModuleOf(from), subModuleOf(to)];
    return own !== undefined && other !== undefined && own !== other
      ? `a sub-module imports a sibling sub-module (${own} → ${other}); move what both need to the module`
      : undefined;
  }
  if (target.startsWith("modules/")) {
    return source.startsWith("modules/")
      ? `a module imports another module (${source} → ${target}); move what both need down a layer`
      : `${source} imports a module (${target}); publish state or an event the module subscribes to`;
  }
  if (target === "global_widgets" && rankOf(source) > rankOf(target))
    return `${source} imports a widget; show it through a port the app layer fills (data/services/dialog_port.ts)`;
  if (target === "app") return `${source} imports the app layer (${to})`;
  if (source === "platform" && target !== "configs") return `platform imports the app (${target})`;
  if (source === "configs") return `the settings import ${target} (${to}); configs/ imports nothing above it`;
  if (rankOf(target) < rankOf(source)) return `${source} imports ${target}, a layer above it (${to})`;
  return undefined;
}

/**
 * The three import forms, one capture each: `import|export ... from "x"`; a side-effect `import "x"`;
 * `import("x")` or `import(\`x\`)`, with or without a bundler comment before the specifier.
 */
const SPECIFIER =
  /(?:^|[\s;{}])(?:import|export)\s[^"'`;]*?\sfrom\s*["']([^"'\n]+)["']|(?:^|[\s;{}])import\s*["']([^"'\n]+)["']|\bimport\(\s*(?:\/\*[\s\S]*?\*\/\s*)*(?:(["'])([^"'\n]+)\3|`([^`\n]+)`)/g;

/** The relative specifiers a source text imports, in every import form. */
export function importsOf(text: string): string[] {
  return Array.from(
    text.matchAll(SPECIFIER),
    (match) => match[1] ?? match[2] ?? match[4] ?? match[5] ?? "",
  ).filter((specifier) => specifier.startsWith("."));
}

/**
 * The file an import names (relative to `root`), or undefined when none is found. A template literal
 * with a placeholder names a pattern: its placeholders stand for any name, so
 * `../modules/${feature}/view` lies in the modules layer but in no module the importer is part of.
 */
function resolveImport(root: string, from: string, specifier: string): string | undefined {
  const base = resolve(root, dirname(from), specifier.replace(/\$\{[^}]*\}/g, "*"));
  const path = relative(root, base).split("\\").join("/");
  if (specifier.includes("${")) return /\.[a-z]+$/.test(path) ? path.replace(/\.js$/, ".ts") : `${path}.ts`;
  // TypeScript reads "./x.js" as the source "./x.ts" (or "./x.tsx") when there is no such script.
  const candidates = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"].map((ending) => [base, path, ending]);
  if (/\.js$/.test(base)) {
    const [bare, barePath] = [base.slice(0, -3), path.slice(0, -3)];
    candidates.push([bare, barePath, ".ts"], [bare, barePath, ".tsx"]);
  }
  for (const [file, name, ending] of candidates) {
    if (existsSync(file + ending) && statSync(file + ending).isFile()) return name + ending;
  }
  return undefined;
}

function sourceFiles(root: string, dir: string, pattern = /\.tsx?$/): string[] {
  if (!existsSync(join(root, dir))) return [];
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : sourceFiles(root, path, pattern);
    return pattern.test(entry.name) ? [path] : [];
  });
}

/** What runs no production code: tests, their helpers, the browser roads and the benchmarks. */
function isTestOnly(path: string): boolean {
  return isTestCode(path) || /^(tests|bench)\//.test(path);
}

/**
 * The files under `src/` that only tests import, by name: test code in a production file's name
 * is built and shipped, and reads as part of the app. The importers are looked for in every
 * folder of the project, so what the simulator, the scripts or a fixture uses counts as used.
 */
function testOnlyFiles(root: string): Set<string> {
  const importers = new Map<string, string[]>();
  for (const dir of ["src", "simulator", "fixtures", "scripts", "tests", "bench"]) {
    for (const file of sourceFiles(root, dir, /\.(tsx?|mjs)$/)) {
      for (const specifier of importsOf(readFileSync(join(root, file), "utf8"))) {
        const target = resolveImport(root, file, specifier);
        if (target?.startsWith("src/")) importers.set(target, [...(importers.get(target) ?? []), file]);
      }
    }
  }
  return new Set(
    [...importers].filter(([file, by]) => !isTestCode(file) && by.every(isTestOnly)).map(([file]) => file),
  );
}

/** Every refused import under `root`'s `src/`, as "file: specifier: reason". */
export function importViolations(root: string = process.cwd()): string[] {
  const layered = sourceFiles(root, "src").flatMap((file) =>
    importsOf(readFileSync(join(root, file), "utf8")).flatMap((specifier) => {
      const target = resolveImport(root, file, specifier);
      const reason = target && importRefusal(file, target);
      return reason ? [`${file}: "${specifier}": ${reason}`] : [];
    }),
  );
  const named = [...testOnlyFiles(root)].map(
    (file) => `${file}: only tests import it; name it as test support (*_test_support.ts)`,
  );
  return [...layered, ...named];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const violations = importViolations();
  for (const line of violations) console.error(line);
  if (violations.length > 0) {
    console.error(`${violations.length} import(s) against the layers (see CONTRIBUTING.md)`);
    process.exit(1);
  }
}
