/*
 * Checks the credential before any route runs, then looks the identity number up in a report table
 * held in the simulator's state.
 */
import { labReportsByIdentity } from "../../fixtures/lab_test_result_fixtures";
import { settings } from "../../src/app/configs/settings";
import { simRouter } from "../sim_env";
import { basicCredential } from "../wire";

/** Mounted at /sim/lab: reports by identity-card number, behind the health back end's Basic credential. */
export const labRoutes = simRouter();

labRoutes.use("*", async (c, next) => {
  if (c.req.header("authorization") !== basicCredential(settings.kaviBeCredential)) {
    return c.json({ message: "Unauthorized", reason: "Missing or invalid credential" }, 401);
  }
  await next();
});

labRoutes.get("/api/v1/zvr/healthReport/:nric", (c) => {
  // Dashes go before the check and the lookup, so 900101-14-5678 and 900101145678 find the same
  // reports.
  const nric = c.req.param("nric").replace(/-/g, "");
  if (!/^(\d{12}|[A-Z]\d{7,8})$/i.test(nric)) {
    return c.json({ message: "Bad Request", reason: "Invalid identity number" }, 400);
  }
  const reports = c.var.state.get("lab_reports", () => labReportsByIdentity());
  // A well-formed number without reports answers 200 with an empty list, not 404.
  return c.json(reports[nric] ?? []);
});
