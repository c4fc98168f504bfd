/**
 * The import rules of the layers (run by `npm run lint`; Biome's `noImportCycles` reports circles).
 * Top to bottom: the app layer (`main`, `start_up`, `app_wiring`, `routes/`) → `modules/<feature>/` →
 * `global_widgets/` → `data/` → `utils/` → `platform/`, `configs/` and `theme/`. What is refused:
 * - a module importing another module (shared code moves down, never sideways);
 * - `global_widgets/`, `data/`, `utils/`, `platform/`, `configs/` or `theme/` importing a module, and
 *   all but `global_widgets/` importing a widget;
 * - any layer but the app importing the app layer, except the route names (`routes/app_routes.ts`);
 * - `platform/` importing the app, except its settings (`configs/`);
 * - production code importing test code, fixtures, the simulator or scripts.
 * Tests (`*.test.ts(x)`) and test support may import anything.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = process.cwd();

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

const BELOW_WIDGETS = new Set(["data", "utils", "platform", "configs", "theme"]);

/** Test files and their helpers follow no layer rule. */
export function isTestCode(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || /_test_support\.tsx?$/.test(path) || path === "src/test_setup.ts";
}

const ROUTE_NAMES = "src/app/routes/app_routes.ts";

/** Why `from` may not import `to` (both relative to the root), or undefined when it may. */
export function importRefusal(from: string, to: string): string | undefined {
  if (isTestCode(from)) return undefined;
  if (isTestCode(to)) return "production code imports test code";
  const outside = /^(fixtures|simulator|tests|scripts|bench)\//.exec(to);
  if (outside) return `production code imports ${outside[1]}/`;
  const source = layerOf(from);
  const target = layerOf(to);
  if (!source || !target || source === target || source === "app") return undefined;
  if (target.startsWith("modules/")) {
    return source.startsWith("modules/")
      ? `a module imports another module (${source} → ${target}); move what both need down a layer`
      : `${source} imports a module (${target}); publish state or an event the module subscribes to`;
  }
  if (target === "global_widgets" && BELOW_WIDGETS.has(source))
    return `${source} imports a widget; show it through a port the app layer fills (utils/dialog_port.ts)`;
  if (target === "app" && to !== ROUTE_NAMES) return `${source} imports the app layer (${to})`;
  if (source === "platform" && target !== "configs") return `platform imports the app (${target})`;
  return undefined;
}

const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s[^"'`;]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

/** The relative specifiers a source text imports (static, re-exported and dynamic). */
export function importsOf(text: string): string[] {
  return Array.from(text.matchAll(SPECIFIER), (match) => match[1] ?? match[2]!).filter((specifier) =>
    specifier.startsWith("."),
  );
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(ROOT, dirname(from), specifier);
  for (const ending of ["", ".ts", ".tsx", "/index.ts", "/index.tsx"]) {
    const path = base + ending;
    if (existsSync(path) && statSync(path).isFile()) return relative(ROOT, path).split("\\").join("/");
  }
  return undefined;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every refused import under `src/`, as "file: specifier: reason". */
export function importViolations(): string[] {
  return sourceFiles("src").flatMap((file) =>
    importsOf(readFileSync(join(ROOT, file), "utf8")).flatMap((specifier) => {
      const target = resolveImport(file, specifier);
      const reason = target && importRefusal(file, target);
      return reason ? [`${file}: "${specifier}": ${reason}`] : [];
    }),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const violations = importViolations();
  for (const line of violations) console.error(line);
  if (violations.length > 0) {
    console.error(`${violations.length} import(s) against the layers (see CONTRIBUTING.md)`);
    process.exit(1);
  }
}
