/*
 * Renders the message page with the English texts loaded, then switches the language while the
 * page stays mounted, which shows that its texts are read reactively.
 */
import { act, render, screen } from "@testing-library/react";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { MessageView } from "./message_view";

beforeEach(() => loadEnglishTexts());
// The reset can re-render a page that is still mounted, so it runs inside act.
afterEach(() => act(() => LocalizationTranslation.reset()));

it("shows its two texts in word case and follows a change to Malay", async () => {
  render(<MessageView />);
  expect(screen.getByRole("heading", { name: "Messages" })).toBeInTheDocument();
  expect(screen.getByText("No Messages Yet")).toBeInTheDocument();
  await act(() => LocalizationTranslation.changeLocale("ms"));
  expect(screen.getByRole("heading", { name: "Mesej" })).toBeInTheDocument();
  expect(screen.getByText("Belum Ada Mesej")).toBeInTheDocument();
});
