import { act, cleanup, render, screen } from "@testing-library/react";
import { Container } from "../../../../platform/container/container";
import { Navigation, NavigationHost } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { registerUnknownLocation } from "../../../data/services/service_test_support";
import { ClinicDetailView } from "./clinic_detail_view";

// The header's carousel measures a real layout, which jsdom lacks; the page is what is tested.
vi.mock("embla-carousel-react", () => ({ default: () => [() => {}, undefined] }));

// Unmounted before the stack is emptied, which would otherwise redraw the host outside act().
afterEach(() => {
  cleanup();
  Navigation.reset();
  Container.reset();
});

describe("the store page opened without a store", () => {
  it("raises its error dialog after the first frame, without changing the screen while it renders", async () => {
    registerUnknownLocation();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    Navigation.configure({
      routes: [{ name: AppRoutes.CLINIC_DETAIL, view: ClinicDetailView }],
      unknownRoute: { name: "/splash", view: () => null },
    });
    render(<NavigationHost />);
    await act(async () => {
      void Navigation.toNamed(AppRoutes.CLINIC_DETAIL);
    });
    expect(await screen.findByRole("dialog", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    errors.mockRestore();
  });
});
