/*
 * Drives the address form and address list controllers against a simulated commerce server and
 * checks the requests sent, the customer record afterwards and what the user is shown. Each case
 * starts with `signIn`, which may replace the address book, builds the session held in `auth` and
 * empties the request log. `form` and `fill` then prepare an entry, and `addressRequests` and
 * `dialogs` read back what the controllers did. Some cases put a spy on `AddressProvider` to shape
 * an answer; the spies are undone after each test.
 */
import type { ReactElement } from "react";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { commerceStore } from "../../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { readAssetsFromDisk } from "../../../../platform/assets/asset_test_support";
import { Container } from "../../../../platform/container/container";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { HttpResponse } from "../../../data/http/http_response";
import type { Addresses } from "../../../data/models/customer/customer_detail";
import type { JsonObject } from "../../../data/models/record";
import { AddressProvider } from "../../../data/providers/address_provider";
import type { AuthService } from "../../../data/services/auth_service";
import { testSession } from "../../../data/services/test_session_test_support";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { findPhoneCountry } from "../../../global_widgets/phone_countries";
import { AddDeliveryAddressController, SELECT } from "./add_delivery_address_controller";
import { DeliveryAddressListController } from "./delivery_address_list_controller";

const handle = withSimulator();
const [aisyah, weiMing] = malaysianCustomers;
/**
 * Replaced by each `signIn`, so `addressOf` and the checks on `customerDetail` read the session of
 * the running test.
 */
let auth: AuthService;

/**
 * Title and message of each dialog on the navigation stack, oldest first. Nothing is mounted: the
 * texts come from the props of the element that `render` returns.
 */
function dialogs(): [string | undefined, string | undefined][] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => {
      // This needs `title` and `message` to be props of the outermost element; if a dialog were
      // wrapped in another one, both would read undefined.
      const { title, message } = (
        entry.options.render!() as ReactElement<{ title?: string; message?: string }>
      ).props;
      return [title, message];
    });
}

/** The address requests since the session started: method, the path after the customer id, the body. */
function addressRequests(): [string, string, JsonObject | undefined][] {
  // The pattern cuts everything up to and including "/addresses", so adding an address leaves ""
  // and changing the one labelled home leaves "/home".
  return receivedRequests(handle.sim.state)
    .filter((request) => request.path.includes("/addresses"))
    .map((request) => [
      request.method,
      request.path.replace(/^.*\/addresses/, ""),
      request.body ? (JSON.parse(request.body) as JsonObject) : undefined,
    ]);
}

async function signIn(seed: (typeof malaysianCustomers)[number], addresses?: JsonObject[]): Promise<void> {
  // The book is replaced before the session is built, so that the session starts from it. Without
  // `addresses` the customer keeps the seeded book.
  if (addresses) commerceStore(handle.sim.state).customers.get(seed.customerId)!.addresses = addresses;
  // The form lies on top of the list, so closing it lands on "/delivery-address"; the tests tell a
  // kept form from a closed one by the current route.
  auth = await testSession({
    customer: seed,
    routes: ["/delivery-address", "/add-delivery-address"],
    opened: ["/delivery-address", "/add-delivery-address"],
  });
  // This must come last: requests made while the session was being set up would otherwise count as
  // the test's own.
  receivedRequests(handle.sim.state).length = 0;
}

/** A form opened on `address` (or empty), its configuration loaded. */
async function form(address?: Addresses): Promise<AddDeliveryAddressController> {
  const controller = new AddDeliveryAddressController(address);
  await controller.onInit();
  return controller;
}

/**
 * Fills a form that can be submitted. The phone is typed without its dial code, so "1123456789" is
 * sent as "601123456789". The country is chosen before the state because that choice replaces the
 * list of states.
 */
function fill(controller: AddDeliveryAddressController, label: string): void {
  controller.addressLabelController.setText(label);
  controller.firstNameController.setText("Siti");
  controller.lastNameController.setText("binti Kassim");
  controller.phoneController.setText("1123456789");
  controller.addressController.setText("No. 3, Jalan SS2/24");
  controller.postcodeController.setText("47300");
  controller.chooseCountry("Malaysia");
  controller.chooseState("Selangor");
}

/**
 * Returns the session's own object, not a copy, so changing it changes the signed-in customer's
 * address.
 */
const addressOf = (id: string) =>
  auth.customerDetail!.addresses!.find((address) => address.addressId === id)!;

// The expected dialog texts are English, so the texts have to be loaded before a controller shows
// one.
beforeAll(() => {
  readAssetsFromDisk();
  loadEnglishTexts();
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => Container.reset());

describe("the form's configuration", () => {
  it("starts on Malaysia with its states; the phone waits for the configured countries", async () => {
    await signIn(aisyah);
    const controller = new AddDeliveryAddressController();
    expect(controller.countryIsoCodes).toBeUndefined();
    await controller.onInit();
    expect(controller.countryList).toEqual([SELECT, "Malaysia", "Singapore", "Brunei"]);
    // Seventeen entries are sixteen states and Select, which ends this list although it opens the
    // list of countries.
    expect([controller.selectedCountry, controller.stateList.length, controller.stateList.at(-1)]).toEqual([
      "Malaysia",
      17,
      SELECT,
    ]);
    expect(controller.countryIsoCodes).toEqual(["MY", "SG", "BN"]);
  });

  it("a country's states keep the current state; a country without states leaves only Select", async () => {
    await signIn(aisyah);
    const controller = await form();
    controller.chooseCountry("Singapore");
    expect(controller.stateList).toEqual(["Singapore", SELECT]);
    controller.chooseState("Singapore");
    // Setting the field directly, without `chooseCountry`, leaves the chosen state in place.
    // "Singapore" is no state of Malaysia, yet `getState` keeps it as the last entry, where Select
    // stood before.
    controller.selectedCountry = "Malaysia";
    controller.getState();
    expect(controller.stateList.at(-1)).toBe("Singapore");
    controller.chooseCountry("Brunei");
    expect(controller.stateList).toEqual([SELECT]);
  });

  it("a refused configuration keeps only Select and no phone field, and still fills the edited address", async () => {
    await signIn(weiMing);
    await handle.fault({
      path: "/sim/commerce/ocapi/shop/custom_objects/zvrMobileAppConfig/isoCodes",
      status: 500,
    });
    const controller = await form(addressOf("office"));
    expect([controller.countryList, controller.countryIsoCodes, controller.selectedCountry]).toEqual([
      [SELECT],
      undefined,
      SELECT,
    ]);
    // The phone is stored as "60164471208"; the form shows it without the 60 even though no
    // configured countries arrived.
    expect([controller.addressLabelController.text, controller.phoneController.text]).toEqual([
      "office",
      "164471208",
    ]);
    expect(dialogs().map(([title]) => title)).toEqual(["An Error Occurred"]);
  });
});

describe("saving an address", () => {
  it("the first address of the book is the default; a later one is not", async () => {
    await signIn(aisyah, []);
    const first = await form();
    fill(first, "home");
    await first.submit();
    // The second form is created only after the first submit has finished, so it finds one address
    // in the book and sends `preferred` as false.
    const second = await form();
    fill(second, "office");
    await second.submit();
    expect(
      addressRequests().map(([method, path, body]) => [method, path, body?.preferred, body?.phone]),
    ).toEqual([
      ["POST", "", true, "601123456789"],
      ["POST", "", false, "601123456789"],
    ]);
    // The body has no field for the country's name: `city` carries "Malaysia", while `countryCode`
    // carries "MY".
    expect(addressRequests()[0][2]).toEqual({
      addressId: "home",
      firstName: "Siti",
      lastName: "binti Kassim",
      phone: "601123456789",
      countryCode: "MY",
      address1: "No. 3, Jalan SS2/24",
      companyName: "",
      city: "Malaysia",
      stateCode: "Selangor",
      postalCode: "47300",
      preferred: true,
    });
    expect(auth.customerDetail?.addresses?.map((address) => address.addressId)).toEqual(["home", "office"]);
    // Nobody closes the dialogs here, so both successes are still on the stack.
    expect(dialogs().map(([title, message]) => `${title}: ${message}`)).toEqual([
      "Success: Address added successfully",
      "Success: Address added successfully",
    ]);
  });

  it.each([
    ["no country", (c: AddDeliveryAddressController) => c.chooseCountry(SELECT), "Please select a country"],
    ["no state", (c: AddDeliveryAddressController) => c.chooseState(SELECT), "Please select a state"],
    [
      "a phone country without code",
      (c: AddDeliveryAddressController) => c.choosePhoneCountry({ ...findPhoneCountry("MY"), code: "" }),
      "Please select a country code for phone number",
    ],
  ])("%s: the Oops dialog, nothing sent", async (_, unset, message) => {
    await signIn(aisyah);
    const controller = await form();
    fill(controller, "office");
    // Exactly one choice is undone after a complete fill, so the dialog can be traced to that
    // choice.
    unset(controller);
    await controller.submit();
    expect([addressRequests(), dialogs()]).toEqual([[], [["Oops", message]]]);
  });

  it("a rename sends the old label in the path and the new one in the body; the default mark is kept", async () => {
    await signIn(weiMing);
    const controller = await form(addressOf("home"));
    // This address opens with both selects on Select, and submitting it so would end in the Oops
    // dialog; the test therefore chooses country and state itself.
    expect([controller.selectedCountry, controller.selectedState]).toEqual([SELECT, SELECT]);
    controller.addressLabelController.setText("rumah");
    controller.chooseCountry("Malaysia");
    controller.chooseState("Pulau Pinang");
    await controller.submit();
    const [[method, path, body]] = addressRequests();
    expect([method, path, body?.addressId, body?.preferred, body?.phone]).toEqual([
      "PATCH",
      "/home",
      "rumah",
      true,
      "60164471208",
    ]);
    expect(auth.customerDetail?.addresses?.map((address) => address.addressId)).toEqual(["rumah", "office"]);
  });

  it("a label holding / and ? travels encoded in the path and as typed in the body", async () => {
    await signIn(weiMing);
    const office = addressOf("office");
    const sent: string[] = [];
    // The spy sits on `send`, beneath the code that builds the path, so it records the path as
    // really encoded: "/" becomes %2F and "?" becomes %3F.
    vi.spyOn(AddressProvider.prototype, "send").mockImplementation(async (method, path, options) => {
      sent.push(`${method} ${path} ${JSON.stringify((options.body as JsonObject).addressId)}`);
      return new HttpResponse(200, "", new Headers(), {}, "{}", true);
    });
    // The label is changed on the stored address itself, which makes "a/b?c" the old label that
    // the path must name. The text typed next is the new one, for the body.
    const controller = await form(Object.assign(office, { addressId: "a/b?c" }));
    controller.addressLabelController.setText("a/b?c#d");
    await controller.submit();
    expect(sent).toEqual([
      expect.stringMatching(/^PATCH \/scapi\/shopper\/customers\/\w+\/addresses\/a%2Fb%3Fc "a\/b\?c#d"$/),
    ]);
  });

  it("an update answered 301 counts as saved", async () => {
    await signIn(weiMing);
    // The last argument is false here, where the 200 answer above has true; the form must report
    // success all the same.
    vi.spyOn(AddressProvider.prototype, "updateCustomerAddress").mockResolvedValue(
      new HttpResponse(301, "", new Headers(), undefined, undefined, false),
    );
    const controller = await form(addressOf("office"));
    await controller.submit();
    expect(dialogs().map(([title]) => title)).toEqual(["Success"]);
  });

  it.each([
    [
      "a label already in the book",
      "office",
      [["Info", "The entered address name already exists. Please use a unique address name."]],
    ],
    ["any other refusal", "", [["An Error Occurred", "Please Contact Zentrova support team for assistance"]]],
  ])("%s: its dialog, the form kept", async (_, label, shown) => {
    await signIn(weiMing);
    const controller = await form();
    fill(controller, label);
    // This goes straight to the request instead of through `submit`, because the empty label has
    // to reach the server to be refused there.
    await controller.addDeliveryAddress();
    expect(dialogs()).toEqual(shown);
    expect(controller.addressLabelController.text).toBe(label);
    // The route shows that a refusal does not navigate, so the user can correct the label and send
    // again.
    expect(Navigation.currentRoute).toBe("/add-delivery-address");
  });
});

describe("an address sent without an answer", () => {
  const MAY_HAVE_BEEN_SAVED = [
    "The server did not answer",
    "Your address may have been saved. Check your address book before adding it again.",
  ];

  it.each<[string, "cut" | "empty" | "lost", boolean]>([
    ["the connection cut before it arrived", "cut", false],
    ["a gateway's 504 without a body", "empty", false],
    ["the answer lost after it was stored", "lost", true],
  ])(
    "%s: the user is told, the book is read again, and the form closes only onto a book that holds it",
    async (_, kind, stored) => {
      await signIn(weiMing);
      const controller = await form();
      fill(controller, "parents");
      const path = `/sim/commerce/scapi/shopper/customers/${weiMing.customerId}/addresses`;
      // The fault hits one POST only, so the later reading of the address book is answered
      // normally.
      if (kind === "cut") await handle.fault({ path, method: "POST", reset: true, times: 1 });
      if (kind === "empty") await handle.fault({ path, method: "POST", status: 504, empty: true, times: 1 });
      if (kind === "lost") {
        // The real method is fetched before the spy replaces it; looked up inside the mock, it
        // would be the mock itself.
        const send = AddressProvider.prototype.addCustomerAddress;
        // A plain function instead of an arrow, because the real method needs the provider
        // instance as its `this`.
        vi.spyOn(AddressProvider.prototype, "addCustomerAddress").mockImplementationOnce(async function (
          this: AddressProvider,
          ...args: Parameters<typeof send>
        ) {
          // The request really goes out and the address is stored; only then is the answer swapped
          // for a timeout. This is the one row whose book ends up holding "parents".
          await send.apply(this, args);
          return HttpResponse.failure("TimeoutError: signal timed out");
        });
      }
      // Not awaited yet: the dialog must be seen and closed while the submit is still running.
      const sending = controller.submit();
      await vi.waitFor(() => expect(dialogs()).toEqual([MAY_HAVE_BEEN_SAVED]));
      Navigation.back();
      await sending;
      // One POST in each row proves that a missing answer is not retried, which in the lost case
      // would send a stored address twice.
      expect([
        Navigation.currentRoute,
        auth.customerDetail?.addresses?.some((address) => address.addressId === "parents") ?? false,
        addressRequests().filter(([method]) => method === "POST").length,
        controller.isLoading,
      ]).toEqual([stored ? "/delivery-address" : "/add-delivery-address", stored, 1, false]);
    },
  );
});

describe("the address list", () => {
  it("marks the preferred address; another mark moves the default", async () => {
    await signIn(weiMing);
    const list = new DeliveryAddressListController();
    list.onInit();
    expect(list.selectedAddress?.addressId).toBe("home");
    await list.setDefaultAddress(list.addressList[1]);
    expect(list.selectedAddress?.addressId).toBe("office");
    // Identity matters, not just an equal label: the list view marks the row whose address is the
    // same object as `selectedAddress`.
    expect(list.selectedAddress).toBe(list.addressList[1]);
    const [[method, path, body]] = addressRequests();
    // The phone goes out as stored, code included. Adding the dial code here as the form does
    // would give "6060164471208".
    expect([method, path, body?.preferred, body?.city, body?.phone]).toEqual([
      "PATCH",
      "/office",
      true,
      "Malaysia",
      "60164471208",
    ]);
  });

  it("deletes at once and says so; a refused delete shows nothing and keeps the list", async () => {
    await signIn(weiMing);
    const list = new DeliveryAddressListController();
    list.onInit();
    await list.deleteAddress(list.addressList[1]);
    expect(list.addressList.map((address) => address.addressId)).toEqual(["home"]);
    expect(Snackbar.current?.message).toBe("Address deleted successfully!");
    // Clears the first delete's message, so that an undefined snackbar below proves the refused
    // delete said nothing.
    Snackbar.reset();
    await handle.fault({ path: "/sim/commerce/scapi/shopper/customers/*", method: "DELETE", status: 500 });
    await list.deleteAddress(list.addressList[0]);
    expect([list.addressList.length, dialogs(), Snackbar.current, list.isLoading]).toEqual([
      1,
      [],
      undefined,
      false,
    ]);
  });

  it("an empty book keeps the last default mark", async () => {
    await signIn(aisyah, []);
    const list = new DeliveryAddressListController();
    list.onInit();
    // The controller is new, so the mark it keeps is the initial undefined: `getAddressList`
    // leaves `selectedAddress` alone when the book is empty.
    expect([list.addressList, list.selectedAddress]).toEqual([[], undefined]);
  });
});
