/*
 * Exercises the import rules at three depths. Pairs of paths go straight to `importRefusal`, which
 * works on the text of the paths and needs no files; source snippets go to `importsOf`, which
 * picks out the relative specifiers. The last group runs `importViolations`, which joins both with
 * file lookup, over a temporary tree seeded with breaches and allowed imports, and then over the
 * project itself. That tree is written before the group's tests and removed after them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { importRefusal, importsOf, importViolations } from "./import_layers";

/**
 * Paths are relative to the project root and use forward slashes, because the layer patterns match
 * on exactly that prefix.
 */
const MODULES = "src/app/modules";

describe("import layers", () => {
  // Each row is a label, the importing file and the imported one. Most are refused by layer: a
  // file in `data/http/` counts as `data`, rank 3, and may not reach up to `global_widgets`, rank
  // 2. The fixture and test-support rows are refused before layers are compared; by rank alone,
  // `data` may import `platform`.
  it.each([
    [
      "a module importing another module",
      `${MODULES}/login/controllers/login_controller.ts`,
      `${MODULES}/home/controllers/home_controller.ts`,
    ],
    [
      "a service importing a controller",
      "src/app/data/services/auth_service.ts",
      `${MODULES}/home/controllers/home_controller.ts`,
    ],
    [
      "a helper drawing a widget",
      "src/app/data/http/helper_function.ts",
      "src/app/global_widgets/dialog_on_demand.tsx",
    ],
    [
      "a service drawing a widget",
      "src/app/data/services/version_service.ts",
      "src/app/global_widgets/latest_version_dialog.tsx",
    ],
    [
      "a widget importing a module",
      "src/app/global_widgets/custom_app_bar.tsx",
      `${MODULES}/home/views/home_view.tsx`,
    ],
    [
      "a module reading the route table",
      `${MODULES}/splash/controllers/splash_controller.ts`,
      "src/app/routes/app_pages.ts",
    ],
    ["the platform importing the app", "src/platform/navigation/navigation.ts", "src/app/utils/text_case.ts"],
    ["production code importing a fixture", "src/app/data/models/record.ts", "fixtures/basket_fixtures.ts"],
    [
      "production code importing test support",
      "src/app/data/services/auth_service.ts",
      "src/platform/storage/storage_test_support.ts",
    ],
    [
      "a sub-module importing a sibling sub-module",
      `${MODULES}/health_records/upload/controllers/upload_controller.ts`,
      `${MODULES}/health_records/shared_documents/controllers/shared_documents_controller.ts`,
    ],
    [
      "the translations importing the platform",
      "src/app/configs/localization_translation.ts",
      "src/platform/storage/preferences.ts",
    ],
    [
      "the translations importing a helper",
      "src/app/configs/localization_translation.ts",
      "src/app/utils/text_case.ts",
    ],
  ])("refuses %s", (_, from, to) => {
    // Just the presence of a reason is checked, not its wording, so the messages can change
    // freely, but a row also passes when a different rule refuses it.
    expect(importRefusal(from, to)).toBeDefined();
  });

  // Several rows sit right beside a refusal. `vital_chart.tsx` lies in `widgets`, one of a
  // module's own folders, so it belongs to no sub-module and `food_diary` may use it.
  // `home_tabs.tsx` is under `routes/`, which is the app layer and may import modules. The
  // platform may read `configs/` though it may import nothing else of the app. The last row passes
  // because a test file as importer is let through before any other check.
  it.each([
    [
      "within one module",
      `${MODULES}/home/views/home_view.tsx`,
      `${MODULES}/home/controllers/home_controller.ts`,
    ],
    [
      "the app wiring modules together",
      "src/app/routes/home_tabs.tsx",
      `${MODULES}/activity/views/activity_view.tsx`,
    ],
    [
      "a module using a service and a widget",
      `${MODULES}/home/controllers/home_controller.ts`,
      "src/app/data/services/auth_service.ts",
    ],
    [
      "a service using the route names",
      "src/app/data/services/deep_link_service.ts",
      "src/app/configs/app_routes.ts",
    ],
    [
      "the platform reading the settings",
      "src/platform/location/geocoding.ts",
      "src/app/configs/settings.ts",
    ],
    [
      "a sub-module using its parent module's files",
      `${MODULES}/health_dashboard/food_diary/views/food_diary_view.tsx`,
      `${MODULES}/health_dashboard/widgets/vital_chart.tsx`,
    ],
    [
      "a file of a sub-module using another of the same",
      `${MODULES}/health_records/upload/views/upload_view.tsx`,
      `${MODULES}/health_records/upload/controllers/upload_controller.ts`,
    ],
    [
      "the theme reading the translations",
      "src/app/theme/app_theme_provider.tsx",
      "src/app/configs/localization_translation.ts",
    ],
    [
      "a test importing anything",
      "src/app/data/services/auth_service.test.ts",
      `${MODULES}/home/controllers/home_controller.ts`,
    ],
  ])("allows %s", (_, from, to) => {
    expect(importRefusal(from, to)).toBeUndefined();
  });

  it("reads static, re-exported and dynamic relative imports, not packages", () => {
    // The text is matched by a pattern rather than parsed, so the snippet need not compile. The
    // package import is matched as well, then dropped because its specifier does not start with a
    // dot.
    const source = `
      import { a } from "./a";
      import type { B } from "../b";
      export { c } from "./c";
      const view = lazy(() => import("../../modules/x/views/x_view"));
      import { observer } from "mobx-react-lite";
    `;
    // The order counts here: specifiers come back as they stand in the text, and type-only imports
    // are listed like the others.
    expect(importsOf(source)).toEqual(["./a", "../b", "./c", "../../modules/x/views/x_view"]);
  });

  // The backslashes before the backticks and placeholders keep them as plain text in the snippet,
  // so nothing is filled in when the test runs. The expected specifier therefore still holds its
  // placeholder, quotes included. The package row expects an empty list, since only relative
  // specifiers are kept.
  it.each([
    ["a side-effect import", `import "../../modules/x/register";`, ["../../modules/x/register"]],
    ["a template-literal dynamic import", `const m = import(\`./pages/\${name}\`);`, [`./pages/\${name}`]],
    [
      "a template literal whose placeholder holds quotes",
      `import(\`../modules/\${names["home"]}/view\`)`,
      [`../modules/\${names["home"]}/view`],
    ],
    ["a dynamic import with a bundler comment", `import(/* @vite-ignore */ "./late")`, ["./late"]],
    ["a re-export of everything", `export * from "./all";`, ["./all"]],
    ["a multi-line import", `import {\n  first,\n  second,\n} from "./both";`, ["./both"]],
    ["a side-effect package import", `import "leaflet/dist/leaflet.css";`, []],
  ])("reads %s", (_, source, specifiers) => {
    expect(importsOf(source)).toEqual(specifiers);
  });
});

describe("import layers over a tree", () => {
  /** One seeded breach per rule, each in its own file and in a different import form. */
  const breaches: ReadonlyArray<readonly [rule: string, file: string, source: string]> = [
    [
      "a module importing another module",
      `${MODULES}/shop/shop_view.tsx`,
      `import { H } from "../home/home_view";`,
    ],
    [
      "a service importing a module (side effect)",
      "src/app/data/services/boot.ts",
      `import "../../modules/home/home_view";`,
    ],
    [
      "a helper drawing a widget (dynamic)",
      "src/app/utils/late_dialog.ts",
      `export const d = () => import("../global_widgets/dialog");`,
    ],
    [
      "a widget importing a module (template literal)",
      "src/app/global_widgets/page_loader.ts",
      `export const load = (name: string) => import(\`../modules/\${name}/view\`);`,
    ],
    [
      "a helper importing data (re-export)",
      "src/app/utils/connect.ts",
      `export { C } from "../data/http/client";`,
    ],
    [
      "a helper importing the meter codec",
      "src/app/utils/glucose_text.ts",
      `import { G } from "../data/glucosemeter/codec";`,
    ],
    ["the settings importing a helper", "src/app/configs/names.ts", `import { t } from "../utils/text";`],
    [
      "a service importing the app layer",
      "src/app/data/services/wiring_user.ts",
      `import { w } from "../../app_wiring";`,
    ],
    [
      "the platform importing the app",
      "src/platform/clock/clock.ts",
      `import { t } from "../../app/utils/text";`,
    ],
    [
      "an import from a folder in no layer",
      "src/app/data/services/codec_user.ts",
      `import { x } from "../../loose/codec";`,
    ],
    [
      "production code importing test support",
      "src/app/data/services/auth.ts",
      `import { f } from "./fake_test_support";`,
    ],
    [
      "production code importing a fixture",
      "src/app/data/models/record.ts",
      `import { r } from "../../../../fixtures/records";`,
    ],
    [
      "a module importing another module through a .js specifier",
      `${MODULES}/shop/cart_view.tsx`,
      `import { H } from "../home/home_view.js";`,
    ],
    [
      "a sub-module importing a sibling sub-module",
      `${MODULES}/health/food_diary/controllers/diary_controller.ts`,
      `import { U } from "../../upload/controllers/upload_controller";`,
    ],
    [
      "the translations importing the platform",
      "src/app/configs/localization_translation.ts",
      `import { P } from "../../platform/storage/preferences";`,
    ],
    ["a file that only tests import, named as production code", "src/platform/clock/fake_clock.ts", ""],
  ];
  /** Imports the rules allow, in the same forms. */
  const allowed: ReadonlyArray<readonly [file: string, source: string]> = [
    ["src/app/routes/pages.ts", `export const p = () => import("../modules/home/home_view");`],
    [
      `${MODULES}/home/home_view.tsx`,
      `import "../../global_widgets/dialog";\nimport { r } from "../../configs/app_routes";`,
    ],
    ["src/app/data/services/meter.ts", `import { G } from "../glucosemeter/codec";`],
    [
      "src/app/data/http/client.ts",
      `import { t } from "../../utils/text";\nimport { s } from "../../configs/settings";`,
    ],
    ["src/app/theme/theme.ts", `import { s } from "../configs/settings";`],
    ["src/app/data/services/meter_reader.ts", `import { G } from "../glucosemeter/codec.js";`],
    [
      `${MODULES}/health/food_diary/views/diary_view.tsx`,
      `import { C } from "../../widgets/chart";\nimport { D } from "../controllers/diary_controller";`,
    ],
    [
      "src/platform/clock/clock.test.ts",
      `import { f } from "./fake_clock";\nimport { l } from "./later_clock_test_support";`,
    ],
    ["src/platform/clock/settings_user.ts", `import { s } from "../../app/configs/settings";`],
    ["src/app/data/services/auth.test.ts", `import { H } from "../../modules/home/home_view";`],
  ];
  const targets = [
    `${MODULES}/home/home_view.tsx`,
    "src/app/global_widgets/dialog.tsx",
    "src/app/data/http/client.ts",
    "src/app/data/glucosemeter/codec.ts",
    "src/app/utils/text.ts",
    "src/app/utils/text_case.ts",
    "src/app/configs/settings.ts",
    "src/app/configs/app_routes.ts",
    "src/app/app_wiring.ts",
    "src/app/loose/codec.ts",
    "src/app/data/services/fake_test_support.ts",
    "fixtures/records.ts",
    `${MODULES}/health/upload/controllers/upload_controller.ts`,
    `${MODULES}/health/widgets/chart.tsx`,
    "src/platform/storage/preferences.ts",
    "src/platform/clock/later_clock_test_support.ts",
  ];
  let root = "";

  beforeAll(() => {
    // The system adds a unique ending to the prefix, so runs at the same time do not share a tree.
    root = mkdtempSync(join(tmpdir(), "import-layers-"));
    const write = (file: string, source: string) => {
      // `recursive` makes the missing parent folders and accepts those that an earlier file
      // already made.
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), source);
    };
    // The stubs go first because `home_view.tsx` and `client.ts` are also in `allowed`: the last
    // loop overwrites them with their real imports. In the other order those imports would be lost
    // and no longer tested.
    for (const file of targets) write(file, "export const x = 1;\n");
    // An empty source gets the stub too. `fake_clock.ts` is a breach through its importers, not
    // its content: the one file that imports it is `clock.test.ts`.
    for (const [, file, source] of breaches) write(file, source || "export const x = 1;\n");
    for (const [file, source] of allowed) write(file, source);
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("reports each seeded breach once and nothing else", () => {
    // Each report starts with the file's path and a colon, so cutting at the first colon leaves
    // the path to compare.
    const reported = importViolations(root).map((line) => line.slice(0, line.indexOf(":")));
    // Both lists are sorted because the order of the walk does not matter. Repeats are kept, so a
    // file reported twice fails the test, as does a report on an allowed file or a stub.
    expect(reported.sort()).toEqual(breaches.map(([, file]) => file).sort());
  });

  it("finds nothing against the layers in the project itself", () => {
    // With no argument the root is the working directory, so the tests have to be started from the
    // project root. Comparing with an empty list makes a failure show the offending imports and
    // their reasons.
    expect(importViolations()).toEqual([]);
  });
});
