/*
 * Drives `PagingController` without any view: the cases ask for pages, answer them by hand and
 * compare the rows, the status and the keys that were requested. An answer must carry the key of
 * the outstanding request, which is why `requestNextPage` precedes the first append in each case.
 */
import { PagingController } from "./paging_controller";

/**
 * The listener just records keys and never answers, so a request stays outstanding until the case
 * answers it.
 */
function listOf(firstPageKey = 0) {
  const controller = new PagingController<string>(firstPageKey);
  const requested: number[] = [];
  controller.addPageRequestListener((key) => requested.push(key));
  return { controller, requested };
}

describe("PagingController", () => {
  it("appends pages in order until the last page, then asks no more", () => {
    const { controller, requested } = listOf();
    expect(controller.status).toBe("loadingFirstPage");
    controller.requestNextPage();
    controller.appendPage(["a", "b"], 2, 0);
    expect(controller.status).toBe("ongoing");
    controller.requestNextPage();
    controller.appendLastPage(["c"], 2);
    expect(controller.items).toEqual(["a", "b", "c"]);
    expect(controller.status).toBe("completed");
    controller.requestNextPage();
    // The third request adds no key, since the last page left no next key.
    expect(requested).toEqual([0, 2]);
  });

  it("never asks for a page twice while it is on its way", () => {
    const { controller, requested } = listOf();
    controller.requestNextPage();
    controller.requestNextPage();
    expect(requested).toEqual([0]);
    controller.appendPage(["a"], 1, 0);
    // Key 0 is no longer outstanding after the first answer, so this repeat is dropped.
    controller.appendPage(["a"], 1, 0);
    expect(controller.items).toEqual(["a"]);
  });

  it("tells an empty first page apart from the end of a list", () => {
    const { controller } = listOf();
    controller.requestNextPage();
    controller.appendLastPage([], 0);
    expect(controller.status).toBe("noItemsFound");
  });

  it("drops the answers of requests made before a refresh", () => {
    const { controller, requested } = listOf();
    controller.requestNextPage();
    controller.appendPage(["old-1"], 10, 0);
    controller.requestNextPage();
    controller.refresh();
    expect(controller.items).toEqual([]);
    // The refresh made key 0 the outstanding one, so the late answer for key 10 does not match,
    // while the next line's answer does.
    controller.appendPage(["old-2"], 20, 10);
    controller.appendPage(["new-1"], 10, 0);
    expect(controller.items).toEqual(["new-1"]);
    expect(requested).toEqual([0, 10, 0]);
  });

  it("shows an error for the failed page and asks for it again on retry", () => {
    const { controller, requested } = listOf();
    controller.requestNextPage();
    controller.appendPage(["a"], 1, 0);
    controller.requestNextPage();
    controller.setError(new Error("offline"), 1);
    expect(controller.status).toBe("subsequentPageError");
    // Ignored while the error stands. The retry clears the error first and the next key is still
    // 1, hence a single extra 1 in the list.
    controller.requestNextPage();
    controller.retryLastFailedRequest();
    expect(requested).toEqual([0, 1, 1]);
  });
});
