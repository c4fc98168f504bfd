import { settings } from "../../src/app/configs/settings";
import { simRouter } from "../sim_env";

export interface FeedbackCase {
  caseNumber: string;
  name: string;
  email: string;
  phone: string;
  description: string;
  type: string;
}

const CASE_TYPES = ["Technical support", "Non-Technical support"];

/** Mounted at /sim/webtocase: each accepted feedback form becomes a case of the organisation. */
export const webtocaseRoutes = simRouter();

webtocaseRoutes.post("/servlet/servlet.WebToCase", async (c) => {
  if (!(c.req.header("content-type") ?? "").startsWith("application/x-www-form-urlencoded")) {
    return c.text("Unsupported content type", 415);
  }
  const form = new URLSearchParams(await c.req.text());
  if (form.get("orgid") !== settings.feedbackOrganisationId) return c.text("Invalid organisation", 400);
  // Like the real form, only the organisation is checked: empty fields file a case all the same.
  const type = form.get("type") ?? "";
  const cases = c.var.state.get<FeedbackCase[]>("feedback_cases", () => []);
  cases.push({
    caseNumber: String(cases.length + 1).padStart(8, "0"),
    name: form.get("name") ?? "",
    email: form.get("email") ?? "",
    phone: form.get("phone") ?? "",
    description: form.get("description") ?? "",
    type: CASE_TYPES.includes(type) ? type : "",
  });
  return c.html("<html><body></body></html>");
});
