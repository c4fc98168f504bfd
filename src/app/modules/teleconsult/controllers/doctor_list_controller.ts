import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { DOCTOR_OVERRIDES } from "../../../configs/doctor_overrides";
import { HelperFunction } from "../../../data/http/helper_function";
import { type DoctorDetail, DoctorList } from "../../../data/models/doctor/doctor_list";
import {
  DoctorSearch,
  type DoctorSearchHits,
  type SortingOptions,
  Values,
  VariationAttributes,
} from "../../../data/models/doctor/doctor_search";
import { consultationCategory, ProductCategory } from "../../../data/models/doctor/product_category";
import { asJsonObject } from "../../../data/models/record";
import { RepositoryService } from "../../../data/services/repository_service";
import { PagingController } from "../../../global_widgets/paging_controller";
import { TextController } from "../../../global_widgets/text_controller";

export const PAGE_SIZE = 10;
/** The sort sent while none is chosen, and the one chosen after the first answer when it offers it. */
export const DEFAULT_SORT = "online";

/** Where the paged list goes after an answer of `hits` at `offset`: the next key is none at the end. */
export function doctorPageNextKey(offset: number, hitCount: number): number | null {
  return hitCount < PAGE_SIZE ? null : offset + hitCount;
}

/** Removes one occurrence of each sent id: ids queued while the lookup ran stay for the next one. */
export function remainingIds(queued: readonly string[], sent: readonly string[]): string[] {
  const left = [...queued];
  for (const id of sent) {
    const at = left.indexOf(id);
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

/**
 * Writes the fixed corrections onto the first hit and the first record of each corrected doctor: the
 * hit's clinic becomes the hospital (with no store to open), the record's speciality the fixed one.
 */
export function applyDoctorOverrides(
  hits: readonly DoctorSearchHits[] | undefined,
  records: readonly DoctorDetail[] | undefined,
): void {
  for (const override of DOCTOR_OVERRIDES) {
    const hit = hits?.find((each) => each.representedProduct?.id === override.productId);
    if (hit)
      hit.variationAttributes = [
        new VariationAttributes({ values: [new Values({ name: override.clinicName })] }),
      ];
    const details = records?.find((each) => each.id === override.productId)?.c_doctorDetails;
    if (details) details.doctorSpecialization = override.specialization;
  }
}

/**
 * The doctors of one consultation category, page by page through the product search, each page's
 * product records fetched in one request after it. Pages are keyed by the offset of their first hit.
 */
export class DoctorListController {
  isFirstLoad = true;
  isLoading = false;
  categoryId: string | undefined = undefined;
  searchQuery: string | undefined = undefined;
  doctorSearch: DoctorSearch = new DoctorSearch();
  doctorList: DoctorList = new DoctorList();
  productIds: readonly string[] = [];
  selectedSortingOption: SortingOptions | undefined = undefined;
  readonly searchController = new TextController();
  readonly pagingController = new PagingController<DoctorSearchHits>(0);
  /** True once the default category has been looked for and none was found: the list ends empty. */
  private categoryMissing = false;

  /** `argument` and `parameters` are the route's: the category id and the "searchQuery" text. */
  constructor(
    private readonly argument: unknown = Navigation.arguments,
    private readonly parameters: Record<string, string> = Navigation.parameters,
  ) {
    makeAutoObservable<this, "argument" | "parameters">(this, {
      argument: false,
      parameters: false,
      doctorSearch: observableRef,
      doctorList: observableRef,
      productIds: observableRef,
      selectedSortingOption: observableRef,
      searchController: false,
      pagingController: false,
    });
  }

  static get to(): DoctorListController {
    return Container.find(DoctorListController);
  }

  async onInit(): Promise<void> {
    this.categoryId = typeof this.argument === "string" ? this.argument : undefined;
    const query = this.parameters.searchQuery;
    this.searchQuery = query;
    if (query !== undefined) this.searchController.setText(query);
    if (this.categoryId === undefined) await this.getDoctorCategory();
  }

  /** Finds the consultation category's first sub-category and restarts the list on it. */
  async getDoctorCategory(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await RepositoryService.to.getProductCategories();
      this.setLoading(false);
      if (response.isOk) {
        const category = consultationCategory(ProductCategory.fromJson(asJsonObject(response.body)));
        this.setCategoryId(category.categories?.[0]?.id);
      } else {
        this.setCategoryId(undefined);
        HelperFunction.parseApiError(response);
      }
    } catch (error) {
      this.setLoading(false);
      this.setCategoryId(undefined);
      HelperFunction.tryCatchErrorToast("Something went wrong", error);
    }
  }

  /** Loads the page that starts at `offset`; an answer asked before a restart of the list is dropped. */
  async getDoctorByCategory(offset: number): Promise<void> {
    const categoryId = this.categoryId;
    if (categoryId === undefined) {
      if (this.categoryMissing) this.pagingController.appendLastPage([], offset);
      return;
    }
    const paging = this.pagingController;
    const generation = paging.generation;
    try {
      const response = await RepositoryService.to.getDoctorListByCategoryID({
        categoryId,
        offset,
        searchText: this.searchController.text,
        sortId: this.selectedSortingOption?.id ?? DEFAULT_SORT,
      });
      if (generation !== paging.generation) return;
      this.setLoading(false);
      if (response.isOk) this.takePage(offset, DoctorSearch.fromJson(asJsonObject(response.body)));
      else {
        paging.setError(response, offset);
        HelperFunction.parseApiError(response);
      }
      this.setFirstLoadDone();
      await this.getDoctorDetailedList();
    } catch (error) {
      if (generation !== paging.generation) return;
      this.setLoading(false);
      paging.setError(error, offset);
      HelperFunction.tryCatchErrorToast("Get Doctor By Category", error);
    }
  }

  /** Fetches the records of every queued id in one request; a refusal leaves them queued. */
  async getDoctorDetailedList(): Promise<void> {
    const sent = this.productIds;
    if (sent.length === 0) return;
    try {
      const response = await RepositoryService.to.getDoctors(sent);
      if (!response.isOk) return;
      const answer = DoctorList.fromJson(asJsonObject(response.body));
      this.takeRecords(sent, answer.data ?? []);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Doctor List", error);
    }
  }

  alterDoctorDetailData(): void {
    applyDoctorOverrides(this.doctorSearch.hits, this.doctorList.data);
  }

  /** The first record fetched for the hit's doctor. */
  doctorDetailOf(hit: DoctorSearchHits): DoctorDetail | undefined {
    const id = hit.representedProduct?.id;
    if (id === undefined) return undefined;
    return this.doctorList.data?.find((record) => record.id === id);
  }

  /** A sort chip: the chosen one is let go, any other becomes the choice; the list starts again. */
  toggleSortingOption(option: SortingOptions): void {
    this.selectedSortingOption =
      this.selectedSortingOption !== undefined && option.id === this.selectedSortingOption.id
        ? undefined
        : option;
    this.updateSearchParams();
  }

  /** The filter screen's choice: always chosen, even when it already was. */
  chooseSortingOption(option: SortingOptions): void {
    this.selectedSortingOption = option;
  }

  updateSearchParams(): void {
    this.pagingController.refresh();
  }

  private takePage(offset: number, page: DoctorSearch): void {
    this.doctorSearch = page;
    if (this.selectedSortingOption === undefined && this.isFirstLoad) {
      this.selectedSortingOption = page.sortingOptions?.find((option) => option.id === DEFAULT_SORT);
    }
    const hits = page.hits ?? [];
    const ids = hits.flatMap((hit) => (hit.representedProduct?.id ? [hit.representedProduct.id] : []));
    this.productIds = [...this.productIds, ...ids];
    this.alterDoctorDetailData();
    const next = doctorPageNextKey(offset, hits.length);
    if (next === null) this.pagingController.appendLastPage(hits, offset);
    else this.pagingController.appendPage(hits, next, offset);
  }

  private takeRecords(sent: readonly string[], records: readonly DoctorDetail[]): void {
    this.productIds = remainingIds(this.productIds, sent);
    const list = new DoctorList({ ...this.doctorList });
    list.data = [...(this.doctorList.data ?? []), ...records];
    this.doctorList = list;
    this.alterDoctorDetailData();
  }

  /** Sets the category; without one the list ends on its empty view, else it starts on the category. */
  private setCategoryId(id: string | undefined): void {
    this.categoryId = id;
    this.categoryMissing = id === undefined;
    if (id === undefined) this.pagingController.appendLastPage([], this.pagingController.firstPageKey);
    else this.updateSearchParams();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setFirstLoadDone(): void {
    this.isFirstLoad = false;
  }
}
