/*
 * Opens the date field's calendar in five languages and confirms the date it starts on. Only the
 * field itself is rendered, so the test takes the dialog's content from the top entry of
 * `Navigation` and renders it separately. The language files are read from disk through a replaced
 * `readFile`.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Navigation } from "../../platform/navigation";
import { LocalizationTranslation } from "../configs/localization_translation";
import { FormDate } from "./form_date";
import { TextController } from "./text_controller";

const View = () => null;

beforeEach(async () => {
  Navigation.reset();
  Navigation.configure({
    routes: [{ name: "/edit-profile", view: View }],
    unknownRoute: { name: "/splash", view: View },
  });
  // The calendar opens as an entry above a page, so a page is put there first. The result is not
  // awaited, hence `void`.
  void Navigation.toNamed("/edit-profile");
  LocalizationTranslation.readFile = async (path) =>
    JSON.parse(await readFile(join(process.cwd(), "public", path), "utf8"));
  await LocalizationTranslation.load();
});
// Navigation and the language are shared by all the tests here, so both are put back after each
// case.
afterEach(() => {
  act(() => LocalizationTranslation.reset());
  Navigation.reset();
});

describe("the date field's calendar", () => {
  it.each([
    ["en", "December 2026", "Cancel", "OK"],
    ["ms", "Disember 2026", "Batal", "Baik"],
    ["id", "Desember 2026", "Batal", "Oke"],
    ["zh", "十二月 2026", "取消", "确定"],
    ["ar", "ديسمبر 2026", "إلغاء", "حسنًا"],
  ])(
    "in %s shows %j and the buttons %j and %j; the field is written yyyy-MM-dd",
    async (code, month, cancel, ok) => {
      await act(() => LocalizationTranslation.changeLocale(code));
      const controller = new TextController();
      render(
        <FormDate
          controller={controller}
          selectedDate={new Date(2026, 11, 15)}
          options={{ title: "Birthday", firstDay: new Date(2000, 0, 1), lastDay: new Date(2026, 11, 31) }}
        />,
      );
      fireEvent.click(screen.getByRole("button", { name: "Birthday" }));
      // The tap first awaits the month names and only then opens the dialog, so the entry does not
      // exist right after the click.
      await waitFor(() => expect(Navigation.top?.kind).toBe("dialog"));
      const picker = render(<div>{Navigation.top?.options.render?.()}</div>);
      expect(await picker.findByText(month, { exact: false })).toBeInTheDocument();
      expect(picker.getByRole("button", { name: cancel })).toBeInTheDocument();
      fireEvent.click(picker.getByRole("button", { name: ok }));
      // No day was tapped, so OK gives back the starting date, and the text is the same in every
      // language.
      await waitFor(() => expect(controller.text).toBe("2026-12-15"));
    },
  );
});
