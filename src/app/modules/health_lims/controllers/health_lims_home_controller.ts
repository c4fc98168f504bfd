/*
 * Holds the state of the laboratory page and loads it. onReady raises the loading flag and awaits
 * getData, which checks the identity number, then the connection, then fetches; readReports turns
 * the whole answer into models before setReports stores any of it. The page reads the reports, the
 * tab index and the formatted date from here, and onTabChanged moves the tab without a new
 * request.
 */
import { makeAutoObservable, observableRef } from "mobx";
import type { ComponentType } from "react";
import { Container } from "../../../../platform/container/container";
import { HelperFunction } from "../../../data/http/helper_function";
import type { HttpResponse } from "../../../data/http/http_response";
import { LimsReportData } from "../../../data/models/lab_test_result/lims_report_data";
import { asJsonObject, RecordReadError } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { showNricRequired } from "../widgets/nric_required_dialog";
import { parseDataToDouble, parseTestDate } from "./lims_report_texts";

/**
 * The order is shared with tabViews: tabIndex picks from both lists, so index 1 is Kidney here and
 * must be the kidney view there.
 */
export const LIMS_TABS = ["Heart", "Kidney", "Liver", "Diabetes", "Others"] as const;

function readReports(body: unknown): LimsReportData[] {
  if (!Array.isArray(body)) throw new RecordReadError("The lab reports answer is not a list");
  return body.map((element) => LimsReportData.fromJson(asJsonObject(element, "lab report")));
}

/** The refusal's text as it came; without a body, the status line. */
function errorText(response: HttpResponse): string {
  return response.bodyString ?? response.statusText;
}

/**
 * The customer's laboratory reports, fetched once by identity number when the page first shows,
 * and the category tab on show. The first report is the latest; the rest are earlier, newest first.
 */
export class HealthLimsHomeController {
  tabIndex = 0;
  readonly tabs = LIMS_TABS;
  reports: LimsReportData[] = [];
  isLoading = false;
  /**
   * Null until getData has read an answer; then the formatted date of the first report, or an
   * empty text when there is none.
   */
  testDate: string | null = null;

  /** The category views, in tab order, made once for the life of the page. */
  constructor(readonly tabViews: readonly ComponentType[]) {
    // The list is tracked by reference, so the page redraws when reports is replaced, not when it
    // is changed in place.
    makeAutoObservable(this, { tabs: false, tabViews: false, reports: observableRef });
  }

  static get to(): HealthLimsHomeController {
    return Container.find(HealthLimsHomeController);
  }

  async onReady(): Promise<void> {
    this.isLoading = true;
    await this.getData();
    this.setLoading(false);
  }

  onTabChanged(index: number): void {
    this.tabIndex = index;
  }

  parseTestDate(text: string | null | undefined): string {
    return parseTestDate(text);
  }

  parseDataToDouble(text: string | null | undefined): number | undefined {
    return parseDataToDouble(text);
  }

  async getData(): Promise<void> {
    // A number of nothing but spaces trims to an empty text and counts as missing.
    const nric = AuthService.to.customerDetail?.c_basicDetails?.NRIC?.trim();
    if (!nric) {
      await showNricRequired();
      return;
    }
    try {
      if (!(await HelperFunction.checkInternetConnectivity())) {
        HelperFunction.showNoInternetConnectionDialog();
        return;
      }
      const response = await RepositoryService.to.getLimsHealthData(nric);
      const status = response.statusCode;
      if (status === 200) this.setReports(readReports(response.body));
      if (status === undefined) {
        HelperFunction.showNoInternetConnectionDialog();
        return;
      }
      // Runs for a refusal too: with reports still empty, undefined goes in and testDate becomes
      // an empty text instead of null.
      this.setTestDate(parseTestDate(this.reports[0]?.testedDate));
      if (!response.isOk) {
        void HelperFunction.showErrorToast(`Something went wrong (${status})`, errorText(response));
      }
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Something went wrong", error);
    }
  }

  /**
   * Code after an await runs outside the MobX action that began it, so later changes go through
   * setters like this one.
   */
  private setReports(reports: LimsReportData[]): void {
    this.reports = reports;
  }

  private setTestDate(text: string): void {
    this.testDate = text;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
