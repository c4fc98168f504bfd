/*
 * Checks the stored form of the token at two levels. The first group passes bytes straight from a
 * writer to a reader through the adapter, or hands the reader bytes made by hand; the second goes
 * through a real box of the object store, including a reload. Together they pin that absent fields
 * come back as undefined, that pairs are found by index and that the stored text does not show the
 * token.
 */
import { customerTokenJson } from "../../../../../fixtures/auth_fixtures";
import {
  BinaryReader,
  BinaryWriter,
  ObjectStore,
  ObjectStoreError,
} from "../../../../platform/storage/object_store";
import {
  freshStorage,
  rawStorageText,
  simulateReload,
} from "../../../../platform/storage/storage_test_support";
import { GuestUserToken } from "./guest_user_token";
import { GUEST_USER_TOKEN_BOX, GuestUserTokenAdapter } from "./guest_user_token_adapter";

const adapter = new GuestUserTokenAdapter();

/**
 * Lets a test write a record by hand or through the adapter and reads the resulting bytes as a
 * token.
 */
function stored(write: (writer: BinaryWriter) => void): GuestUserToken {
  const writer = new BinaryWriter();
  write(writer);
  return adapter.read(new BinaryReader(writer.bytes()));
}

describe("GuestUserTokenAdapter", () => {
  it("reads back every one of the eleven fields the app wrote", () => {
    const token = GuestUserToken.fromJson(customerTokenJson());
    const back = stored((writer) => adapter.write(writer, token));
    expect(back).toEqual(token);
    expect(back.reservedNumber).toBeUndefined();
    expect(back.reservedText).toBeUndefined();
  });

  it("keeps reserved fields that a stored record carries", () => {
    const token = GuestUserToken.fromJson(customerTokenJson());
    token.reservedNumber = 3;
    token.reservedText = "legacy";
    expect(stored((writer) => adapter.write(writer, token))).toEqual(token);
  });

  // The count 3 announces the pairs 2, 4 and 0, out of order. Index 4 belongs to no field, yet its
  // value 99 must still be consumed, or the next index byte would be read from the wrong place.
  it("takes fields by index and skips indices it does not know", () => {
    const token = stored((writer) => {
      writer.writeByte(3);
      writer.writeByte(2);
      writer.write("refresh-1");
      writer.writeByte(4);
      writer.write(99);
      writer.writeByte(0);
      writer.write("access-1");
    });
    expect(token.accessToken).toBe("access-1");
    expect(token.refreshToken).toBe("refresh-1");
    expect(Object.values(token).filter((value) => value !== undefined)).toHaveLength(2);
  });

  // The first record declares two pairs and runs out of bytes. The second declares one pair at
  // index 0, `accessToken`, whose number value `fieldValue` rejects.
  it.each([
    ["ends before its declared pairs", [2, 0, 0]],
    ["holds a number where a text belongs", [1, 0, 1, 5, 0, 0, 0, 0, 0, 0, 0]],
  ])("fails with the store's error when a record %s", (_, bytes) => {
    expect(() => adapter.read(new BinaryReader(Uint8Array.from(bytes)))).toThrow(ObjectStoreError);
  });
});

describe("the token box", () => {
  beforeEach(freshStorage);

  it("yields no current token when empty", async () => {
    const box = await ObjectStore.openBox(GUEST_USER_TOKEN_BOX, adapter);
    expect(box.values[0]).toBeUndefined();
  });

  it("keeps the one token across a reload, encrypted at rest", async () => {
    const box = await ObjectStore.openBox(GUEST_USER_TOKEN_BOX, adapter);
    const token = GuestUserToken.fromJson(customerTokenJson());
    // Clearing before each add is what keeps a single token in the box; without the second clear
    // the older one would still be at `values[0]`.
    await box.clear();
    await box.add(GuestUserToken.fromJson(customerTokenJson(undefined, { access_token: "older" })));
    await box.clear();
    await box.add(token);
    await simulateReload();
    // Opened with a new adapter after the reload, so the token must come from storage and not from
    // the earlier box object.
    const reopened = await ObjectStore.openBox(GUEST_USER_TOKEN_BOX, new GuestUserTokenAdapter());
    expect(reopened.values).toEqual([token]);
    const raw = await rawStorageText();
    for (const secret of [token.accessToken, token.refreshToken, token.customerId, "BEARER"]) {
      expect(raw).not.toContain(secret);
    }
  });
});
