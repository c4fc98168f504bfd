import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { act, render, screen } from "@testing-library/react";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { MessageView } from "./message_view";

beforeEach(async () => {
  LocalizationTranslation.readFile = async (path) =>
    JSON.parse(await readFile(join(process.cwd(), "public", path), "utf8"));
  await LocalizationTranslation.load();
});
afterEach(() => act(() => LocalizationTranslation.reset()));

it("shows its two texts in word case and follows a change to Malay", async () => {
  render(<MessageView />);
  expect(screen.getByRole("heading", { name: "Messages" })).toBeInTheDocument();
  expect(screen.getByText("No Messages Yet")).toBeInTheDocument();
  await act(() => LocalizationTranslation.changeLocale("ms"));
  expect(screen.getByRole("heading", { name: "Mesej" })).toBeInTheDocument();
  expect(screen.getByText("Belum Ada Mesej")).toBeInTheDocument();
});
