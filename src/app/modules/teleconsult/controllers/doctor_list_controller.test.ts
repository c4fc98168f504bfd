/*
 * Drives the doctor list through its paging controller, with a fake repository put in the
 * container so that no request leaves the test. A page request fetches search hits, the hits' ids
 * go into a queue, and a second lookup turns that queue into full records. The tests read the
 * outcome from the paging status, the queue, the collected records and the dialogs on the
 * navigation stack. Container and navigation are shared between tests and have to be reset before
 * each one. Much of the work lies in controlling which answer lands first.
 */
import type { ReactElement } from "react";
import {
  DOCTORS,
  doctorListJson,
  doctorSearchJson,
  findDoctor,
  OVERRIDE_DOCTOR_IDS,
  productCategoryJson,
} from "../../../../../fixtures/doctor_fixtures";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { HttpResponse } from "../../../data/http/http_response";
import { DoctorList } from "../../../data/models/doctor/doctor_list";
import { DoctorSearch, SortingOptions } from "../../../data/models/doctor/doctor_search";
import type { DoctorListQuery } from "../../../data/services/repository/consultation_requests";
import { RepositoryService } from "../../../data/services/repository_service";
import type { CustomDialogProps } from "../../../global_widgets/custom_dialog";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { applyDoctorOverrides, DoctorListController, doctorPageNextKey } from "./doctor_list_controller";

/**
 * The body goes in twice, once as the value itself and once as its JSON text, so the two agree.
 */
function json(status: number, body: unknown): HttpResponse {
  return new HttpResponse(status, "", new Headers(), body, JSON.stringify(body), true);
}

/**
 * Calls the render function of each dialog entry and reads the title from the element's props, so
 * nothing has to be mounted. A dialog entry without a render function would throw here.
 */
function dialogTitles(): string[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props.title);
}

/**
 * An answer may be a promise, which lets a test hold one response back while others go through.
 */
type Answer<Q> = (query: Q) => HttpResponse | Promise<HttpResponse>;

/** A catalogue answering from the fixtures, unless a test gives its own answer; records what was asked. */
function fakeRepository(
  answers: {
    page?: Answer<DoctorListQuery>;
    records?: Answer<readonly string[]>;
    categories?: Answer<void>;
  } = {},
) {
  // Both arrays are returned by reference and go on filling after the fake is handed out, so a
  // test can read them at any later point.
  const pages: DoctorListQuery[] = [];
  const lookups: string[][] = [];
  const gps = DOCTORS.filter((d) => d.categoryId === "general-practitioner");
  // The cast hides that just three methods exist; a controller calling another repository method
  // would fail with a TypeError.
  Container.put(RepositoryService, {
    getProductCategories: async () => (answers.categories ?? (() => json(200, productCategoryJson())))(),
    getDoctorListByCategoryID: async (query: DoctorListQuery) => {
      // Recorded before the answer is worked out, so refused and delayed requests count too.
      pages.push(query);
      if (answers.page) return answers.page(query);
      const sort = query.sortId;
      const search = {
        categoryId: query.categoryId,
        consultationType: "teleconsult",
        sort,
        offset: query.offset,
      };
      return json(200, doctorSearchJson(search, gps));
    },
    getDoctors: async (ids: readonly string[]) => {
      // The copy fixes the ids as they were at the call; later changes to the caller's array leave
      // the record alone.
      lookups.push([...ids]);
      if (answers.records) return answers.records(ids);
      // An id without a fixture is dropped by the filter despite the non-null assertion, so the
      // answer can hold fewer records than were asked for.
      return json(200, doctorListJson(ids.map((id) => findDoctor(id)!).filter(Boolean)));
    },
  } as unknown as RepositoryService);
  return { pages, lookups };
}

/** A controller on a route with the given argument and parameters, its list wired as the view wires it. */
async function listOn(argument: unknown, parameters: Record<string, string> = {}) {
  const controller = new DoctorListController(argument, parameters);
  const pending: Promise<void>[] = [];
  // Registered before onInit so that a page asked for during start-up is also caught in `pending`.
  controller.pagingController.addPageRequestListener((key) =>
    pending.push(controller.getDoctorByCategory(key)),
  );
  await controller.onInit();
  // splice(0) empties the array before the wait, so a page requested meanwhile lands in it afresh
  // and the loop goes round again. One Promise.all over the array would miss such late requests.
  const settle = async () => {
    while (pending.length > 0) await Promise.all(pending.splice(0));
  };
  return { controller, pending, settle };
}

/**
 * The promise executor runs synchronously, so `resolve` is set by the time it is returned; the
 * definite assignment mark tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  Container.reset();
  Navigation.reset();
});

describe("doctor pages", () => {
  // A full page of 10 moves the key on by 10, so 10 + 10 gives 20. A shorter page, such as 7 hits
  // at offset 20, is the last and gives null, as does an empty one.
  it.each([
    [0, 10, 10],
    [10, 10, 20],
    [20, 7, null],
    [0, 0, null],
  ])("at offset %i, %i hits give the next key %s", (offset, hits, next) => {
    expect(doctorPageNextKey(offset, hits)).toBe(next);
  });

  it("runs through the general practitioners in pages of 10, 10 and 3, each page's records in one lookup", async () => {
    const { pages, lookups } = fakeRepository();
    const { controller, settle } = await listOn("general-practitioner");
    const paging = controller.pagingController;
    paging.requestNextPage();
    await settle();
    // The key turns null after the page at offset 20, which brings 3 hits. Settling inside the
    // loop matters, because the next key is known only once the page has landed.
    while (paging.nextPageKey !== null) {
      paging.requestNextPage();
      await settle();
    }
    expect(pages.map((page) => page.offset)).toEqual([0, 10, 20]);
    expect(paging.items).toHaveLength(23);
    expect(lookups.map((ids) => ids.length)).toEqual([10, 10, 3]);
    expect(controller.productIds).toEqual([]);
    expect(controller.doctorList.data).toHaveLength(23);
    expect(paging.status).toBe("completed");
  });

  // The columns are the case, the answer, the dialog titles, the paging status and the logged
  // titles. A refusal opens a dialog without logging, an unreadable answer does both, and an empty
  // result does neither.
  it.each<[string, () => HttpResponse, string[], string, string[]]>([
    ["an answer without hits", () => json(200, { total: 0, offset: 0 }), [], "noItemsFound", []],
    [
      "a refusal",
      () => json(500, { title: "Server Error", statusMessage: "Down" }),
      ["An Error Occurred"],
      "firstPageError",
      [],
    ],
    [
      "an unreadable answer",
      () => json(200, { hits: "not a list" }),
      ["Get Doctor By Category"],
      "firstPageError",
      ["Get Doctor By Category"],
    ],
  ])("%s: the list shows %s", async (_, answer, titles, status, logged) => {
    const errors = captureLoggedErrors();
    fakeRepository({ page: answer });
    const { controller, settle } = await listOn("general-practitioner");
    controller.pagingController.requestNextPage();
    await settle();
    expect(controller.pagingController.status).toBe(status);
    expect(controller.isLoading).toBe(false);
    expect(dialogTitles()).toEqual(titles);
    expect(errors.titles).toEqual(logged);
  });

  it("a route search text goes out with every page and shows in the field", async () => {
    const { pages } = fakeRepository();
    const { controller, settle } = await listOn("general-practitioner", { searchQuery: "Tan" });
    controller.pagingController.requestNextPage();
    await settle();
    expect(controller.searchController.text).toBe("Tan");
    expect(pages[0]).toMatchObject({ searchText: "Tan", categoryId: "general-practitioner" });
  });
});

describe("the sort", () => {
  // Keeps the page's hits but swaps its sorting options for a single one, so "online" is not on
  // offer.
  const withoutOnline = () => {
    const page = doctorSearchJson({ categoryId: "paediatrics" });
    return json(200, { ...page, sortingOptions: [{ id: "price-low-to-high", label: "Price Low To High" }] });
  };

  it.each<[string, (() => HttpResponse) | undefined, string | undefined]>([
    ["an answer offering it", undefined, "online"],
    ["an answer without it", withoutOnline, undefined],
  ])('the first load chooses "online" from %s', async (_, page, chosen) => {
    const { pages } = fakeRepository({ page });
    const { controller, settle } = await listOn("paediatrics");
    controller.pagingController.requestNextPage();
    await settle();
    // The request carries "online" in both cases, since it goes out before any options have
    // arrived; the choice shown depends on the answer.
    expect(pages[0]!.sortId).toBe("online");
    expect(controller.selectedSortingOption?.id).toBe(chosen);
  });

  it('a chip chooses, the same chip lets go and "online" is sent again with nothing chosen', async () => {
    const { pages } = fakeRepository();
    const { controller, settle } = await listOn("general-practitioner");
    controller.pagingController.requestNextPage();
    await settle();
    controller.toggleSortingOption(new SortingOptions({ id: "price-low-to-high" }));
    await settle();
    expect(controller.selectedSortingOption?.id).toBe("price-low-to-high");
    // A new object with the same id still counts as the same chip, so the comparison goes by id
    // and not by identity.
    controller.toggleSortingOption(new SortingOptions({ id: "price-low-to-high" }));
    await settle();
    // Offset 0 in all three rows shows that choosing and letting go both start the list again from
    // the first page.
    expect(pages.map((page) => [page.offset, page.sortId])).toEqual([
      [0, "online"],
      [0, "price-low-to-high"],
      [0, "online"],
    ]);
    expect(controller.selectedSortingOption).toBeUndefined();
  });
});

describe("the record lookup queue", () => {
  it("a failed lookup keeps its ids, and the next page's lookup carries both pages' ids", async () => {
    // Read at the time of each lookup, so flipping it later changes the answer without a new fake.
    let refuse = true;
    const { lookups } = fakeRepository({
      records: (ids) =>
        refuse ? json(503, {}) : json(200, doctorListJson(ids.map((id) => findDoctor(id)!))),
    });
    const { controller, settle } = await listOn("general-practitioner");
    controller.pagingController.requestNextPage();
    await settle();
    expect(controller.productIds).toHaveLength(10);
    // A failed record lookup stays silent, unlike a refused page, which opens a dialog.
    expect(dialogTitles()).toEqual([]);
    refuse = false;
    controller.pagingController.requestNextPage();
    await settle();
    // The second lookup takes the 10 ids left over plus the 10 of the new page.
    expect(lookups.map((ids) => ids.length)).toEqual([10, 20]);
    expect(controller.productIds).toEqual([]);
    expect(controller.doctorList.data).toHaveLength(20);
  });

  it("a lookup answering while the next page queued its ids removes only the ids it carried", async () => {
    const first = deferred<HttpResponse>();
    let calls = 0;
    const { lookups } = fakeRepository({
      records: (ids) => {
        calls += 1;
        const answer = json(200, doctorListJson(ids.map((id) => findDoctor(id)!)));
        // Passes on the answer built for the first ten ids; the value the deferred is resolved
        // with is ignored and serves as a signal.
        if (calls === 1) return first.promise.then(() => answer);
        return answer;
      },
    });
    const { controller, settle, pending } = await listOn("general-practitioner");
    controller.pagingController.requestNextPage();
    // Once the first lookup is recorded, the first page's ids are queued and their answer is held
    // back, which is the moment the second page has to come in.
    await vi.waitFor(() => expect(lookups).toHaveLength(1));
    controller.pagingController.requestNextPage();
    await vi.waitFor(() => expect(lookups).toHaveLength(2));
    first.resolve(json(200, {}));
    await Promise.all(pending.splice(0));
    await settle();
    expect(lookups[1]).toHaveLength(20);
    expect(controller.productIds).toEqual([]);
    // The first ten doctors are in both answers, so distinct ids are counted: 10 and 20 records
    // stand for 20 doctors.
    expect(new Set(controller.doctorList.data!.map((record) => record.id)).size).toBe(20);
  });

  it("a doctor fetched twice keeps the record fetched first", async () => {
    fakeRepository();
    const { controller, settle } = await listOn("general-practitioner");
    controller.pagingController.requestNextPage();
    await settle();
    const hit = controller.pagingController.items[0]!;
    const firstRecord = controller.doctorDetailOf(hit);
    controller.updateSearchParams();
    await settle();
    // A restart keeps the records already collected, and the same page adds its 10 again, giving
    // 20. The lookup by hit must then still return the very object found before.
    expect(controller.doctorList.data).toHaveLength(20);
    expect(controller.doctorDetailOf(controller.pagingController.items[0]!)).toBe(firstRecord);
  });
});

describe("restarts", () => {
  it("a page 0 asked before a restart never shows: only the new search's answer lands", async () => {
    const slow = deferred<void>();
    const { pages } = fakeRepository({
      page: async (query) => {
        const answer = json(
          200,
          doctorSearchJson({ categoryId: query.categoryId, sort: query.sortId, offset: query.offset }),
        );
        if (query.searchText === "old") await slow.promise;
        return query.searchText === "old"
          ? answer
          : json(200, doctorSearchJson({ categoryId: "paediatrics" }));
      },
    });
    const { controller, pending } = await listOn("general-practitioner", { searchQuery: "old" });
    controller.pagingController.requestNextPage();
    controller.searchController.setText("new");
    controller.updateSearchParams();
    // Waits for the second request alone, because the first is still blocked on `slow` and waiting
    // for both would never end.
    await pending[1];
    slow.resolve();
    await Promise.all(pending.splice(0));
    expect(pages.map((page) => page.searchText)).toEqual(["old", "new"]);
    expect(controller.pagingController.items.map((hit) => hit.productId)).toEqual(["DR-PD-2001"]);
    expect(controller.doctorSearch.total).toBe(1);
    // The late answer must not queue its ids either, or records would be fetched for hits the list
    // does not show.
    expect(controller.productIds).toEqual([]);
  });
});

describe("the default category", () => {
  it("without an argument, lists the consultation category's first child and asks for page 0 once", async () => {
    const { pages } = fakeRepository();
    const controller = new DoctorListController(undefined, {});
    const pending: Promise<void>[] = [];
    controller.pagingController.addPageRequestListener((key) =>
      pending.push(controller.getDoctorByCategory(key)),
    );
    // Asked before onInit, while no category is known yet, which is why listOn is not used: it
    // runs onInit first. The early request and the start-up together must lead to a single query
    // for offset 0.
    controller.pagingController.requestNextPage();
    await controller.onInit();
    while (pending.length > 0) await Promise.all(pending.splice(0));
    expect(controller.categoryId).toBe("general-practitioner");
    expect(pages.map((page) => page.offset)).toEqual([0]);
    expect(controller.pagingController.items).toHaveLength(10);
    expect(controller.isLoading).toBe(false);
  });

  it.each<[string, () => HttpResponse, string[]]>([
    ["no consultation category", () => json(200, { data: [] }), []],
    ["a refused tree", () => json(500, { title: "Down" }), ["An Error Occurred"]],
  ])("with %s the list ends on its empty view", async (_, categories, titles) => {
    const { pages } = fakeRepository({ categories });
    const controller = new DoctorListController(undefined, {});
    controller.pagingController.addPageRequestListener((key) => void controller.getDoctorByCategory(key));
    controller.pagingController.requestNextPage();
    // Nothing but onInit is awaited, so the empty view must be in place by the time it resolves.
    await controller.onInit();
    expect(pages).toEqual([]);
    expect(controller.pagingController.status).toBe("noItemsFound");
    expect(dialogTitles()).toEqual(titles);
  });
});

describe("the fixed corrections", () => {
  it("rename the clinic of the hit and the speciality of the record, first of each only, others untouched", () => {
    const ids = [...OVERRIDE_DOCTOR_IDS, "DR-GP-1001"];
    const seeds = ids.map((id) => findDoctor(id)!);
    // One corrected doctor is repeated at the end of the hits, another at the end of the records,
    // to show that the repeat is left as it was.
    const search = DoctorSearch.fromJson(doctorSearchJson({}, [...seeds, seeds[1]!]));
    const records = DoctorList.fromJson(doctorListJson([...seeds, seeds[0]!])).data!;
    const clinicOf = (index: number) => search.hits![index]!.variationAttributes?.[0]?.values?.[0];
    // Taken before the corrections run, so the identity checks below can tell an untouched clinic
    // from an equal copy.
    const untouched = [clinicOf(2), clinicOf(3)];
    applyDoctorOverrides(search.hits, records);
    expect([0, 1, 2, 3].map((index) => clinicOf(index)?.name)).toEqual([
      "Hospital Angkatan Tentera Tuanku Mizan",
      "Sarawak General Hospital",
      "Klinik Seri Damai Bangsar",
      untouched[1]!.name,
    ]);
    // The renamed clinic no longer carries the value its hit was loaded with.
    expect(clinicOf(0)?.value).toBeUndefined();
    expect(clinicOf(3)).toBe(untouched[1]);
    expect(clinicOf(2)).toBe(untouched[0]);
    expect(records.map((record) => record.c_doctorDetails?.doctorSpecialization)).toEqual([
      "FRACGP FAFP MHP",
      "FRACGP FAFP MHP",
      "General Practice",
      seeds[0]!.specialization,
    ]);
  });
});
