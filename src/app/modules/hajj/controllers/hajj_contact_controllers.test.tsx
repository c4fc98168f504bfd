/*
 * Drives the contact form, the contact list, the naming and avatar rules and the dependant picker
 * through their controllers, with the form also drawn and filled on screen. A test signs in and
 * opens the list, then opens the form on top of it, and finally types and submits. The list has to
 * be there first, because an accepted contact ends up in that list's controller. Results are read
 * from three places: the list's contacts, the alerts beside the fields and the pages or dialogs on
 * the navigation stack.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { withSimulator } from "../../../../../simulator/test_support";
import { Navigation } from "../../../../platform/navigation";
import { wireApp } from "../../../app_wiring";
import { AppRoutes } from "../../../configs/app_routes";
import { AccompanyJoiners, ContactInfo } from "../../../data/models/hajj/accompany_joiners";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { aisyah, dialogTexts, openWith, pages, signedIn, weiMing } from "../hajj_test_support";
import { HajjAddContactView } from "../views/hajj_add_contact_view";
import { HajjAddContactController } from "./hajj_add_contact_controller";
import { HajjContactListController, MAX_CONTACTS } from "./hajj_contact_list_controller";
import { contactAvatar, contactNameError } from "./hajj_contact_rules";
import { HajjSelectDependentController } from "./hajj_select_dependent_controller";

wireApp();
const handle = withSimulator();

beforeAll(loadEnglishTexts);
// Unmounts the drawn form. One left in the document would make getByLabelText find two fields with
// the same label and throw.
afterEach(cleanup);

/**
 * The last name "Tan" and the relationship "Spouse" are fixed here, and the edit test below
 * expects to find both unchanged.
 */
function contact(firstName: string, phoneNo: string, phoneCountryCode = "+60"): AccompanyJoiners {
  return new AccompanyJoiners({
    phoneNo,
    contactInfo: new ContactInfo({ firstName, lastName: "Tan", relationship: "Spouse", phoneCountryCode }),
  });
}

/**
 * Contacts go in through addContact, which checks no limit, so a test can fill the list right up
 * to MAX_CONTACTS.
 */
async function openList(contacts: AccompanyJoiners[] = []): Promise<HajjContactListController> {
  await signedIn(handle);
  const list = openWith(
    AppRoutes.HAJJ_CONTACT_LIST,
    HajjContactListController,
    () => new HajjContactListController(),
  );
  for (const entry of contacts) list.addContact(entry);
  return list;
}

/**
 * Without a position the form adds a contact; with one it edits the contact at that zero-based
 * place in the list.
 */
function openForm(position?: number): HajjAddContactController {
  return openWith(
    AppRoutes.HAJJ_ADD_CONTACT,
    HajjAddContactController,
    () => new HajjAddContactController(position),
    position,
  );
}

/** The form page drawn, filled as a user types, and submitted. */
function submitTyped(fields: { first?: string; last?: string; phone?: string }): string[] {
  render(<HajjAddContactView />);
  const type = (label: string, value: string | undefined) => {
    // A field left undefined is not touched, so an edit keeps what the form was filled with. A
    // given value replaces the whole text rather than adding to it.
    if (value !== undefined) fireEvent.change(screen.getByLabelText(label), { target: { value } });
  };
  type("First Name", fields.first);
  type("Last Name", fields.last);
  type("Contact", fields.phone);
  // act applies the state changes caused by the click, so the alerts are already drawn when the
  // next line looks for them.
  act(() => screen.getByRole("button", { name: "Submit" }).click());
  // queryAllByRole gives an empty array when there is no alert, so [] means that no field was
  // refused. Alerts come in page order: first name, last name, phone.
  return screen.queryAllByRole("alert").map((line) => line.textContent ?? "");
}

describe("adding a contact", () => {
  it.each([
    ["as the login has it", `60${weiMing.phoneMobile}`],
    ["without the dialling code", weiMing.phoneMobile],
  ])("one's own number typed %s is refused first, even with empty names", async (_, phone) => {
    const list = await openList();
    openForm();
    // The names are empty too, yet no alert appears: the own-number check runs before the field
    // checks and ends the submit.
    expect(submitTyped({ phone })).toEqual([]);
    expect(dialogTexts()).toEqual([["Oppps", "You cannot add yourself as a contact"]]);
    expect([list.contacts, pages().at(-1)]).toEqual([[], AppRoutes.HAJJ_ADD_CONTACT]);
  });

  // The rows sit on both sides of each limit: names pass at 256 characters and fail at 257, phone
  // numbers pass at 7 and 15 digits and fail at 6 and 16.
  it.each<[string, { first?: string; last?: string; phone?: string }, string[]]>([
    [
      "nothing typed",
      {},
      ["First Name Cannot Be Empty", "Last Name Cannot Be Empty", "Mobile number cannot be empty"],
    ],
    [
      "blank names, 6 digits",
      { first: "   ", last: " ", phone: "123456" },
      ["First Name Cannot Be Empty", "Last Name Cannot Be Empty", "Mobile number is too short"],
    ],
    [
      "257 characters, 16 digits",
      { first: "a".repeat(257), last: "Tan", phone: "1".repeat(16) },
      ["First Name Is Too Long", "Mobile number is too long"],
    ],
    ["256 characters, 7 digits", { first: "a".repeat(256), last: "b".repeat(256), phone: "1234567" }, []],
    ["15 digits", { first: "Mei Ling", last: "Tan", phone: "1".repeat(15) }, []],
  ])("%s", async (_, fields, errors) => {
    const list = await openList();
    openForm();
    expect(submitTyped(fields)).toEqual(errors);
    // One refused field is enough to keep the contact out of the list.
    expect(list.contacts).toHaveLength(errors.length === 0 ? 1 : 0);
  });

  it("appends the contact as typed, with the picked code and relationship, and closes the form", async () => {
    const list = await openList([contact("Mei Ling", "123456701")]);
    const form = openForm();
    // Both picks are made before submitTyped draws the view, so drawing and typing must not reset
    // them.
    form.setRelationship("Son");
    form.setPhoneCountryCode("+65");
    submitTyped({ first: "Jun Hao", last: "Tan", phone: "91234567" });
    // The helper builds a "Spouse", so contactInfo is written out in full after the spread to
    // expect "Son" instead. The older contact stays first.
    expect(list.contacts.map((entry) => entry.toJson())).toEqual([
      contact("Mei Ling", "123456701").toJson(),
      {
        ...contact("Jun Hao", "91234567", "+65").toJson(),
        contactInfo: { firstName: "Jun Hao", lastName: "Tan", relationship: "Son", phoneCountryCode: "+65" },
      },
    ]);
    expect(pages().at(-1)).toBe(AppRoutes.HAJJ_CONTACT_LIST);
    expect([form.firstNameController.text, form.phoneNoController.text]).toEqual(["", ""]);
  });

  // With 48 contacts there is room for one more, with 49 there is none. Registering needs only one
  // contact, so it is allowed in both rows.
  it.each([
    [MAX_CONTACTS - 1, true],
    [MAX_CONTACTS, false],
  ])("with %s contacts one more can be added: %s", async (count, canAdd) => {
    const list = await openList(Array.from({ length: count }, (_, i) => contact(`C${i}`, `1234567${i}`)));
    expect([list.canAddContact, list.canRegister]).toEqual([canAdd, true]);
  });
});

describe("editing a contact", () => {
  it("fills the form from the contact and keeps +65 unless another country is picked", async () => {
    const list = await openList([contact("Mei Ling", "91234567", "+65")]);
    const form = openForm(0);
    expect([form.firstNameController.text, form.phoneNoController.text, form.phoneCountryCode]).toEqual([
      "Mei Ling",
      "91234567",
      "+65",
    ]);
    // Only the first name is typed. An edit replaces the whole contact, so the last name,
    // relationship and +65 survive only because the form carried them over.
    submitTyped({ first: "Mei Ling Grace" });
    expect(list.contacts[0]!.contactInfo!.toJson()).toEqual({
      firstName: "Mei Ling Grace",
      lastName: "Tan",
      relationship: "Spouse",
      phoneCountryCode: "+65",
    });
  });

  it("after a delete, an edit opened by its new position changes that contact only", async () => {
    const list = await openList([contact("A", "1000001"), contact("B", "1000002"), contact("C", "1000003")]);
    // The list becomes B, C, so C moves from position 2 to position 1, the one opened next.
    list.removeContact(0);
    const form = openForm(1);
    expect(form.firstNameController.text).toBe("C");
    submitTyped({ first: "Chloe" });
    expect(list.contacts.map((entry) => entry.contactInfo?.firstName)).toEqual(["B", "Chloe"]);
  });
});

describe("the agent's number and the rows", () => {
  // An empty number gives null rather than a bare "+60-", so the code alone never counts as a
  // number.
  it.each([
    ["", "+60", null],
    ["123456789", "+60", "+60-123456789"],
    ["91234567", "+65", "+65-91234567"],
  ])("%s under %s is sent as %s", async (number, code, sentAs) => {
    const list = await openList();
    list.agentPhoneController.setText(number);
    list.setAgentPhoneCountryCode(code);
    expect(list.agentPhoneNo).toBe(sentAs);
  });

  // "Colleagues" and a missing relationship have no picture of their own and both fall through to
  // father.png.
  it.each([
    ["Son", "son.png"],
    ["daughter", "daughter.png"],
    ["Colleagues", "father.png"],
    [undefined, "father.png"],
  ])("a %s shows %s", (relationship, picture) => {
    expect(contactAvatar(relationship)).toBe(`assets/images/dependents/${picture}`);
  });

  it("counts blanks as empty and allows 256 characters", () => {
    expect(
      ["", "  ", "a".repeat(256), "a".repeat(257)].map((text) => contactNameError(text, "last-name")),
    ).toEqual(["Last Name Cannot Be Empty", "Last Name Cannot Be Empty", null, "Last Name Is Too Long"]);
  });
});

describe("the dependant picker", () => {
  it("lists the customer's dependants and ticks the same records only", async () => {
    await signedIn(handle, aisyah);
    const picker = openWith(
      AppRoutes.HAJJ_SELECT_DEPENDENT,
      HajjSelectDependentController,
      () => new HajjSelectDependentController(),
    );
    expect(picker.dependents.map((entry) => entry.firstName)).toEqual([
      "Muhammad Irfan",
      "Nur Damia",
      "Ahmad",
    ]);
    const [first] = picker.dependents;
    picker.toggle(first!);
    picker.toggle(picker.dependents[1]!);
    // The second toggle of the same record unticks it: first on, second on, first off leaves only
    // the second.
    picker.toggle(first!);
    expect(picker.selectedDependents).toEqual([picker.dependents[1]]);
    expect(Navigation.stack.filter((entry) => entry.kind === "dialog")).toHaveLength(0);
  });
});
