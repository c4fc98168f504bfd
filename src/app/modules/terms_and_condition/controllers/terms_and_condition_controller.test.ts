/*
 * Checks which title and document the controller picks for a route argument, by going through real
 * navigation and the real binding instead of constructing the controller by hand.
 */
import { Container } from "../../../../platform/container/container";
import { Navigation, type RoutePage } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { TermsAndConditionBinding } from "../bindings/terms_and_condition_binding";
import { TermsAndConditionController } from "./terms_and_condition_controller";

const page: RoutePage = {
  name: AppRoutes.TERMS_AND_CONDITIONS,
  view: () => null,
  binding: new TermsAndConditionBinding(),
};

/**
 * The route table must be set before `toNamed`, which looks the page up by name. The navigation is
 * not awaited, so the lookup relies on the binding having run by the time `toNamed` returns.
 */
function open(argument: unknown): TermsAndConditionController {
  Navigation.configure({ routes: [page], unknownRoute: page });
  void Navigation.toNamed(AppRoutes.TERMS_AND_CONDITIONS, { arguments: argument });
  return Container.find(TermsAndConditionController);
}

// Routes and container are shared by all cases; without the reset a controller from an earlier
// argument could be found again.
afterEach(() => {
  Navigation.reset();
  Container.reset();
  vi.restoreAllMocks();
});

describe("TermsAndConditionController", () => {
  it.each([
    [
      true,
      "Terms and Conditions",
      "/assets/termsAndConditions/1%20%28Final%29%20Terms%20of%20Service%20for%20Zentrova%202023%2011%2008.pdf",
    ],
    [
      false,
      "PDPA",
      "/assets/termsAndConditions/1%20%28Final%29%20Privacy%20Policy%20Zentrova%2005.12.2023.pdf",
    ],
  ])("argument %s shows %j from %s", (argument, title, url) => {
    const controller = open(argument);
    expect(controller.title).toBe(title);
    expect(controller.documentUrl).toBe(url);
  });

  it.each([undefined, "true", 1])(
    "an argument that is no truth value (%j) keeps the terms of service",
    (argument) => {
      // The controller warns about such arguments, so the console is muted here.
      vi.spyOn(console, "warn").mockImplementation(() => {});
      expect(open(argument).isTermsAndConditions).toBe(true);
    },
  );
});
