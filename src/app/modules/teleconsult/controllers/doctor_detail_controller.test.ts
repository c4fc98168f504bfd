/*
 * Tests the doctor page's controller and its helper functions for pictures, map position, fee text
 * and share link. A small catalogue in the container answers product requests from the fixtures,
 * or from a function a test supplies, and notes the ids asked for. Each test starts on the doctor
 * page with a signed-in customer. Booking is tested as a conversation: the call is started, the
 * test waits for each sheet on the navigation stack and closes it with an answer, and the pages
 * left on the stack show where the user ended up.
 */
import { render, screen } from "@testing-library/react";
import { when } from "mobx";
import type { ReactElement, ReactNode } from "react";
import { doctorDetailJson, findDoctor, OVERRIDE_DOCTOR_IDS } from "../../../../../fixtures/doctor_fixtures";
import { ClockPlatform, systemClock } from "../../../../platform/clock/clock";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { SharePlatform } from "../../../../platform/share/share";
import { RecordingShare } from "../../../../platform/share/share_test_support";
import { overrideSettings, settings } from "../../../configs/settings";
import { resetSettings } from "../../../configs/settings_test_support";
import { HttpResponse } from "../../../data/http/http_response";
import { Clinics, DoctorDetail } from "../../../data/models/doctor/doctor_list";
import type { JsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import type { CustomDialogProps } from "../../../global_widgets/custom_dialog";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { consultationFeeText } from "../widgets/doctor_terms_condition_dialog";
import { bookedDoctor } from "./booked_doctor";
import {
  clinicCamera,
  DoctorDetailController,
  doctorImages,
  doctorShareLink,
} from "./doctor_detail_controller";

function json(status: number, body: unknown): HttpResponse {
  return new HttpResponse(status, "", new Headers(), body, JSON.stringify(body), true);
}

/** The catalogue answering one product from the same fixtures the simulator serves; records the ids asked. */
function catalogue(answer?: (id: string) => HttpResponse) {
  // Handed back to the test while still empty; later requests add to the same array, so it can be
  // checked after the controller has run.
  const asked: string[] = [];
  // Removed first because a test may call this again to swap the catalogue halfway, as the one
  // about records without details does.
  Container.delete(RepositoryService);
  Container.put(RepositoryService, {
    getDoctorDetails: async (id: string) => {
      asked.push(id);
      if (answer) return answer(id);
      const doctor = findDoctor(id);
      // An unknown id gets a 404 like a real refusal, so a test reaches the error path simply by
      // asking for an id the fixtures lack.
      return doctor ? json(200, doctorDetailJson(doctor)) : json(404, { title: "Product Not Found" });
    },
  } as unknown as RepositoryService);
  return asked;
}

function signedIn(yes: boolean): void {
  Container.delete(AuthService);
  Container.put(AuthService, { isCustomerSignedIn: yes } as unknown as AuthService);
}

/**
 * Everything that is not a page counts, dialogs and bottom sheets alike. An empty result therefore
 * proves that nothing was left open.
 */
const overlays = () => Navigation.stack.filter((entry) => entry.kind !== "page");
const pages = () => Navigation.stack.filter((entry) => entry.kind === "page");
const dialogTitles = () =>
  overlays()
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props.title);

async function sheetShown(count: number): Promise<void> {
  // Waits for an exact number of open sheets, so it also notices when a closed sheet has given way
  // to the next.
  await when(() => overlays().filter((entry) => entry.kind === "bottomSheet").length === count);
}

/**
 * Calls the load directly instead of `onInit`, so a test decides for itself when a booking starts.
 */
async function loaded(argument: unknown, parameters: Record<string, string> = {}) {
  const controller = new DoctorDetailController(argument, parameters);
  await controller.getDoctorDetail();
  return controller;
}

beforeEach(() => {
  Container.reset();
  Navigation.reset();
  const page = (name: string) => ({ name, view: () => null });
  Navigation.configure({
    routes: ["/doctor-detail", "/login", "/select-appointment-slot", "/consult-information"].map(page),
    unknownRoute: page("/splash"),
  });
  // Puts the doctor page at the bottom of the stack, which is why the page lists below begin with
  // it.
  void Navigation.toNamed("/doctor-detail");
  signedIn(true);
});
// Settings, clock and share target are overridden for the whole process and would otherwise carry
// over into the next test.
afterEach(() => {
  resetSettings();
  ClockPlatform.use(undefined);
  SharePlatform.use(undefined);
});

describe("doctorImages", () => {
  const placeholder = "/no-image.svg";
  // An undefined link becomes an image object without the key, as opposed to one with an empty
  // link.
  const group = (viewType: string, links: (string | undefined)[]): JsonObject => ({
    viewType,
    images: links.map((link): JsonObject => (link === undefined ? {} : { link })),
  });
  // The first large group wins, so "/3" from the second one is left out. An image without a link
  // keeps its place as an empty text, and a list without any image falls back to the placeholder.
  it.each<[string, JsonObject[] | undefined, string[]]>([
    [
      "the first large group's links in order",
      [group("small", ["/s"]), group("large", ["/1", "/2"]), group("large", ["/3"])],
      ["/1", "/2"],
    ],
    ["an image without link as the empty text", [group("large", ["/1", undefined])], ["/1", ""]],
    ["no large group: the placeholder", [group("small", ["/s"])], [placeholder]],
    ["an empty large group: the placeholder", [group("large", [])], [placeholder]],
    ["no groups at all: the placeholder", undefined, [placeholder]],
  ])("%s", (_, imageGroups, images) => {
    expect(doctorImages(DoctorDetail.fromJson({ imageGroups: imageGroups ?? null }), placeholder)).toEqual(
      images,
    );
  });
});

describe("clinicCamera", () => {
  // Either coordinate missing means no camera, whereas a text that is no number still gives one,
  // with 0 in its place. Values out of range are brought back differently: latitude 95 stops at
  // 90, while longitude 190 goes once round, 190 - 360 = -170.
  it.each<[string, JsonObject | undefined, object | undefined]>([
    [
      "both texts",
      { clinicLatitude: "3.1579", clinicLongitude: "101.7116" },
      { latitude: 3.1579, longitude: 101.7116 },
    ],
    ["no latitude", { clinicLongitude: "101.7116" }, undefined],
    ["no longitude", { clinicLatitude: "3.1579" }, undefined],
    ["no clinic", undefined, undefined],
    [
      "a text that is no number reads 0",
      { clinicLatitude: "north", clinicLongitude: "101.5" },
      { latitude: 0, longitude: 101.5 },
    ],
    [
      "a latitude of 95 is clamped",
      { clinicLatitude: "95", clinicLongitude: "10" },
      { latitude: 90, longitude: 10 },
    ],
    [
      "a longitude of 190 wraps",
      { clinicLatitude: "1", clinicLongitude: "190" },
      { latitude: 1, longitude: -170 },
    ],
  ])("%s", (_, clinic, camera) => {
    const found = clinicCamera(clinic && Clinics.fromJson(clinic));
    // The zoom is the same in each case, so it is added here instead of in the table; without a
    // camera the expected value stays undefined.
    expect(found).toEqual(camera && { ...camera, zoom: 18 });
  });
});

describe("consultationFeeText", () => {
  // The price arrives as text and may be missing, empty or the word "null"; all three read as
  // zero. "1e3" does so too, although JavaScript's own number parsing would make it 1000.
  it.each<[string | undefined, string]>([
    [undefined, "0.00"],
    ["null", "0.00"],
    ["", "0.00"],
    ["80", "80.00"],
    ["12.5", "12.50"],
    ["35.0", "35.00"],
    ["1e3", "0.00"],
  ])("%j reads RM %s", (price, amount) => {
    expect(consultationFeeText(price)).toBe(amount);
  });
});

describe("loading", () => {
  it("asks for product 0 without a route argument, and keeps the placeholder when it is refused", async () => {
    const asked = catalogue();
    // No route argument leads to a request for product "0", which the fixtures do not hold. The
    // load still ends cleanly, with the placeholder picture and the loading flag down.
    const controller = await loaded(undefined);
    expect(asked).toEqual(["0"]);
    expect(dialogTitles()).toEqual(["An Error Occurred"]);
    expect([controller.images, controller.cameraPosition, controller.isLoading]).toEqual([
      [settings.placeholderDoctorPicture],
      undefined,
      false,
    ]);
  });

  // The two failures take different ways: a body of the wrong shape gives a dialog without a log
  // entry, while a thrown request error gives both. In either case the record stays empty.
  it.each<[string, () => HttpResponse, string, string[]]>([
    [
      "a body that is not a doctor keeps the empty record",
      () => json(200, "not a doctor"),
      "Unable to parse DoctorDetail Model",
      [],
    ],
    [
      "a request that fails reports the load",
      () => {
        throw new TypeError("Failed to fetch");
      },
      "Get Doctor Detail",
      ["Get Doctor Detail"],
    ],
  ])("%s", async (_, answer, title, logged) => {
    // Starts capturing before the load, so that an error logged during it is recorded.
    const errors = captureLoggedErrors();
    catalogue(answer);
    const controller = await loaded("DR-GP-1001");
    await when(() => dialogTitles().length > 0);
    expect([dialogTitles(), controller.isLoading, controller.doctorDetail.name]).toEqual([
      [title],
      false,
      undefined,
    ]);
    expect(errors.titles).toEqual(logged);
    expect(controller.images).toEqual([settings.placeholderDoctorPicture]);
  });

  it("shows the five pictures and the first clinic's place of a doctor as loaded", async () => {
    catalogue();
    // The price comes from the route and not from the loaded product. It stays text, so "35" is
    // expected back unchanged.
    const controller = await loaded("DR-GP-1001", { price: "35" });
    expect(controller.images).toHaveLength(5);
    expect(controller.cameraPosition).toEqual({ latitude: 3.1325, longitude: 101.6712, zoom: 18 });
    expect([controller.price, controller.isOnlineConsultationOnly, controller.tabs]).toEqual([
      "35",
      false,
      ["Location"],
    ]);
  });
});

describe("the hand corrections", () => {
  // Sets recognisable numbers, so the expectations can tell the corrected contact details from
  // those in the fixtures.
  beforeEach(() =>
    overrideSettings({ correctedDoctorPhone: "+60191234567", correctedDoctorWhatsApp: "60191234567" }),
  );

  it.each([
    [
      OVERRIDE_DOCTOR_IDS[0],
      settings.militaryHospitalName,
      "Monday to Friday 6pm to 8pm\nSaturday 8 am to 11 pm",
    ],
    [OVERRIDE_DOCTOR_IDS[1], "Sarawak General Hospital", "Saturday 8 am to 11 pm"],
  ])("%s sees patients online only at the hospital, on the fixed numbers", async (id, clinicName, hours) => {
    catalogue();
    const controller = await loaded(id);
    expect(controller.isOnlineConsultationOnly).toBe(true);
    expect(controller.doctorDetail.c_doctorDetails?.doctorSpecialization).toBe("FRACGP FAFP MHP");
    // The nulls matter as much as the texts: longitude, distance and clinic id must not survive
    // from the clinic that was loaded, or the corrected name would be joined to another place.
    expect(controller.firstClinic?.toJson()).toEqual(
      expect.objectContaining({
        clinicName,
        phone: "+60191234567",
        clinicWhatsApp: "60191234567",
        clinicOperatingHours: hours,
        clinicLongitude: null,
        distance: null,
        clinicId: null,
      }),
    );
    // The place was taken before the correction: the page has a camera but no clinic to put on the map.
    expect(controller.cameraPosition).toBeDefined();
    // The list keeps its length: the correction changes what the first clinic says and neither
    // adds nor drops one.
    expect(controller.doctorDetail.c_doctorDetails?.clinics?.length).toBe(findDoctor(id)!.clinicIds.length);
  });

  it("leaves every other doctor as loaded, and a record without details untouched", async () => {
    catalogue();
    const other = await loaded("DR-GP-1002");
    expect(other.isOnlineConsultationOnly).toBe(false);
    expect(other.doctorDetail.toJson()).toEqual(
      DoctorDetail.fromJson(doctorDetailJson(findDoctor("DR-GP-1002")!)).toJson(),
    );
    // Has the id of a corrected doctor but no details. Being online only follows from the id
    // alone, and the correction must not invent a details record where none was sent.
    catalogue(() => json(200, { id: OVERRIDE_DOCTOR_IDS[0], name: "Dr. Hamid" }));
    const bare = await loaded(OVERRIDE_DOCTOR_IDS[0]);
    expect([bare.isOnlineConsultationOnly, bare.doctorDetail.c_doctorDetails]).toEqual([true, undefined]);
  });
});

describe("booking start", () => {
  // Starts the booking without awaiting it, because it stays pending while a sheet is open.
  // `steps` then plays the user, and the final await makes sure the navigation has happened before
  // the stack is read.
  async function booking(doctorId: string, steps: (controller: DoctorDetailController) => Promise<void>) {
    catalogue();
    const controller = await loaded(doctorId, { price: "35" });
    const done = controller.bookAppointment();
    await steps(controller);
    await done;
    return pages().map((entry) => [entry.name, entry.parameters]);
  }

  it("sends a guest to the login page without a sheet", async () => {
    signedIn(false);
    // The steps are empty on purpose: if a sheet did open for a guest, nobody would close it and
    // the test would time out.
    expect(await booking("DR-GP-1001", async () => {})).toEqual([
      ["/doctor-detail", {}],
      ["/login", {}],
    ]);
    expect(overlays()).toEqual([]);
  });

  // The columns are the answer to the fee sheet, the answer to the schedule sheet and the page
  // expected. Undefined stands for a sheet closed without an answer, which has to differ from
  // false: false means a later date, undefined ends the booking.
  it.each<[string, boolean | undefined, boolean | undefined, [string, Record<string, string>] | undefined]>([
    ["the fee sheet closed without agreeing", undefined, undefined, undefined],
    ["agreed, then the schedule sheet closed", true, undefined, undefined],
    ["agreed, then a later date", true, false, ["/select-appointment-slot", { isNow: "false" }]],
    [
      "agreed, then now",
      true,
      true,
      ["/consult-information", { selectedAppointmentDate: "2026-03-01", isNow: "true" }],
    ],
  ])("%s", async (_, agree, now, opened) => {
    // Half past midnight local time is still the previous day in UTC east of Greenwich.
    ClockPlatform.use({ ...systemClock, now: () => new Date(2026, 2, 1, 0, 30).getTime() });
    const stack = await booking("DR-GP-1001", async () => {
      await sheetShown(1);
      // The value given to `back` becomes the result the waiting booking receives from its sheet.
      Navigation.back(agree);
      // Without consent no second sheet follows, so waiting for one would never end.
      if (agree !== true) return;
      await sheetShown(1);
      Navigation.back(now);
    });
    // The doctor page stays underneath in each case, so the user can go back to it from the page
    // that was opened.
    expect(stack).toEqual([["/doctor-detail", {}], ...(opened ? [opened] : [])]);
    expect(overlays()).toEqual([]);
  });

  it("offers now only for a doctor who consults online", async () => {
    for (const [doctorId, enabled] of [
      ["DR-GP-1001", true],
      ["DR-GP-1003", false],
    ] as const) {
      await booking(doctorId, async () => {
        await sheetShown(1);
        Navigation.back(true);
        await sheetShown(1);
        // Renders the open sheet by itself, since the button's disabled state is visible only in
        // its output and not on the navigation stack.
        const view = render(overlays()[0]!.options.render!() as ReactNode);
        expect(screen.getByRole("button", { name: "Now" })).toHaveProperty("disabled", !enabled);
        // Taken down before the next doctor's round, because a second "Now" button in the document
        // would make `getByRole` fail.
        view.unmount();
        // Closes the schedule sheet without a choice, which lets the pending booking finish so
        // that `booking` can return.
        Navigation.back();
      });
    }
  });

  it("with showTeleconsult starts the booking once, after the doctor has loaded", async () => {
    const asked = catalogue();
    const controller = new DoctorDetailController("DR-GP-1001", { price: "35", showTeleconsult: "true" });
    // Held as a promise because `onInit` includes the booking here and stays pending until the
    // sheet is closed.
    const started = controller.onInit();
    await sheetShown(1);
    // Checked while the fee sheet is open: one request has been made and the name is there, so the
    // sheet cannot have come before the doctor.
    expect([asked, controller.doctorDetail.name]).toEqual([["DR-GP-1001"], "Dr. Nurul Aisyah Kamaruddin"]);
    Navigation.back();
    await started;
    // No further sheet and no further page remain, which shows that the booking ran once and ended
    // with the closed sheet.
    expect([overlays(), pages().length]).toEqual([[], 1]);
  });
});

describe("sharing", () => {
  it("hands out the doctor link with the id percent-encoded", async () => {
    overrideSettings({ doctorLinkHost: "https://app.zentrova.example/link" });
    expect(doctorShareLink("DR-GP-1001")).toBe("https://app.zentrova.example/link/doctor/DR-GP-1001");
    // Unencoded, the slash would add a path segment, and "?" and "#" would cut the id short by
    // starting a query and a fragment. They become %2F, %3F and %23.
    expect(doctorShareLink("a/b?c#d")).toBe("https://app.zentrova.example/link/doctor/a%2Fb%3Fc%23d");
    const share = new RecordingShare();
    // Has to be in place before sharing, since the request would otherwise go to the platform's
    // own share function.
    SharePlatform.use(share);
    catalogue();
    await (await loaded("DR-GP-1001")).onDoctorShare();
    expect(share.requests).toEqual([
      { url: "https://app.zentrova.example/link/doctor/DR-GP-1001", title: "Dr. Nurul Aisyah Kamaruddin" },
    ]);
  });
});

describe("bookedDoctor", () => {
  it("is the doctor of the page below the booking screens, and none without a doctor page", async () => {
    // The container was reset before the test and nothing has registered a doctor page yet.
    expect(bookedDoctor()).toBeUndefined();
    catalogue();
    // Registering the controller is what makes its doctor the booked one; loading a doctor alone
    // does not.
    const controller = Container.put(DoctorDetailController, await loaded("DR-GP-1001"));
    // Compares identity: the booking screens get the very record the page holds, including any
    // correction made to it.
    expect(bookedDoctor()).toBe(controller.doctorDetail);
  });
});
