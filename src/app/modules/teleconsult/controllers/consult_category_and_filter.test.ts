/*
 * Checks how the category page and the filter sheet's controller behave without a server, using a
 * repository that hands out prepared answers. The category tests cover a good answer, a refusal
 * and an unreadable body, and look at the kept categories, the loading flag and the dialogs. The
 * filter tests put a doctor list into the container first, because the filter acts on the list
 * lying below it.
 */
import type { ReactElement } from "react";
import { productCategoryJson } from "../../../../../fixtures/doctor_fixtures";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { HttpResponse } from "../../../data/http/http_response";
import { SortingOptions } from "../../../data/models/doctor/doctor_search";
import { RepositoryService } from "../../../data/services/repository_service";
import type { CustomDialogProps } from "../../../global_widgets/custom_dialog";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { DoctorFilterController } from "./doctor_filter_controller";
import { DoctorListController } from "./doctor_list_controller";
import { SelectVideoConsultCategoryController } from "./select_video_consult_category_controller";

function json(status: number, body: unknown): HttpResponse {
  return new HttpResponse(status, "", new Headers(), body, JSON.stringify(body), true);
}

/**
 * Calls each dialog's render function and reads the title from the element's props, so nothing has
 * to be mounted.
 */
function dialogTitles(): string[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props.title);
}

function categoriesAnswer(...answers: (() => HttpResponse)[]): void {
  // Answers are used up in call order, one for each request. A call beyond the prepared ones
  // throws, as nothing is left to take from the list.
  Container.put(RepositoryService, {
    getProductCategories: async () => answers.shift()!(),
  } as unknown as RepositoryService);
}

// Container and navigation stack are shared by the whole process; without the reset, dialogs and
// services of one test would show up in the next.
beforeEach(() => {
  Container.reset();
  Navigation.reset();
});

describe("SelectVideoConsultCategoryController", () => {
  it("lists the consultation category's children; a refusal then keeps them with its dialog", async () => {
    categoriesAnswer(
      () => json(200, productCategoryJson()),
      () => json(500, { title: "Down" }),
    );
    const controller = new SelectVideoConsultCategoryController();
    await controller.getDoctorCategory();
    const names = () => controller.consultationCategory.categories?.map((category) => category.name);
    expect(names()).toEqual([
      "General Practitioner",
      "Paediatrics",
      "Dermatology",
      "Cardiology",
      "Psychiatry",
    ]);
    // The second answer is a refusal with status 500. The five categories from the first load must
    // survive it, so the page keeps its content behind the dialog.
    await controller.getDoctorCategory();
    expect(names()).toHaveLength(5);
    expect(controller.isLoading).toBe(false);
    expect(dialogTitles()).toEqual(["An Error Occurred"]);
  });

  it('an unreadable tree ends the loading with "Something went wrong"', async () => {
    const errors = captureLoggedErrors();
    // The status is 200, so the failure comes from reading the body and not from the response
    // check. Unlike the refusal above, it is also logged.
    categoriesAnswer(() => json(200, { data: "not a list" }));
    const controller = new SelectVideoConsultCategoryController();
    await controller.getDoctorCategory();
    expect(controller.isLoading).toBe(false);
    expect(controller.consultationCategory.categories).toBeUndefined();
    expect(dialogTitles()).toEqual(["Something went wrong"]);
    expect(errors.titles).toEqual(["Something went wrong"]);
  });
});

describe("DoctorFilterController", () => {
  it("chooses the option on the list below, even the one already chosen, and restarts that list", () => {
    // Registered before the filter's `onInit`, which needs the list to be there.
    const list = Container.put(DoctorListController, new DoctorListController("general-practitioner", {}));
    const restarts: number[] = [];
    list.pagingController.addPageRequestListener((key) => restarts.push(key));
    const online = new SortingOptions({ id: "online", label: "Available Online" });
    // The listener is already attached, so the single 0 expected at the end covers both choices:
    // together they cause one restart from the first page.
    list.chooseSortingOption(online);
    const filter = new DoctorFilterController([online]);
    filter.onInit();
    expect(filter.sortingOptions).toEqual([online]);
    filter.choose(online);
    expect(list.selectedSortingOption).toBe(online);
    expect(restarts).toEqual([0]);
  });

  it("without a list below there is nothing to choose on", () => {
    const filter = new DoctorFilterController(undefined);
    filter.onInit();
    expect(filter.sortingOptions).toBeUndefined();
    expect(filter.listController).toBeUndefined();
  });
});
