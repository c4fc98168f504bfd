/*
 * Checks the hospital page in the order its data flows: the store filter, the map markers, then
 * the controller that joins them. The first two are plain functions fed with small handmade
 * stores. The controller tests call start first and then load stores from the simulator, either
 * normally or with a fault set for that one request.
 */
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { withSimulator } from "../../../../../simulator/test_support";
import { Navigation } from "../../../../platform/navigation";
import { NearbyClinicData } from "../../../data/models/clinic/nearby_clinic_response";
import type { JsonObject } from "../../../data/models/record";
import { testSession } from "../../../data/services/test_session_test_support";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import {
  HajjHospitalListingController,
  hospitalMarkers,
  isSaudiHospital,
} from "./hajj_hospital_listing_controller";

const handle = withSimulator();

/**
 * Calls each dialog's render and reads the title from the element without drawing it. A dialog
 * without a title still takes a place as undefined, so the length counts them all.
 */
function dialogTitles(): (string | undefined)[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<{ title?: string }>).props.title);
}

async function start(): Promise<void> {
  await testSession({
    customer: malaysianCustomers[0]!,
    routes: ["/hajj-hospital-listing"],
    opened: ["/hajj-hospital-listing"],
  });
}

const store = (json: JsonObject) => NearbyClinicData.fromJson(json);
const saudiClinic = { c_sellerType: "Clinic Seller", c_country: "Saudi Arabia" };

describe("hospital filter", () => {
  // The first row passes and the next four vary one field of it. A missing c_at_active counts as
  // active; only an explicit false removes the store.
  it.each([
    [saudiClinic, true],
    [{ ...saudiClinic, c_at_active: true }, true],
    [{ ...saudiClinic, c_at_active: false }, false],
    [{ ...saudiClinic, c_country: "Malaysia" }, false],
    [{ ...saudiClinic, c_sellerType: "Pharmacy Seller" }, false],
    [{}, false],
  ])("%j is listed: %s", (json, listed) => {
    expect(isSaudiHospital(store(json))).toBe(listed);
  });
});

describe("hospital markers", () => {
  it("one per position, the first name kept, stores without a coordinate skipped, ids from the store", () => {
    // "b" has exactly the position of "a" and is dropped, "c" has no longitude and is skipped, and
    // "d" differs in both coordinates, so two markers remain.
    const markers = hospitalMarkers([
      store({ id: "a", name: "First", latitude: 21.41, longitude: 39.82 }),
      store({ id: "b", name: "Same place", latitude: 21.41, longitude: 39.82 }),
      store({ id: "c", name: "No longitude", latitude: 21.5 }),
      store({ id: "d", name: "Mina", latitude: 21.4125, longitude: 39.8936 }),
    ]);
    expect(markers.map(({ id, title }) => [id, title])).toEqual([
      ["a", "First"],
      ["d", "Mina"],
    ]);
    // The store's id wins; the fallback "1,2" would be built only for a store without one.
    expect(hospitalMarkers([store({ id: "a", latitude: 1, longitude: 2 })])[0]!.id).toBe("a");
  });
});

describe("hospital listing", () => {
  it("lists only the active Saudi clinic sellers, looks at the first, and searches names as typed", async () => {
    await start();
    const controller = new HajjHospitalListingController();
    // Called directly rather than through onInit, which discards the promise and would leave
    // nothing to await.
    await controller.getNearbyClinic();
    const names = controller.shownHospitals.map((h) => h.name);
    expect(names.length).toBeGreaterThan(1);
    expect(controller.shownHospitals.every(isSaudiHospital)).toBe(true);
    expect(names).not.toContain("Ibn Sina Day Clinic Makkah");
    const first = controller.shownHospitals[0]!;
    expect(controller.cameraPosition).toEqual({
      latitude: first.latitude,
      longitude: first.longitude,
      zoom: 10,
    });
    // Loading fills the list and the camera but sets no markers, so this call is needed before
    // they can be read.
    controller.setMapMarkers();
    const allMarkers = controller.markers.map((m) => m.id);
    // Holds only while every listed hospital has a coordinate and a position of its own, since
    // hospitalMarkers drops the others.
    expect(allMarkers.length).toBe(controller.shownHospitals.length);

    controller.searchPharmacy("mina");
    expect(controller.shownHospitals.map((h) => h.name)).toEqual(["Mina Valley Field Hospital"]);
    expect(controller.markers.map((m) => m.title)).toEqual(["Mina Valley Field Hospital"]);
    // Upper case matches nothing, and the markers of the last pass stay.
    controller.searchPharmacy("Mina");
    expect(controller.shownHospitals).toEqual([]);
    expect(controller.markers.map((m) => m.title)).toEqual(["Mina Valley Field Hospital"]);
    // Empty text goes back to the full loaded list, not to the last search result, so the same
    // pins return with the same ids.
    controller.searchPharmacy("");
    expect(controller.markers.map((m) => m.id)).toEqual(allMarkers);
    expect(dialogTitles()).toEqual([]);
  });

  // A 500 is an answer that is not ok: it shows a dialog and logs nothing. A malformed answer
  // throws, so it is also logged under the title given in the catch block.
  it.each([
    [{ status: 500 }, 1, []],
    [{ malformed: true }, 1, ["Get Nearby Clinic"]],
  ])(
    "a failed request (%j) shows a dialog and leaves no hospital and no map",
    async (fault, dialogs, logged) => {
      const errors = captureLoggedErrors();
      await start();
      await handle.fault({ path: "/sim/commerce/ocapi/shop/stores", times: 1, ...fault });
      const controller = new HajjHospitalListingController();
      await controller.getNearbyClinic();
      expect(controller.isLoading).toBe(false);
      expect(controller.shownHospitals).toEqual([]);
      // Only a successful load sets the camera, so it keeps its initial undefined.
      expect(controller.cameraPosition).toBeUndefined();
      expect(dialogTitles()).toHaveLength(dialogs);
      expect(errors.titles).toEqual(logged);
    },
  );
});
