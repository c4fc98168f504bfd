import {
  type BinaryReader,
  type BinaryWriter,
  ObjectStoreError,
  type StoreValue,
  type TypeAdapter,
} from "../../../../platform/storage/object_store";
import { GuestUserToken } from "./guest_user_token";

export const GUEST_USER_TOKEN_BOX = "guestUserTokenBox";

type Field = Exclude<keyof GuestUserToken, "toJson">;

/** Each field with its store index; index 4 is used by none. */
const FIELDS: [Field, number, "text" | "number"][] = [
  ["accessToken", 0, "text"],
  ["idToken", 1, "text"],
  ["refreshToken", 2, "text"],
  ["expiresIn", 3, "number"],
  ["reservedNumber", 5, "number"],
  ["tokenType", 6, "text"],
  ["usid", 7, "text"],
  ["customerId", 8, "text"],
  ["encUserId", 9, "text"],
  ["idpAccessToken", 10, "text"],
  ["reservedText", 11, "text"],
];

function fieldValue(value: StoreValue, kind: "text" | "number", index: number): string | number | undefined {
  if (value === null) return undefined;
  if (kind === "text" ? typeof value === "string" : typeof value === "number")
    return value as string | number;
  throw new ObjectStoreError(`Token field ${index} holds a ${typeof value}`);
}

/**
 * The stored form of the token: a byte with the number of fields, then per field its index byte and
 * its value; a reader takes each field from its index and skips indices it does not know.
 */
export class GuestUserTokenAdapter implements TypeAdapter<GuestUserToken> {
  readonly typeId = 1;

  write(writer: BinaryWriter, token: GuestUserToken): void {
    writer.writeByte(FIELDS.length);
    for (const [field, index] of FIELDS) {
      writer.writeByte(index);
      writer.write(token[field] ?? null);
    }
  }

  read(reader: BinaryReader): GuestUserToken {
    const stored = new Map<number, StoreValue>();
    const count = reader.readByte();
    for (let pair = 0; pair < count; pair++) {
      const index = reader.readByte();
      stored.set(index, reader.read());
    }
    const token = new GuestUserToken();
    const target = token as unknown as Record<Field, string | number | undefined>;
    for (const [field, index, kind] of FIELDS) {
      if (stored.has(index)) target[field] = fieldValue(stored.get(index) ?? null, kind, index);
    }
    return token;
  }
}
