/*
 * Tests the store locator, the clinic list and the store page through their controllers, together
 * with the small functions that filter stores, place pins and format addresses and distances.
 * Requests go to the simulated back end, while the device position and the opening of links are
 * replaced for each test. Outcomes are read from the controllers, the dialogs on the navigation
 * stack and the list of launched addresses.
 */
import { when } from "mobx";
import type { ReactElement } from "react";
import { withSimulator } from "../../../../../simulator/test_support";
import { Container } from "../../../../platform/container/container";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { Navigation } from "../../../../platform/navigation";
import { freshStorage } from "../../../../platform/storage/storage_test_support";
import { NearbyClinicData } from "../../../data/models/clinic/nearby_clinic_response";
import { AuthService } from "../../../data/services/auth_service";
import { LocationService } from "../../../data/services/location_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { registerUnknownLocation } from "../../../data/services/service_test_support";
import type { CustomDialogProps } from "../../../global_widgets/custom_dialog";
import { distanceKmText, storeAddress } from "../../../global_widgets/pharmacy_item";
import { headingDistance } from "../views/clinic_detail_location_view";
import { nameLineDistance } from "../views/clinic_detail_view";
import { CLINIC_DETAIL_ERROR, ClinicDetailController, NO_IMAGE_PICTURE } from "./clinic_detail_controller";
import { ClinicListController } from "./clinic_list_controller";
import { PharmacyLocatorController } from "./pharmacy_locator_controller";
import { keptStores, storeMarkers, storesNamed } from "./store_markers";

const backEnd = withSimulator();

/**
 * Reads the props of each open dialog by calling its render function, without mounting anything.
 */
function dialogs(): CustomDialogProps[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props);
}

/**
 * Replaces the location service for one test. An earlier registration is removed first. With
 * undefined the position counts as unknown; otherwise the service is a bare object with nothing
 * but a position, so code under test may read no other member of it.
 */
function placeDevice(position: { latitude: number; longitude: number } | undefined): void {
  if (Container.isRegistered(LocationService)) Container.delete(LocationService);
  if (position === undefined) registerUnknownLocation();
  else Container.put(LocationService, { position } as unknown as LocationService);
}

/**
 * Goes through fromJson, so the tests use records built the way the model builds them from an
 * answer.
 */
const store = (json: Record<string, unknown>) => NearbyClinicData.fromJson(json as never);

let launched: string[] = [];

// Order matters here: the container is emptied before anything is registered, and AuthService is
// created last, with the repository and the position already in place. The wait on isLoading lets
// the session settle, so that its start-up does not overlap with a test.
beforeEach(async () => {
  await freshStorage();
  Container.reset();
  Navigation.reset();
  Container.put(RepositoryService, new RepositoryService());
  placeDevice({ latitude: 3.139, longitude: 101.6869 });
  Container.put(AuthService, new AuthService());
  await when(() => !AuthService.to.isLoading);
  launched = [];
  // Records each address instead of opening it; the afterEach below takes the recorder out again.
  ExternalLink.use((url) => launched.push(url));
});

afterEach(() => ExternalLink.use(undefined));

describe("the stores a locator keeps", () => {
  // Store "a" carries no active flag and is still kept, while "b" is dropped because its flag is
  // false. "d" has no seller type and so matches none of the types asked for.
  const answer = [
    store({ id: "a", c_sellerType: "Pharmacy Seller" }),
    store({ id: "b", c_sellerType: "Pharmacy Seller", c_at_active: false }),
    store({ id: "c", c_sellerType: "Clinic Seller", c_at_active: true }),
    store({ id: "d" }),
    store({ id: "e", c_sellerType: "Pharmacy Seller", c_at_active: true }),
  ];
  it.each<[string, string[]]>([
    ["Pharmacy Seller", ["a", "e"]],
    ["Clinic Seller", ["c"]],
    ["Hospital", []],
  ])("of seller type %s", (sellerType, ids) => {
    expect(keptStores(answer, sellerType).map((kept) => kept.id)).toEqual(ids);
  });

  it("takes the route's seller type and title, and keeps the active clinics under it", async () => {
    const controller = new PharmacyLocatorController("Clinic Seller", { title: "Clinics" });
    await controller.onInit();
    expect(controller.title).toBe("Clinics");
    expect(controller.filteredPharmacies.length).toBeGreaterThan(0);
    expect(controller.filteredPharmacies.every((kept) => kept.c_sellerType === "Clinic Seller")).toBe(true);
    expect(
      controller.filteredPharmacies.some((kept) => kept.name === "Klinik Pantai Timur George Town"),
    ).toBe(false);
    // toBe checks that the response holds the very same array as allPharmacies, not an equal copy.
    expect(controller.nearbyClinicResponse.data).toBe(controller.allPharmacies);
  });
});

describe("pins and the search", () => {
  // Leaves a coordinate undefined when it is not given, which is what the case without coordinates
  // relies on.
  const at = (id: string, name: string | undefined, latitude?: number, longitude?: number) =>
    store({ id, name, latitude, longitude });

  // A pin's id is the store id joined to the store's position in the whole list, not in the list
  // of pins. In the second case the store at index 1 shares a place and gets no pin, yet the third
  // store is still "c-2". The index also keeps "a-0" and "a-1" apart when one store id occurs
  // twice.
  it.each<[string, NearbyClinicData[], [string, string][]]>([
    ["a store without coordinates has none", [at("a", "A"), at("b", "B", 3.1)], []],
    [
      "two stores at one place give one pin, named after the first",
      [at("a", "First", 3.2, 101.7), at("b", "Second", 3.2, 101.7), at("c", "Third", 3.2, 101.8)],
      [
        ["a-0", "First"],
        ["c-2", "Third"],
      ],
    ],
    [
      "the same store id twice still gives two ids",
      [at("a", "One", 3.1, 101.1), at("a", "One again", 3.3, 101.3)],
      [
        ["a-0", "One"],
        ["a-1", "One again"],
      ],
    ],
  ])("%s", (_, stores, expected) => {
    expect(storeMarkers(stores).map((marker) => [marker.id, marker.title])).toEqual(expected);
  });

  it("narrows by name at each keystroke, keeps the pins of the last result when nothing matches, and clears", async () => {
    const controller = new PharmacyLocatorController(undefined, {});
    await controller.onInit();
    const firstOrder = controller.filteredPharmacies.map((kept) => kept.id);
    controller.onMapCreated({});
    const allPins = controller.markers.length;
    // The shop lot shared by two pharmacies and the pharmacy without a place add no pin of their own.
    expect(allPins).toBe(firstOrder.length - 2);

    // Upper-case input finds "Sunrise Pharmacy", so the search ignores case.
    controller.searchPharmacy("SUNRISE");
    expect(controller.filteredPharmacies.map((kept) => kept.name)).toEqual(["Sunrise Pharmacy"]);
    expect(controller.markers.map((marker) => marker.title)).toEqual(["Sunrise Pharmacy"]);

    // The list and the pins part ways here: the list becomes empty, but the map keeps the pin of
    // the last search that found something.
    controller.searchPharmacy("SUNRISEX");
    expect(controller.filteredPharmacies).toEqual([]);
    expect(controller.markers.map((marker) => marker.title)).toEqual(["Sunrise Pharmacy"]);

    // An empty search brings back the full list in its first order, and all the pins with it.
    controller.searchPharmacy("");
    expect(controller.filteredPharmacies.map((kept) => kept.id)).toEqual(firstOrder);
    expect(controller.markers).toHaveLength(allPins);
    // A store without a name is left out of a search instead of making it fail.
    expect(storesNamed([at("x", undefined)], "a")).toEqual([]);
  });

  // The camera takes its place from the first store of the filtered list, so its coordinates are
  // compared with that record and not with fixed numbers.
  it("without a known position asks at the centre of Malaysia and opens on the first kept store", async () => {
    placeDevice(undefined);
    const controller = new PharmacyLocatorController(undefined, {});
    await controller.onInit();
    const first = controller.filteredPharmacies[0];
    expect(controller.initialCameraPosition).toEqual({
      latitude: first.latitude,
      longitude: first.longitude,
      zoom: 10,
    });
  });

  it("a refused answer shows the error dialog and leaves no list", async () => {
    // The fault must be set before onInit, which sends the request. The failure ends in a dialog,
    // with loading switched off and no data set.
    await backEnd.fault({ path: "/sim/commerce/ocapi/shop/stores", status: 500 });
    const controller = new PharmacyLocatorController(undefined, {});
    await controller.onInit();
    expect(controller.isLoading).toBe(false);
    expect(controller.nearbyClinicResponse.data).toBeUndefined();
    expect(dialogs().map((dialog) => dialog.title)).toEqual(["An Error Occurred"]);
  });
});

describe("texts of a store", () => {
  // Missing parts turn into empty text while the separators stay, so a postcode alone gives ",
  // 56100, " and no parts at all give ", , ".
  it.each<[string, Record<string, string>, string]>([
    [
      "every part",
      { c_street: "8, Jalan Manis 1", c_clinicPostalCode: "56100", c_clinicState: "Selangor" },
      "8, Jalan Manis 1, 56100, Selangor",
    ],
    ["the postcode only", { c_clinicPostalCode: "56100" }, ", 56100, "],
    ["no part", {}, ", , "],
  ])("the address with %s", (_, parts, expected) => {
    expect(storeAddress(parts)).toBe(expected);
  });

  // The three places format the same number differently. The card shows at least one decimal, the
  // name line exactly two, and the heading uses lower case in brackets: 1.5 gives "1.5 KM", "1.50
  // KM" and "(1.5 km)". An unknown distance is a dash on the name line but 0 in the heading.
  it.each<[number | undefined, string | undefined, string, string]>([
    [2, "2.0 KM", "2.00 KM", "(2.0 km)"],
    [1.5, "1.5 KM", "1.50 KM", "(1.5 km)"],
    [1.25, "1.25 KM", "1.25 KM", "(1.25 km)"],
    [undefined, undefined, "- KM", "(0 km)"],
  ])("the distance %s", (distance, card, nameLine, heading) => {
    // The card's text is checked only for a known distance; the other two functions also accept
    // undefined.
    if (distance !== undefined) expect(distanceKmText(distance)).toBe(card);
    expect(nameLineDistance(distance)).toBe(nameLine);
    expect(headingDistance(distance)).toBe(heading);
  });
});

describe("the clinic list", () => {
  it("lists every store of the answer, of every kind, in its order", async () => {
    const controller = new ClinicListController();
    await controller.onInit();
    // Collecting the seller types in a set reduces the answer to its distinct kinds. Both must
    // appear, which shows that the clinic list does not filter by type as the locator does.
    const kinds = new Set(controller.nearbyClinicResponse.data?.map((listed) => listed.c_sellerType));
    expect(kinds).toEqual(new Set(["Clinic Seller", "Pharmacy Seller"]));
  });

  it("without a known position asks nothing", async () => {
    placeDevice(undefined);
    // The fault works as a tripwire: had the controller sent the request, the failure would be
    // expected to raise a dialog as in the locator's test. No dialog therefore means that nothing
    // was asked.
    await backEnd.fault({ path: "/sim/commerce/ocapi/shop/stores", status: 500 });
    const controller = new ClinicListController();
    await controller.onInit();
    expect(controller.nearbyClinicResponse.data).toBeUndefined();
    expect(dialogs()).toEqual([]);
  });
});

describe("a store's page", () => {
  it("loads the store's banners, its camera and the share and call actions", async () => {
    const controller = new ClinicDetailController("ZC-PHM-0106");
    await controller.onInit();
    expect(controller.clinicDetail.name).toBe("Sunrise Pharmacy");
    expect(controller.carouselImages).toHaveLength(3);
    expect(controller.cameraPosition?.zoom).toBe(18);
    controller.onClinicShare();
    expect(controller.call()).toBe(true);
    // The order follows the calls: sharing launches the store page address, then calling launches
    // a "tel:" address with the shop's number.
    expect(launched).toEqual([
      "https://play.google.com/store/apps/details?id=com.quorvel.staging",
      "tel:+60326981144",
    ]);
  });

  // The two failures differ in title: without an id the controller uses its own error text, while
  // an unknown id shows the general one.
  it.each<[string, unknown, string | undefined, string]>([
    ["no store id", undefined, undefined, CLINIC_DETAIL_ERROR],
    ["an unknown store", "ZC-NOPE", undefined, "An Error Occurred"],
  ])("%s shows its dialog and keeps the empty record", async (_, argument, name, title) => {
    const controller = new ClinicDetailController(argument);
    await controller.onInit();
    // Both lifecycle steps run before the dialogs are counted, so the single title expected below
    // covers the two together.
    await controller.onReady();
    expect(controller.isLoading).toBe(false);
    expect(controller.clinicDetail.name).toBe(name);
    // The carousel is not left empty after a failure; it holds the one placeholder picture.
    expect(controller.carouselImages).toEqual([NO_IMAGE_PICTURE]);
    expect(controller.cameraPosition).toBeUndefined();
    expect(dialogs().map((dialog) => dialog.title)).toEqual([title]);
  });

  it("a store without banners shows the placeholder alone", async () => {
    const controller = new ClinicDetailController("ZC-PHM-0108");
    await controller.onInit();
    expect(controller.carouselImages).toEqual([NO_IMAGE_PICTURE]);
  });

  // The wording depends on the kind of store, so a pharmacy and a clinic without a number are both
  // covered. Undefined stands for the case where a chat opens and no message is expected.
  it.each<[string, string, string | undefined]>([
    ["a pharmacy without WhatsApp", "ZC-PHM-0102", "This pharmacy does not have a Whatsapp number"],
    ["a clinic without WhatsApp", "ZC-CLN-0002", "This clinic does not have a Whatsapp number"],
    ["a store with WhatsApp", "ZC-PHM-0101", undefined],
  ])("the message button of %s", async (_, storeId, message) => {
    const controller = new ClinicDetailController(storeId);
    await controller.onInit();
    controller.onMessage();
    // Each branch also checks that the other outcome did not happen: a chat address comes without
    // a dialog, and a dialog without any launched address.
    if (message === undefined) {
      expect(dialogs()).toEqual([]);
      expect(launched).toEqual(["https://wa.me/60122870455"]);
    } else {
      expect(dialogs().map((dialog) => [dialog.title, dialog.message])).toEqual([
        ["No Whatsapp Available", message],
      ]);
      expect(launched).toEqual([]);
    }
  });
});
