/*
 * Tests the collapsible text and the doctor review row. jsdom reports no layout, so a fake
 * scrollHeight stands in for the measuring, and the shared flag `overflowing` must be set before
 * each render that depends on it.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DoctorReviewItem } from "./doctor_review_item";
import { ReadMoreText } from "./read_more_text";

// jsdom lays nothing out: the text reads as taller than its box when `overflowing` says so.
let overflowing = false;
beforeAll(() => {
  // ReadMoreText compares scrollHeight with clientHeight + 1, and clientHeight is 0 in jsdom: 200
  // > 1 shows the link, 0 > 1 hides it. The property must be configurable, or the delete in
  // afterAll would fail.
  Object.defineProperty(HTMLElement.prototype, "scrollHeight", {
    configurable: true,
    get: () => (overflowing ? 200 : 0),
  });
});
afterAll(() => {
  // Removing the override uncovers the inherited scrollHeight again.
  delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
});

describe("ReadMoreText", () => {
  it("cuts a long text at five lines and opens and closes it with the translated links", async () => {
    overflowing = true;
    const { container } = render(<ReadMoreText text={"line\n".repeat(12)} />);
    expect(container.querySelector("span")).toHaveStyle({ WebkitLineClamp: "5" });
    // Translations are not loaded in unit tests, so a key reads as itself (in title case).
    await userEvent.click(screen.getByRole("button", { name: "See-more" }));
    // While the text is open the component does not measure; closing it measures anew, and the
    // link returns because the flag still says 200.
    await userEvent.click(screen.getByRole("button", { name: "See-less" }));
    expect(screen.getByRole("button", { name: "See-more" })).toBeInTheDocument();
  });

  it("shows no link for a text that fits", () => {
    overflowing = false;
    render(<ReadMoreText text="Short profile." />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("DoctorReviewItem", () => {
  it("shows the stars, the fixed line and the reviewer, but neither the time nor the text", () => {
    render(
      <DoctorReviewItem reviewerName="Siti Rahmah" rating={4} reviewTime="2 days ago" reviewText="Kind" />,
    );
    expect(screen.getByRole("img", { name: "4 stars" })).toBeInTheDocument();
    expect(screen.getByText("Loving and caring doc")).toBeInTheDocument();
    expect(screen.getByText("Siti Rahmah")).toBeInTheDocument();
    expect(screen.queryByText("2 days ago")).toBeNull();
    expect(screen.queryByText("Kind")).toBeNull();
  });
});
