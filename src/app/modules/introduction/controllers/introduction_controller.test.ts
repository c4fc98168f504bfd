/*
 * Runs the IntroductionController through real navigation and a real container, with only the
 * carousel replaced by a spy. Each test opens the introduction route, reports page changes as the
 * carousel would, and then looks at the controller, the route stack or the container.
 */
import { Container } from "../../../../platform/container/container";
import { Navigation, type RoutePage } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { IntroductionBinding } from "../bindings/introduction_binding";
import { IntroductionController } from "./introduction_controller";

/**
 * Views draw nothing, as these tests concern routes and the controller's lifetime, not the pages.
 */
const blank = () => null;
const routes: RoutePage[] = [
  { name: AppRoutes.INTRODUCTION, view: blank, binding: new IntroductionBinding() },
  { name: AppRoutes.HOME, view: blank },
];

/**
 * The order matters: the routes must be configured before navigating, and the binding on the
 * introduction route is what makes the controller available to find. The carousel is attached
 * last, before any button press can ask it to scroll.
 */
function openIntroduction() {
  Navigation.configure({ routes, unknownRoute: routes[0]! });
  void Navigation.toNamed(AppRoutes.INTRODUCTION);
  const controller = Container.find(IntroductionController);
  const carousel = { scrollNext: vi.fn() };
  controller.attachCarousel(carousel);
  return { controller, carousel };
}

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
// Both the route stack and the container are global, so each is emptied before the next test opens
// the introduction again.
afterEach(() => {
  Navigation.reset();
  Container.reset();
  vi.restoreAllMocks();
});

describe("IntroductionController", () => {
  // Pages count from 0, so page 2 is the last of three. Only there does the button put home on top
  // of the introduction, yet the carousel is asked to scroll once on every page, the last
  // included.
  it.each([
    [0, false, [AppRoutes.INTRODUCTION]],
    [1, false, [AppRoutes.INTRODUCTION]],
    [2, true, [AppRoutes.INTRODUCTION, AppRoutes.HOME]],
  ])("on page %i the button is last=%s, opens %j and asks for the next page", (page, last, stack) => {
    const { controller, carousel } = openIntroduction();
    controller.onPageChanged(page);
    expect(controller.isLastPage).toBe(last);
    controller.onButtonPressed();
    expect(Navigation.stack.map((entry) => entry.name)).toEqual(stack);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);
  });

  it("swiping back from the last page turns the button into Next again", () => {
    const { controller } = openIntroduction();
    controller.onPageChanged(2);
    controller.onPageChanged(1);
    expect(controller.isLastPage).toBe(false);
  });

  // Home is pushed over the introduction, which therefore stays on the stack and keeps its
  // controller registered; offAllNamed removes that entry, and the controller goes with it.
  it("keeps its state while home covers it, and goes when the stack below home is cleared", () => {
    const { controller } = openIntroduction();
    controller.onPageChanged(2);
    controller.onButtonPressed();
    expect(Container.find(IntroductionController)).toBe(controller);
    void Navigation.offAllNamed(AppRoutes.HOME);
    expect(Container.isRegistered(IntroductionController)).toBe(false);
  });

  it("has a title and text for the three pages only", () => {
    const { controller } = openIntroduction();
    expect([0, 1, 2].map((index) => controller.pageAt(index)?.title)).toEqual([
      "Zentrova\n Health Care Platform",
      "Manage Family Health",
      "Health Dashboard",
    ]);
    expect(controller.pageAt(3)).toBeUndefined();
  });
});
