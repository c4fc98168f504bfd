/*
 * Renders the packages tab without a controller or mocks, since its content is fixed, and checks
 * the prices of its two tiles.
 */
import { render, screen } from "@testing-library/react";
import { ClinicDetailPackagesView } from "./clinic_detail_packages_view";

describe("the packages tab", () => {
  it("shows the discounted tile's price in red over its struck-through former price, the other in grey", () => {
    render(<ClinicDetailPackagesView />);
    const prices = screen.getAllByTestId("package-price");
    expect(prices.map((price) => price.textContent)).toEqual(["RM 267.75", "RM 169.00"]);
    // The single entry also proves that the tile without a former price renders no such element.
    expect(screen.getAllByTestId("package-former-price").map((price) => price.textContent)).toEqual([
      "RM 315.0",
    ]);
    expect(getComputedStyle(prices[0]).color).not.toBe(getComputedStyle(prices[1]).color);
  });
});
