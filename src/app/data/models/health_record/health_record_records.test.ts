/*
 * Checks the reading and writing of health-record pages, document details and upload answers.
 * Fixture JSON or small hand-made objects go through `fromJson`, and the tests compare the fields,
 * the text written back or the error thrown. Much of the attention goes to places where similar
 * answers differ: the type of ids and error codes, the spelling of the storage key, and a single
 * object in place of a list.
 */
import {
  documentDetailJson,
  documentPageJson,
  HEALTH_DOCUMENTS,
  multipleUploadJson,
  singleUploadJson,
} from "../../../../../fixtures/health_record_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import { HealthRecordDocumentDetail } from "./health_document_detail";
import { Documents, HealthDocument, HealthRecordDocument } from "./health_record_document";
import { KeyData, UploadAttachmentResponse } from "./upload_attachment_response";
import { UploadMultipleAttachmentResponse } from "./upload_multiple_attachment_response";

describe("round trips of the fixture answers", () => {
  // The single upload has its `data` replaced by a list because the record holds its keys as a
  // list and writes a list. A lone `{ key: "k1" }` would come back as `[{ key: "k1" }]` and fail
  // the comparison of texts.
  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }, JsonObject]>([
    ["a page of lab results", HealthRecordDocument.fromJson, documentPageJson("LAB RESULTS")],
    ["the e-prescriptions", HealthRecordDocument.fromJson, documentPageJson("E PRESCRIPTION")],
    [
      "a document with two attachments",
      HealthRecordDocumentDetail.fromJson,
      documentDetailJson(HEALTH_DOCUMENTS[1]),
    ],
    ["a multiple upload", UploadMultipleAttachmentResponse.fromJson, multipleUploadJson(["k1", "k2"])],
    [
      "a single upload listing its key",
      UploadAttachmentResponse.fromJson,
      { ...singleUploadJson("k1"), data: [{ key: "k1" }] },
    ],
  ])("%s", (_, fromJson, json) => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it("reads a page's documents in order with their attachments", () => {
    const page = HealthRecordDocument.fromJson(documentPageJson("LAB RESULTS", 0, 2)).data!;
    // The total counts the documents of the whole folder, 3, while the page asked for holds just
    // two of them.
    expect(page.totalRecords).toBe(3);
    expect(page.documents?.map((document) => document.document_id)).toEqual([1201, 1202]);
    expect(page.documents?.[1].attachments?.map((a) => a.attachment_key)).toEqual([
      "hr/1202/lipid-profile.pdf",
      "hr/1202/lipid-profile-page2.jpg",
    ]);
  });

  it("gives each stored attachment the key its upload returned, and a type", () => {
    const detail = HealthRecordDocumentDetail.fromJson(documentDetailJson(HEALTH_DOCUMENTS[1])).data!;
    // These ids equal the `attachment_key` values of the same document on its page, which lets the
    // two answers be matched.
    expect(detail.attachment_ids?.map((a) => [a.attachment_id, a.file_type])).toEqual([
      ["hr/1202/lipid-profile.pdf", "pdf"],
      ["hr/1202/lipid-profile-page2.jpg", "jpg"],
    ]);
  });
});

describe("document ids on a page", () => {
  // The page's id field converts leniently: digits in a text become a number, and a value that is
  // no whole number reads as undefined without failing the document.
  it.each<[string, JsonObject[string], number | undefined]>([
    ["the number 17", 17, 17],
    ["the text 17", "17", 17],
    ["the text x17", "x17", undefined],
    ["a fraction", 17.5, undefined],
    ["null", null, undefined],
  ])("%s", (_, id, expected) => {
    expect(Documents.fromJson({ document_id: id }).document_id).toBe(expected);
  });

  it("takes the detail's document id only as a whole number", () => {
    // The detail declares the same id with a strict integer field, so the text "17", accepted on a
    // page, throws here.
    expect(() => HealthRecordDocumentDetail.fromJson({ data: { document_id: "17" } })).toThrow(
      RecordReadError,
    );
  });
});

describe("error codes differ in type between answers", () => {
  // Each case is a function so that the reader runs inside `expect`; called directly in the table,
  // it would throw before any test started.
  it.each<[string, () => unknown]>([
    ["a detail with a text error code", () => HealthRecordDocumentDetail.fromJson({ error_code: "0" })],
    ["a page with a number error code", () => HealthRecordDocument.fromJson({ error_code: 0 })],
    ["a single upload with a number error code", () => UploadAttachmentResponse.fromJson({ error_code: 0 })],
  ])("%s fails", (_, readIt) => {
    expect(readIt).toThrow(RecordReadError);
  });
});

describe("pages with and without documents", () => {
  it.each<[string, JsonObject, unknown]>([
    ["absent", {}, undefined],
    ["empty", { documents: [] }, []],
  ])("documents %s", (_, json, expected) => {
    // Absent and empty must stay distinct: undefined means the answer had no list, `[]` that it
    // had one without entries.
    expect(HealthDocument.fromJson(json).documents).toEqual(expected);
  });
});

describe("upload answers", () => {
  // Works on the entries of both upload answers, since it needs only a `key`. An undefined list
  // passes through as undefined and does not become an empty one.
  const keys = (data: KeyData[] | { key?: string }[] | undefined) => data?.map((entry) => entry.key);

  // Each form ends as the same list of keys. `{ Key: "k1" }` is wrapped into a list of one, and
  // `[{ Key: "k1" }, { key: "k2" }]` picks the spelling per element, giving k1 and k2. An element
  // with neither spelling keeps its place as undefined, so the length still matches what was sent.
  it.each<[string, JsonObject[string] | undefined, (string | undefined)[] | undefined]>([
    ["no data", undefined, undefined],
    ["data null", null, undefined],
    ["a single key object", { key: "k1" }, ["k1"]],
    ["a single key object with a capital Key", { Key: "k1" }, ["k1"]],
    ["a list with capital Keys", [{ Key: "k1" }, { Key: "k2" }], ["k1", "k2"]],
    ["a list with lower-case keys", [{ key: "k1" }], ["k1"]],
    ["a list mixing both", [{ Key: "k1" }, { key: "k2" }], ["k1", "k2"]],
    ["a list element without a key", [{ name: "scan.pdf" }], [undefined]],
    ["an empty list", [], []],
  ])("one file, %s", (_, data, expected) => {
    const json: JsonObject = { http_status_code: 200, error_code: "0", message: "ok" };
    // The key is set only when the case supplies a value, which keeps "no data" apart from "data
    // null".
    if (data !== undefined) json.data = data;
    expect(keys(UploadAttachmentResponse.fromJson(json).data)).toEqual(expected);
  });

  it.each<[string, JsonObject[string]]>([
    ["a text", "k1"],
    ["a list of texts", ["k1"]],
    ["a key that is a number", { key: 7 }],
    ["a list element whose Key is a number", [{ Key: 7 }]],
  ])("one file, fails as a whole on %s", (_, data) => {
    // A malformed key makes the upload answer throw instead of yielding undefined, so a lost key
    // cannot pass for a successful upload.
    expect(() => UploadAttachmentResponse.fromJson({ data })).toThrow(RecordReadError);
  });

  it("reads the fixture's single upload", () => {
    expect(keys(UploadAttachmentResponse.fromJson(singleUploadJson("hr/2001/scan.pdf")).data)).toEqual([
      "hr/2001/scan.pdf",
    ]);
  });

  it.each<[string, JsonObject[string], (string | undefined)[] | undefined]>([
    ["lower-case keys", [{ key: "k1" }, { key: "k2" }], ["k1", "k2"]],
    ["capital Keys", [{ Key: "k1" }, { Key: "k2" }], ["k1", "k2"]],
    ["null", null, undefined],
  ])("several files, %s", (_, data, expected) => {
    expect(keys(UploadMultipleAttachmentResponse.fromJson({ data }).data)).toEqual(expected);
  });

  it("several files, fails on a single object", () => {
    // With several files only a list is accepted; the lone object that the single upload wraps
    // into a list is an error here.
    expect(() => UploadMultipleAttachmentResponse.fromJson({ data: { key: "k1" } })).toThrow(RecordReadError);
  });

  it("writes attachment keys as the objects a document body carries", () => {
    // `KeyData` writes the lower-case `key`, whichever spelling it was read from.
    const written = ["k1", "k2"].map((key) => new KeyData({ key }).toJson());
    expect({ attachment_ids: written }).toEqual({ attachment_ids: [{ key: "k1" }, { key: "k2" }] });
  });
});
