/*
 * Serves a food diary over HTTP: customers list, add, change and delete meal entries, each with an
 * optional photo. One diary object per simulator scope holds entries and photo bytes in memory,
 * and the route handlers fetch it afresh on each request. A write goes through form reading, field
 * checks and photo storage in that order, so a refused form leaves nothing behind. Photos are
 * stored under random keys and entries carry only a path to them, which becomes a full address
 * when an entry is sent.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Context } from "hono";
import { clockOf } from "../clock";
import { type SimEnv, simRouter } from "../sim_env";
import type { SimulatorState } from "../state";
import {
  malaysianWallClock,
  PICTURE_TYPES,
  parseWallClock,
  publicBase,
  randomId,
  uploadedFileHeaders,
} from "../wire";
import { kaviBeError } from "./kavibe_health";
import type { FoodEntry, FoodSeed } from "./kavibe_records";
import { foodSeeds } from "./kavibe_seeds";

/**
 * Matched exactly, capitals included: "LUNCH" is accepted, "lunch" is refused.
 */
export const MEAL_TYPES = ["BREAKFAST", "LUNCH", "DINNER", "SNACKS"];

/** The path of the photos under the API, and the shipped meal pictures that stand for seeded ones. */
const IMAGE_PATH = "/api/v1/zvr2/food/image";
const SEED_PICTURES: Record<string, string> = {
  BREAKFAST: "breakfast.png",
  LUNCH: "supper.png",
  DINNER: "dinner.png",
  SNACKS: "snacks.png",
};
/**
 * Resolved from this module's own location, so the pictures are found whatever directory the
 * process was started in.
 */
const PICTURE_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  "../../public/assets/images/health_dashboard",
);

function seedPicture(mealType: string): Uint8Array {
  // A meal type without a picture falls back to the breakfast one. The read is synchronous because
  // the diary's constructor needs the bytes at once; a missing file makes that constructor throw.
  return new Uint8Array(readFileSync(join(PICTURE_DIR, SEED_PICTURES[mealType] ?? "breakfast.png")));
}

interface StoredImage {
  bytes: Uint8Array;
  type: string;
}

export class FoodDiary {
  private readonly entries = new Map<number, FoodEntry>();
  private readonly images = new Map<string, StoredImage>();
  /**
   * Seeds and created entries draw from this one counter, so an id is not reused even after a
   * delete. With three seeds (101 to 103) the first created entry gets 104.
   */
  private nextId = 101;

  constructor(
    seeds: FoodSeed[],
    private readonly now: () => Date,
  ) {
    for (const seed of seeds) {
      const id = this.nextId++;
      // Only a seed that leaves the field out takes its eating time. An explicit null stays null,
      // and the updated stamp below then falls back to the eating time.
      const created = seed.created === undefined ? seed.eatTime : seed.created;
      // A seeded photo is served from here, so it loads on the app's own origin like an uploaded one.
      const imageUrl = seed.imageUrl
        ? `${IMAGE_PATH}/${this.keepImage(seedPicture(seed.mealType), "image/png")}`
        : null;
      this.entries.set(id, {
        ...seed,
        id,
        imageUrl,
        created,
        updated: seed.updated ?? created ?? seed.eatTime,
      });
    }
  }

  /** The customer's entries, the latest eaten first. */
  history(customerId: string): FoodEntry[] {
    // Eating times have the fixed-width form yyyy-MM-dd HH:mm:ss, so comparing them as text orders
    // them by time: "2025-03-10 08:00:00" comes before "2025-03-09 21:00:00" here. Sorting works
    // on the filtered copy and leaves the map's order alone.
    return [...this.entries.values()]
      .filter((entry) => entry.referenceUserIdInString === customerId)
      .sort((a, b) => b.eatTime.localeCompare(a.eatTime));
  }

  get(id: number): FoodEntry | undefined {
    return this.entries.get(id);
  }

  create(fields: Omit<FoodEntry, "id" | "created" | "updated">): FoodEntry {
    const stamp = malaysianWallClock(this.now());
    const entry = { ...fields, id: this.nextId++, created: stamp, updated: stamp };
    this.entries.set(entry.id, entry);
    return entry;
  }

  update(entry: FoodEntry, changes: Partial<FoodEntry>): FoodEntry {
    // Changes the stored object in place, so the map needs no new set. The stamp is merged last
    // and wins over any updated value among the changes.
    Object.assign(entry, changes, { updated: malaysianWallClock(this.now()) });
    return entry;
  }

  delete(id: number): boolean {
    return this.entries.delete(id);
  }

  keepImage(bytes: Uint8Array, type: string): string {
    // The ending follows the type: PNG gets "png" and everything else "jpg". The type is also
    // stored beside the bytes, and that stored value decides the response headers.
    const key = `${randomId(16)}.${type === "image/png" ? "png" : "jpg"}`;
    this.images.set(key, { bytes, type });
    return key;
  }

  image(key: string): StoredImage | undefined {
    return this.images.get(key);
  }
}

type Form = Record<string, string | File | (string | File)[]>;

/** A form field as the client writes it: the text "null" stands for an absent value. */
function field(form: Form, name: string): string | undefined {
  const value = form[name];
  // Files and lists count as absent too, so callers deal with just a non-empty text or undefined.
  if (typeof value !== "string" || value === "null" || value === "") return undefined;
  return value;
}

const MOUNT = "/sim/kavibe";

function foodDiary(c: Context<SimEnv>): FoodDiary {
  return foodDiaryOf(c.var.state);
}

/** One scope's diary, seeded around the scope's own today. */
export function foodDiaryOf(state: SimulatorState): FoodDiary {
  const clock = clockOf(state);
  // The diary gets a function rather than a fixed date, so each later stamp reads the scope's
  // clock at that moment, while the seeds are laid out once around the date at creation.
  return state.get("kavibe_food", () => new FoodDiary(foodSeeds(clock.date()), () => clock.date()));
}

export const foodRoutes = simRouter();

/** An entry as sent: a photo kept under a path is given the address the client reached us at. */
function answered(c: Context<SimEnv>, entry: FoodEntry): FoodEntry {
  if (!entry.imageUrl?.startsWith("/")) return entry;
  // A copy is sent, so the stored entry keeps its bare path and can be answered under a different
  // address next time.
  return { ...entry, imageUrl: `${publicBase(c, MOUNT)}${entry.imageUrl}` };
}

foodRoutes.get("/zvr2/food/referenceUserId/:customerId", (c) =>
  c.json(
    foodDiary(c)
      .history(c.req.param("customerId"))
      .map((entry) => answered(c, entry)),
  ),
);

foodRoutes.get("/zvr2/food/image/:key", (c) => {
  const image = foodDiary(c).image(c.req.param("key"));
  if (!image) return c.json(kaviBeError("Image not found", "ResourceNotFoundException"), 404);
  return c.body(image.bytes as Uint8Array<ArrayBuffer>, 200, uploadedFileHeaders(image.type));
});

foodRoutes.post("/zvr2/food/create", async (c) => {
  const diary = foodDiary(c);
  const form = await readForm(c.req.raw);
  if (!form) return c.json(kaviBeError("Expected a multipart form", "MultipartException"), 400);
  const owner = field(form, "userName");
  // The non-null assertions further down rely on this check having passed: it guarantees the
  // owner, the meal type and the eating time.
  const problem = checkEntry(form, owner);
  if (problem) return c.json(kaviBeError(problem, "IllegalArgumentException"), 400);
  // Comes after the field checks so that a form refused for its fields stores no photo.
  const imageUrl = await storeImage(form, diary);
  if (imageUrl instanceof RefusedImage) return refuseImage(c, imageUrl);
  const entry = diary.create({
    name: field(form, "name") ?? null,
    remarks: field(form, "remarks") ?? null,
    mealType: field(form, "mealType")!,
    imageUrl: imageUrl ?? null,
    referenceUserIdInString: owner!,
    eatTime: field(form, "eatTime")!,
  });
  return c.json(answered(c, entry), 201);
});

foodRoutes.patch("/zvr2/food/update", async (c) => {
  const diary = foodDiary(c);
  const form = await readForm(c.req.raw);
  if (!form) return c.json(kaviBeError("Expected a multipart form", "MultipartException"), 400);
  const id = Number(field(form, "id"));
  // A missing or non-numeric id turns into NaN, fails the integer test and ends as 404.
  const entry = Number.isInteger(id) ? diary.get(id) : undefined;
  const owner = field(form, "userName");
  // An entry of another customer gets the same answer as an unknown id. A missing userName also
  // ends here with 404, unlike in create, where it gives 400.
  if (!entry || entry.referenceUserIdInString !== owner) {
    return c.json(kaviBeError("Food entry not found", "ResourceNotFoundException"), 404);
  }
  const problem = checkEntry(form, owner);
  if (problem) return c.json(kaviBeError(problem, "IllegalArgumentException"), 400);
  const imageUrl = await storeImage(form, diary);
  if (imageUrl instanceof RefusedImage) return refuseImage(c, imageUrl);
  // Name and remarks are replaced, not merged: leaving one out clears it to null. The photo is the
  // exception and stays unless a new one was uploaded.
  const updated = diary.update(entry, {
    name: field(form, "name") ?? null,
    remarks: field(form, "remarks") ?? null,
    mealType: field(form, "mealType")!,
    eatTime: field(form, "eatTime")!,
    ...(imageUrl ? { imageUrl } : {}),
  });
  return c.json(answered(c, updated));
});

foodRoutes.delete("/zvr2/food/delete/:id", (c) => {
  const id = Number(c.req.param("id"));
  if (!Number.isInteger(id) || !foodDiary(c).delete(id)) {
    return c.json(kaviBeError("Food entry not found", "ResourceNotFoundException"), 404);
  }
  return c.json({ message: "Food entry deleted" });
});

async function readForm(request: Request): Promise<Form | undefined> {
  if (!(request.headers.get("content-type") ?? "").startsWith("multipart/form-data")) return undefined;
  try {
    const data = await request.formData();
    const form: Form = {};
    data.forEach((value, key) => {
      // When a field name is repeated, the last value wins.
      form[key] = value as string | File;
    });
    return form;
  } catch {
    // A body that cannot be parsed as multipart is reported like a wrong content type, and the
    // routes answer 400.
    return undefined;
  }
}

/**
 * Gives the first problem found as a message, or undefined when the entry may be stored.
 */
function checkEntry(form: Form, owner: string | undefined): string | undefined {
  if (!owner) return "userName is required";
  const reference = field(form, "referenceUserIdInString");
  // The reference may be left out, but if sent it has to name the same customer as userName.
  if (reference !== undefined && reference !== owner)
    return "referenceUserIdInString does not match userName";
  if (!MEAL_TYPES.includes(field(form, "mealType") ?? ""))
    return `mealType must be one of ${MEAL_TYPES.join(", ")}`;
  const eatTime = field(form, "eatTime");
  if (!eatTime || !parseWallClock(eatTime)) return "eatTime must have the form yyyy-MM-dd HH:mm:ss";
  return undefined;
}

const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** A photo the diary does not keep, and the status it is refused with. */
class RefusedImage {
  constructor(
    readonly message: string,
    readonly status: 400 | 415,
  ) {}
}

function refuseImage(c: Context<SimEnv>, refused: RefusedImage): Response {
  const exception =
    refused.status === 415 ? "HttpMediaTypeNotSupportedException" : "IllegalArgumentException";
  return c.json(kaviBeError(refused.message, exception), refused.status);
}

/** Keeps the uploaded photo, if any, and gives its address; what it refuses, and why. */
async function storeImage(form: Form, diary: FoodDiary): Promise<string | RefusedImage | undefined> {
  // The three results mean different things: undefined for no upload, a path for a kept photo, a
  // RefusedImage for one turned down. Callers must test for the refusal before using the path.
  const image = form.image;
  if (!(image instanceof File)) return undefined;
  // Some uploads carry no type, so the file name decides: "Dinner.JPG" becomes image/jpeg.
  const type = image.type || guessType(image.name);
  if (!PICTURE_TYPES.includes(type)) return new RefusedImage("image must be a JPEG or PNG picture", 415);
  // The size is checked before the bytes are read into memory; a photo of exactly 10 MB (10485760
  // bytes) still passes.
  if (image.size > MAX_IMAGE_BYTES) return new RefusedImage("image is larger than 10 MB", 400);
  const key = diary.keepImage(new Uint8Array(await image.arrayBuffer()), type);
  return `${IMAGE_PATH}/${key}`;
}

function guessType(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith(".png")) return "image/png";
  if (lower.endsWith(".jpg") || lower.endsWith(".jpeg")) return "image/jpeg";
  return "";
}
