/*
 * Checks that the session and its basket owner expose one and the same basket record, and that a
 * MobX reader of it is told of replacements and of changes made in place.
 */
import { autorun } from "mobx";
import { withSimulator } from "../../../../simulator/test_support";
import { Container } from "../../../platform/container/container";
import { Basket } from "../models/basket/basket";
import { testSession } from "./test_session_test_support";

withSimulator();
afterAll(() => Container.reset());

describe("the session basket", () => {
  it("whoever reads the session's basket hears every basket installed and every change in place", async () => {
    const auth = await testSession();
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => {
      seen.push(auth.basket?.basketId);
    });
    const next = Basket.fromJson({ basketId: "b-next" });
    auth.applyBasket(next);
    auth.refreshBasket();
    auth.session.applyBasket(Basket.fromJson({ basketId: "b-third" }));
    stop();
    // The first entry comes from `autorun` running at once, so it is dropped. "b-next" appears
    // twice because `refreshBasket` reports a change although the reference stays the same.
    expect(seen.slice(1)).toEqual(["b-next", "b-next", "b-third"]);
    expect(auth.basket).toBe(auth.session.basket);
  });

  it("a guest's start gives the basket one owner: the face and the owner hold the same record", async () => {
    const auth = await testSession();
    const before = auth.basket;
    expect(before?.basketId).toBeTruthy();
    await auth.getCustomerBasket();
    expect(auth.basket?.basketId).toBe(before?.basketId);
    expect(auth.basket).toBe(auth.session.basket);
  });
});
