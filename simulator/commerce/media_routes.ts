import { malaysianCustomers } from "../../fixtures/customer_fixtures";
import { findDoctor, largePictureCount } from "../../fixtures/doctor_fixtures";
import { simRouter } from "../sim_env";
import type { SimulatorState } from "../state";
import { uploadedFileHeaders } from "../wire";

/** Pictures the customers uploaded, by their path under the media folder. */
interface StoredPicture {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** Where the commerce host serves customer pictures; the addresses it hands out point here. */
export const MEDIA_PATH = "/sim/commerce/media";

function uploadedPictures(state: SimulatorState): Map<string, StoredPicture> {
  return state.get("commerce-media", () => new Map<string, StoredPicture>());
}

/** Keeps an uploaded picture and gives the address it is served at. */
export async function keepPicture(
  state: SimulatorState,
  folder: "profile" | "ic",
  file: File,
): Promise<string> {
  const name = `${folder}/${crypto.randomUUID().slice(0, 8)}-${file.name.replace(/[^\w.-]/g, "_")}`;
  uploadedPictures(state).set(name, {
    type: file.type || "application/octet-stream",
    bytes: new Uint8Array(await file.arrayBuffer()),
  });
  return `${MEDIA_PATH}/${name}`;
}

const escapeXml = (text: string) => text.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The seeded customers' pictures, drawn: an initials avatar, and an identity card with the name. */
function drawnSeedPicture(folder: string, file: string): string | undefined {
  const match = /^(\d+)(?:-(\d+))?\.svg$/.exec(file);
  const seed = malaysianCustomers.find((customer) => customer.customerNo === match?.[1]);
  if (!seed) return undefined;
  if (folder === "profile") {
    const initials = `${seed.firstName[0]}${seed.lastName.split(" ").at(-1)?.[0] ?? ""}`.toUpperCase();
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#84C9B3"/><text x="100" y="122" font-family="sans-serif" font-size="64" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(initials)}</text></svg>`;
  }
  if (folder === "ic") {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400"><rect x="4" y="4" width="632" height="392" rx="28" fill="#E8F6F1" stroke="#59C9A5" stroke-width="6"/><text x="40" y="70" font-family="sans-serif" font-size="30" font-weight="700" fill="#1F5F4E">MyKad ${escapeXml(match?.[2] ?? "1")}</text><rect x="40" y="110" width="150" height="190" rx="12" fill="#C9D6DC"/><circle cx="115" cy="180" r="40" fill="#FFFFFF"/><text x="220" y="170" font-family="sans-serif" font-size="28" fill="#333333">${escapeXml(`${seed.firstName} ${seed.lastName}`)}</text><text x="220" y="220" font-family="monospace" font-size="26" fill="#333333">${escapeXml(seed.nric.replace(/\d{4}$/, "****"))}</text></svg>`;
  }
  return undefined;
}

/** Mounted on the commerce host: serves uploaded pictures, and the drawn pictures the seeds point at. */
export const mediaRoutes = simRouter();

mediaRoutes.get("/media/:folder/:file", (c) => {
  const folder = c.req.param("folder");
  const file = c.req.param("file");
  const stored = uploadedPictures(c.var.state).get(`${folder}/${file}`);
  if (stored) return c.body(stored.bytes, 200, uploadedFileHeaders(stored.type));
  // The seeds' pictures stand for files the customers uploaded, and are served as those are.
  const drawn = drawnSeedPicture(folder, file);
  return drawn ? c.body(drawn, 200, uploadedFileHeaders("image/svg+xml")) : c.notFound();
});

const PORTRAIT_FILLS = ["#59C9A5", "#40C4FF", "#84C9B3", "#FFC700", "#7C8184"];

/** The catalogue's doctor pictures, drawn: a portrait with the doctor's initials; later pictures numbered. */
mediaRoutes.get("/media/doctors/:doctorId/:file", (c) => {
  const doctor = findDoctor(c.req.param("doctorId"));
  const picture = /^(?:large(?:-(\d))?|small)\.svg$/.exec(c.req.param("file"));
  const number = Number(picture?.[1] ?? 1);
  if (!doctor || !picture || number < 1 || number > largePictureCount(doctor)) return c.notFound();
  const initials = doctor.name
    .replace(/^Dr\.\s*/, "")
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0])
    .join("")
    .toUpperCase();
  const fill = PORTRAIT_FILLS[(doctor.name.length + number - 1) % PORTRAIT_FILLS.length];
  const label =
    number > 1
      ? `<text x="224" y="228" font-family="sans-serif" font-size="20" fill="#FFFFFF" text-anchor="end">${number}</text>`
      : "";
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="${fill}"/><circle cx="120" cy="96" r="46" fill="#FFFFFF" fill-opacity="0.85"/><path d="M40 240c8-52 40-78 80-78s72 26 80 78z" fill="#FFFFFF" fill-opacity="0.85"/><text x="120" y="112" font-family="sans-serif" font-size="40" font-weight="700" fill="${fill}" text-anchor="middle">${escapeXml(initials)}</text>${label}</svg>`;
  return c.body(svg, 200, { "content-type": "image/svg+xml" });
});
