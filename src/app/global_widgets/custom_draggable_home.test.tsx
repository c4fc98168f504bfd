/*
 * Checks the scroll offset at which the header counts as collapsed, seen through the leading
 * button coming and going.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { CustomDraggableHome } from "./custom_draggable_home";

describe("CustomDraggableHome", () => {
  it("shows the leading button once scrolled past the threshold and hides it when back", () => {
    // Set before rendering, because the component reads the height while it renders; at 800 the
    // switch falls between 184 and 185.
    window.innerHeight = 800;
    render(
      <CustomDraggableHome
        leading={<button type="button">Back</button>}
        title={<span>Klinik Damai</span>}
        headerWidget={<img alt="clinic" />}
        body={[<p key="a">Opening hours</p>]}
      />,
    );
    const scroller = screen.getByTestId("draggable-scroll");
    // Sets the position first, since the scroll handler reads it from the element.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    scrollTo(185);
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    scrollTo(184);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});
