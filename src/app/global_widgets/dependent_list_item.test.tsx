/*
 * Covers the pure rules of a dependent's row (picture, name, chip, tap action) and then the
 * rendered row that applies them. The rendered cases send pointer events rather than clicks to the
 * row, because its tap is decided between pointer down and pointer up. They follow two pieces of
 * state, the visible pane and the remembered last tap, which can come apart.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { CDependents } from "../data/models/customer/customer_detail";
import { DependentListItem } from "./dependent_list_item";
import { dependentAvatar, dependentName, relationshipChip, rowTapAction } from "./dependent_list_item_rules";

const entry = (json: Record<string, string>) => CDependents.fromJson(json);

describe("a dependent's row", () => {
  // "Son" tells the two rules apart: the picture compares exactly and falls back to father.png,
  // while the chip changes only the letter case.
  it.each([
    ["son", "assets/images/dependents/son.png", "Son"],
    ["daughter", "assets/images/dependents/daughter.png", "Daughter"],
    ["Son", "assets/images/dependents/father.png", "Son"],
    ["parent", "assets/images/dependents/father.png", "Parent"],
    [undefined, "assets/images/dependents/father.png", ""],
  ])("relationship %j shows %s and the chip %j", (relationship, avatar, chip) => {
    expect([dependentAvatar(relationship), relationshipChip(relationship)]).toEqual([avatar, chip]);
  });

  it("names a dependent without a last name by the first name and one blank", () => {
    expect(dependentName(entry({ firstName: "Ahmad" }))).toBe("Ahmad ");
    expect(dependentName(entry({ firstName: "Nur Damia", lastName: "binti Hakim" }))).toBe(
      "Nur Damia binti Hakim",
    );
  });

  // Columns are select mode, pane left open, and action. Select mode is tested first, so the
  // second column makes no difference there.
  it.each([
    [false, false, "open"],
    [false, true, "close"],
    [true, false, "select"],
    [true, true, "select"],
  ])(
    "outside select mode %s, with the pane left open by a tap %s, a tap does %s",
    (selectMode, open, action) => {
      expect(rowTapAction(selectMode, open)).toBe(action);
    },
  );

  it("in select mode a tap calls onSelect with the opposite state and never slides", () => {
    const onSelect = vi.fn();
    render(
      <DependentListItem
        dependent={entry({ firstName: "Adam", lastName: "Tan" })}
        isSelectMode
        isSelected
        onSelect={onSelect}
      />,
    );
    const row = screen.getByText("Adam Tan");
    // Down and up share one clientX with no move between them, so the press stays within the slop
    // and counts as a tap.
    fireEvent.pointerDown(row, { clientX: 300 });
    fireEvent.pointerUp(row, { clientX: 300 });
    expect(onSelect).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId("dependent-actions")).toBeNull();
  });

  it("in select mode a press on the check box selects once, not once for the box and once for the row", () => {
    const onSelect = vi.fn();
    render(
      <DependentListItem
        dependent={entry({ firstName: "Adam", lastName: "Tan" })}
        isSelectMode
        isSelected={false}
        onSelect={onSelect}
      />,
    );
    const box = screen.getByRole("checkbox", { name: "Select Adam Tan" });
    // The box's wrapper stops pointerdown, so the row records no press and ignores the pointerup
    // that follows. The click alone reports true.
    fireEvent.pointerDown(box, { clientX: 40 });
    fireEvent.pointerUp(box, { clientX: 40 });
    fireEvent.click(box);
    expect(onSelect.mock.calls).toEqual([[true]]);
  });

  it("taps open and then close the actions; an action closes the pane and runs its callback", () => {
    const onSwitch = vi.fn();
    render(
      <DependentListItem dependent={entry({ firstName: "Adam", lastName: "Tan" })} onSwitch={onSwitch} />,
    );
    const row = screen.getByRole("button", { name: /^Adam Tan/ });
    const tap = () => {
      fireEvent.pointerDown(row, { clientX: 200 });
      fireEvent.pointerUp(row, { clientX: 200 });
    };
    // Gives the row's parent a fixed width of 300, as a test DOM may compute no layout of its own.
    Object.defineProperty(row.parentElement!, "clientWidth", { value: 300 });
    tap();
    expect(row).toHaveAttribute("aria-expanded", "true");
    tap();
    expect(row).toHaveAttribute("aria-expanded", "false");
    tap();
    fireEvent.click(screen.getByRole("button", { name: "Switch" }));
    expect(onSwitch).toHaveBeenCalledOnce();
    expect(row).toHaveAttribute("aria-expanded", "false");
    // The action closed the pane but not the tap state: the next tap "closes" what is closed already.
    tap();
    expect(row).toHaveAttribute("aria-expanded", "false");
    tap();
    expect(row).toHaveAttribute("aria-expanded", "true");
  });
});
