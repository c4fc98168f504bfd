/*
 * Renders the paged list with a real `PagingController` and plays the back end by calling its
 * append methods. The checks cover the first request, the line at the list's end and the view for
 * a list without rows.
 */
import { act, render, screen } from "@testing-library/react";
import { loadEnglishTexts } from "./english_texts_test_support";
import { PaginateListView } from "./paginate_list_view";
import { PagingController } from "./paging_controller";

beforeAll(() => loadEnglishTexts());

describe("PaginateListView", () => {
  it("asks for the first page at once and closes a complete list with the no-more-items line", () => {
    const controller = new PagingController<string>();
    const onPageRequest = vi.fn();
    render(
      <PaginateListView
        pagingController={controller}
        itemBuilder={(item) => <span data-testid="row">{item}</span>}
        onPageRequest={onPageRequest}
      />,
    );
    // The request comes from the effect that runs on mounting, because a new controller is in
    // `loadingFirstPage`.
    expect(onPageRequest).toHaveBeenCalledWith(0);
    act(() => controller.appendPage(["Dr. Tan", "Dr. Lim"], 2, 0));
    expect(screen.getByText("Loading...")).toBeInTheDocument();
    act(() => {
      // An answer counts only while its key is outstanding, so page 2 has to be asked for before
      // it can be appended.
      controller.requestNextPage();
      controller.appendLastPage(["Dr. Wong"], 2);
    });
    expect(screen.getAllByTestId("row").map((row) => row.textContent)).toEqual([
      "Dr. Tan",
      "Dr. Lim",
      "Dr. Wong",
    ]);
    expect(screen.getByText("No more items")).toBeInTheDocument();
  });

  it("shows the caller's empty view for an empty first page, not the end line", () => {
    const controller = new PagingController<string>();
    render(
      <PaginateListView
        pagingController={controller}
        itemBuilder={(item) => <p>{item}</p>}
        onPageRequest={(key) => controller.appendLastPage([], key)}
        noItemsFoundBuilder={() => <p>No appointments</p>}
      />,
    );
    // Here the answer arrives inside the request call itself; it is accepted because the key is
    // marked as pending before the listeners run.
    expect(screen.getByText("No appointments")).toBeInTheDocument();
    expect(screen.queryByText("No more items")).toBeNull();
  });
});
