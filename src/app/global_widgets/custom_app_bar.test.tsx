import { fireEvent, render, screen } from "@testing-library/react";
import { Navigation } from "../../platform/navigation";
import { CustomAppBar } from "./custom_app_bar";

const View = () => null;

describe("CustomAppBar back button", () => {
  beforeEach(() => {
    Navigation.reset();
    Navigation.configure({
      routes: [
        { name: "/home", view: View },
        { name: "/profile", view: View },
      ],
      unknownRoute: { name: "/splash", view: View },
    });
  });
  afterEach(() => Navigation.reset());

  it("closes the page above the first one", () => {
    void Navigation.toNamed("/home");
    void Navigation.toNamed("/profile");
    render(<CustomAppBar title="Profile" showBackButton />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(Navigation.currentRoute).toBe("/home");
    expect(Navigation.isOverlayOpen).toBe(false);
  });

  it("says it cannot close the first page of the stack", async () => {
    void Navigation.toNamed("/home");
    render(<CustomAppBar title="Home" showBackButton />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(Navigation.currentRoute).toBe("/home");
    render(<div>{Navigation.top?.options.render?.()}</div>);
    expect(await screen.findByRole("dialog", { name: "Unable to close page" })).toHaveTextContent(
      "Please contact the developer to resolve this issue",
    );
  });

  it("runs the page's own back action instead, and has no button unless asked", () => {
    const onBack = vi.fn();
    const { rerender } = render(<CustomAppBar title="Pay" showBackButton onBack={onBack} />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(<CustomAppBar title="Pay" />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});
