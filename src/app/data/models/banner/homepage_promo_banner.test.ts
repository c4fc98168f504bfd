/*
 * Checks the promotion records against the JSON file the app ships, so a bad edit of that file
 * fails here as well as a change to the records. The first tests read every group, write it back
 * and look up the images and targets. The later ones use small objects made by hand to pin absent
 * fields and wrong types.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type JsonObject, RecordReadError } from "../record";
import { readRecordList } from "../record_list";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { HomepagePromoBanner, PromoBannerItem } from "./homepage_promo_banner";

/**
 * The path is resolved from the working directory, so the tests have to run from the project root.
 */
const shipped = JSON.parse(
  readFileSync(resolve("public/assets/json/zentro-care.json"), "utf8"),
) as JsonObject[];

describe("promotion banners", () => {
  it("reads every group of the shipped file and writes each back unchanged", () => {
    const groups = readRecordList(shipped, HomepagePromoBanner, "zentro-care");
    expect(groups.length).toBeGreaterThanOrEqual(3);
    expect(groups.every((group) => group.items?.every((item) => item instanceof PromoBannerItem))).toBe(true);
    for (const json of shipped) expectRoundTrip(HomepagePromoBanner.fromJson, json);
  });

  it("ships every banner image and gives every banner a target", () => {
    const items = readRecordList(shipped, HomepagePromoBanner, "zentro-care").flatMap(
      (group) => group.items ?? [],
    );
    expect(items.filter((item) => !existsSync(resolve("public", item.imageUrl ?? "")))).toEqual([]);
    for (const item of items) {
      // The pattern follows the flag: true demands an https address, while false or absent demands
      // a path starting with a slash.
      expect(item.redirectUrl).toMatch(item.isWebUrl === true ? /^https:\/\// : /^\//);
    }
  });

  // One bad element fails the whole list; it is not skipped.
  it("fails on a file element that is not an object", () => {
    expect(() => readRecordList([...shipped, "promo"], HomepagePromoBanner, "zentro-care")).toThrow(
      RecordReadError,
    );
  });

  it("reads a group without items, written back with its title alone", () => {
    const group = HomepagePromoBanner.fromJson({ title: "zentro-care-stay-healthy" });
    expect(group.items).toBeUndefined();
    // An absent record list is left out, whereas an absent plain field is written as null; the
    // strict comparison would also notice an `items` key holding undefined.
    expect(group.toJson()).toStrictEqual({ title: "zentro-care-stay-healthy" });
  });

  it("reads a banner without isWebUrl as absent, so its target counts as a route", () => {
    const item = PromoBannerItem.fromJson({
      title: "promo-video-consult-title",
      redirectUrl: "/product-list",
    });
    expect(item.isWebUrl).toBeUndefined();
    expect(item.toJson().isWebUrl).toBeNull();
  });

  it("builds a banner from the fields it is given", () => {
    const item = new PromoBannerItem({
      title: "supplements",
      imageUrl: "assets/images/zentro_care/supplements.svg",
      isWebUrl: true,
      buttonText: "learn-more",
      redirectUrl: "https://www.zentrova.example/supplements-deals/",
    });
    expect(item.description).toBeUndefined();
    // The missing description goes out as null and must come back as undefined for the strict
    // comparison to hold.
    expect(PromoBannerItem.fromJson(item.toJson())).toStrictEqual(item);
  });

  // The text "true" is not converted, so a flag sent as text cannot pass for a web address or a
  // route.
  it("fails on a web flag sent as text", () => {
    expect(() => PromoBannerItem.fromJson({ isWebUrl: "true" })).toThrow(RecordReadError);
  });

  it("reads arbitrary input or fails with a reader error only", () => {
    expectOnlyReadErrors(HomepagePromoBanner.fromJson, shipped[0]);
  });
});
