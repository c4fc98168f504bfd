/*
 * Counts what the start-up sends, using the simulator's own record of received requests. Each
 * request becomes a "METHOD /path" line, and a test waits for the banners before it reads the
 * record, because the content search that feeds them ends the chain. The lines are then checked
 * for repeats and for the requests that home depends on. The last test uses a malformed answer
 * instead and counts dialogs.
 */
import { expect, receivedRequests, SEEDED_LOGIN, shown, signIn, startAtHome, test } from "./fixtures";

/** "METHOD /path" of each request, ids as they came (each start-up request names its own). */
async function requestLines(sim: Parameters<typeof receivedRequests>[0]): Promise<string[]> {
  return (await receivedRequests(sim)).map((request) => `${request.method} ${request.path}`);
}

function duplicates(lines: string[]): string[] {
  // Keeps a line whose first position is not its own, so the first occurrence is left out and
  // later ones are reported: A, B, A gives A, from index 2. An empty result means no repeats, and
  // a failure prints the repeated lines.
  return lines.filter((line, index) => lines.indexOf(line) !== index);
}

const bannersShown = (page: Parameters<typeof shown>[0]) =>
  expect(shown(page, "/home").getByTestId("banner-image").first()).toBeVisible({ timeout: 15_000 });

test.describe("start-up requests", () => {
  test("a guest's cold start to home sends each request once", async ({ page, sim }) => {
    await startAtHome(page);
    await bannersShown(page);
    await expect(shown(page, "/home").getByTestId("greeting")).toContainText("Guest");
    const lines = await requestLines(sim);
    for (const wanted of [
      /^POST \/commerce\/scapi\/shopper\/auth\/token$/,
      /^GET \/commerce\/scapi\/shopper\/customers\/[^/]+\/baskets$/,
      /^POST \/commerce\/scapi\/shopper\/baskets$/,
      /^PATCH \/commerce\/scapi\/shopper\/baskets\/get-locations\/[^/]+$/,
      /^GET \/commerce\/ocapi\/shop\/content_search$/,
    ])
      expect(
        lines.filter((line) => wanted.test(line)),
        String(wanted),
      ).toHaveLength(1);
    expect(duplicates(lines)).toEqual([]);
  });

  test("a remembered customer's cold start to home sends each request once", async ({ page, sim }) => {
    await startAtHome(page);
    await signIn(page, { login: SEEDED_LOGIN });
    // The record still holds the first start and the sign-in, which send some of the same
    // requests. Taking its length before the reload lets slice drop them: with 12 earlier
    // requests, counting begins at index 12.
    const before = (await receivedRequests(sim)).length;
    await page.reload();
    await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
    await bannersShown(page);
    await expect(shown(page, "/home").getByTestId("greeting")).not.toContainText("Guest");
    const lines = (await requestLines(sim)).slice(before);
    expect(lines.filter((line) => line.endsWith("/content_search"))).toHaveLength(1);
    expect(duplicates(lines)).toEqual([]);
  });

  test("a bad banner answer raises one dialog", async ({ page, sim }) => {
    await sim.fault({ path: "/sim/commerce/ocapi/shop/content_search", malformed: true });
    await startAtHome(page);
    const dialog = page.getByRole("dialog", { name: "Get Banner Based on Location" });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    // The count below would pass at once with one dialog open, so a second one gets a second to
    // appear first.
    await page.waitForTimeout(1000);
    await expect(dialog).toHaveCount(1);
  });
});
