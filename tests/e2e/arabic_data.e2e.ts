import { drawnLeftToRight, expect, shown, test } from "./fixtures";

const SEEDED_LOGIN = "60123456789";
const SEEDED_PASSWORD = "Sihat@2025";

/**
 * Where two pieces of a text are drawn, left to right: data reads correctly inside Arabic when
 * its first piece still stands left of its second.
 */
test.describe("data inside Arabic", () => {
  test("phone code, place, dates, order numbers and addresses read left to right and are cut at their end", async ({
    page,
  }, info) => {
    await page.addInitScript(() => {
      localStorage.setItem("zentrova.didRunIntroduction", "true");
      localStorage.setItem("zentrova.locale", "ar");
    });
    await page.goto("/");
    const home = shown(page, "/home");
    await expect(home.getByTestId("banner-image").first()).toBeAttached({ timeout: 15_000 });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const place = home.getByRole("combobox", { name: "الموقع" });
    await expect(place).toHaveText("Kuala Lumpur");
    // Too long for its box: the place keeps its first word and loses its end.
    await expect(place.locator("p")).toHaveCSS("direction", "ltr");
    expect(await drawnLeftToRight(place, "Kuala", "Lu")).toBe(true);

    await home.getByTestId("menu-tile").nth(4).click();
    const login = shown(page, "/login");
    const code = login.getByRole("button", { name: /^رمز الدولة/ });
    await expect(code).toContainText("+60");
    expect(await drawnLeftToRight(code, "+", "60")).toBe(true);
    await page.screenshot({ path: info.outputPath("login-ar.png") });
    await login.getByLabel("رقم الجوال").fill(SEEDED_LOGIN);
    await login.getByLabel("كلمة المرور", { exact: true }).fill(SEEDED_PASSWORD);
    await login.locator("button[type=submit]").click();
    await page.getByRole("dialog").getByRole("button").click();
    await expect(home.getByTestId("greeting")).toContainText("Nur Aisyah");

    await home.getByRole("button", { name: "النشاط" }).click();
    const card = home.getByTestId("activity-item").first();
    await expect(card).toBeVisible({ timeout: 10_000 });
    // The first seeded appointment is two days from today, in Malaysian time like the servers.
    const [day, month, year] = new Date(Date.now() + 2 * 86_400_000)
      .toLocaleDateString("en-GB", {
        timeZone: "Asia/Kuala_Lumpur",
        day: "2-digit",
        month: "short",
        year: "numeric",
      })
      .split(" ");
    await expect(card).toContainText(`${day} ${month} ${year}`);
    expect(await drawnLeftToRight(card, day, `${month} ${year}`)).toBe(true);
    expect(await drawnLeftToRight(card, "#", "ZV00005120")).toBe(true);
    expect(await drawnLeftToRight(card, "23,", "Jalan Telawi")).toBe(true);
    const cut = home
      .getByTestId("activity-item")
      .nth(2)
      .getByText(/#ZV0000514/);
    await expect(cut).toHaveCSS("direction", "ltr");
    await page.screenshot({ path: info.outputPath("activity-ar.png") });
  });
});
