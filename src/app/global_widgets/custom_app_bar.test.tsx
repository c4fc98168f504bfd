/*
 * Exercises the title bar's back button against the navigation stack and the translated texts. The
 * first group registers two routes and checks what a press does to the stack; the second checks
 * the button's name and chevron for three languages. The stack and the current language are shared
 * by the whole module, so each group resets the one it uses after every test.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Navigation } from "../../platform/navigation";
import { LocalizationTranslation } from "../configs/localization_translation";
import { AppThemeProvider } from "../theme/app_theme_provider";
import { BackButton, CustomAppBar } from "./custom_app_bar";
import { CustomModalBottomSheet } from "./custom_modal_bottom_sheet";

/**
 * The routes need a view, but these tests look only at route names and never draw it.
 */
const View = () => null;

describe("CustomAppBar back button", () => {
  beforeEach(() => {
    Navigation.reset();
    Navigation.configure({
      routes: [
        { name: "/home", view: View },
        { name: "/profile", view: View },
      ],
      unknownRoute: { name: "/splash", view: View },
    });
  });
  afterEach(() => Navigation.reset());

  it("closes the page above the first one", () => {
    // The promise is dropped; the steps below rely on the route being on the stack as soon as the
    // call returns.
    void Navigation.toNamed("/home");
    void Navigation.toNamed("/profile");
    render(<CustomAppBar title="Profile" showBackButton />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(Navigation.currentRoute).toBe("/home");
    // No open overlay means the pop succeeded, so closeCurrentPage did not go on to show its error
    // message.
    expect(Navigation.isOverlayOpen).toBe(false);
  });

  it("says it cannot close the first page of the stack", async () => {
    void Navigation.toNamed("/home");
    render(<CustomAppBar title="Home" showBackButton />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(Navigation.currentRoute).toBe("/home");
    // The error message lives on the navigation stack, not in the tree rendered above, so the test
    // draws the top entry itself to inspect it.
    render(<div>{Navigation.top?.options.render?.()}</div>);
    expect(await screen.findByRole("dialog", { name: "Unable to close page" })).toHaveTextContent(
      "Please contact the developer to resolve this issue",
    );
  });

  it("runs the page's own back action instead, and has no button unless asked", () => {
    const onBack = vi.fn();
    const { rerender } = render(<CustomAppBar title="Pay" showBackButton onBack={onBack} />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Without showBackButton and without a leading element the slot stays empty.
    rerender(<CustomAppBar title="Pay" />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});

describe("the one back button", () => {
  // Changing the language can redraw observers that are still mounted, hence the act wrapper.
  afterEach(() => act(() => LocalizationTranslation.reset()));

  it.each([
    ["en", "Back", "Close", "ltr"],
    ["ms", "Kembali", "Tutup", "ltr"],
    ["ar", "رجوع", "إغلاق", "rtl"],
  ])(
    "in %s it is named %j (the sheet's cross %j) and points %s-ward back",
    async (code, back, close, way) => {
      // Set before load() so that the texts come from the public folder on disk.
      LocalizationTranslation.readFile = async (path) =>
        JSON.parse(await readFile(join(process.cwd(), "public", path), "utf8"));
      await LocalizationTranslation.load();
      await act(() => LocalizationTranslation.changeLocale(code));
      render(
        <AppThemeProvider>
          <CustomAppBar title="Page" showBackButton />
          <BackButton look="overlay" onPress={() => {}} />
          <CustomModalBottomSheet title="Sheet" height={300}>
            {[<p key="body">Body</p>]}
          </CustomModalBottomSheet>
        </AppThemeProvider>,
      );
      // The right-to-left styles load on first use.
      await waitFor(() => expect(document.documentElement.dir || "ltr").toBe(way));
      // Two buttons carry this name, the title bar's and the overlay one; the sheet's cross is
      // named "close" and stays out of the list.
      const chevrons = screen
        .getAllByRole("button", { name: back })
        .map((button) => button.querySelector("svg"));
      // For Arabic both must be ChevronRightIcon, for English and Malay both ChevronLeftIcon,
      // which shows that the icon itself is swapped and not merely flipped by a style.
      expect(chevrons.map((svg) => svg?.getAttribute("data-testid"))).toEqual(
        Array(2).fill(way === "rtl" ? "ChevronRightIcon" : "ChevronLeftIcon"),
      );
      expect(screen.getByRole("button", { name: close })).toBeInTheDocument();
    },
  );
});
