import { importRefusal, importsOf } from "./import_layers";

const MODULES = "src/app/modules";

describe("import layers", () => {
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
  ])("refuses %s", (_, from, to) => {
    expect(importRefusal(from, to)).toBeDefined();
  });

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
      "a test importing anything",
      "src/app/data/services/auth_service.test.ts",
      `${MODULES}/home/controllers/home_controller.ts`,
    ],
  ])("allows %s", (_, from, to) => {
    expect(importRefusal(from, to)).toBeUndefined();
  });

  it("reads static, re-exported and dynamic relative imports, not packages", () => {
    const source = `
      import { a } from "./a";
      import type { B } from "../b";
      export { c } from "./c";
      const view = lazy(() => import("../../modules/x/views/x_view"));
      import { observer } from "mobx-react-lite";
    `;
    expect(importsOf(source)).toEqual(["./a", "../b", "./c", "../../modules/x/views/x_view"]);
  });
});
