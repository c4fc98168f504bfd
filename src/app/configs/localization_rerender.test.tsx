/*
 * Checks that a language switch reaches mounted components through MobX alone. Title's only prop
 * never changes, so new text can appear only if the observer noticed that tr() read the current
 * language.
 */
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { LocalizationTranslation, tr } from "./localization_translation";

const Title = observer(function Title({ id }: { id: string }) {
  return <span data-testid={id}>{tr("greeting")}</span>;
});

it("a language change re-renders every translating screen, covered ones too", async () => {
  const files: Record<string, unknown> = {
    "assets/languages/en.json": { greeting: "Hello" },
    "assets/languages/ms.json": { greeting: "Helo" },
  };
  // The other three languages get an empty object, because loading rejects anything that is not a
  // JSON object.
  LocalizationTranslation.readFile = async (path) => files[path] ?? {};
  await LocalizationTranslation.load();
  render(
    <>
      <div hidden>
        <Title id="covered" />
      </div>
      <Title id="top" />
    </>,
  );
  expect(screen.getByTestId("covered")).toHaveTextContent("Hello");
  await act(() => LocalizationTranslation.changeLocale("ms"));
  expect(screen.getByTestId("covered")).toHaveTextContent("Helo");
  expect(screen.getByTestId("top")).toHaveTextContent("Helo");
  act(() => LocalizationTranslation.reset());
});
