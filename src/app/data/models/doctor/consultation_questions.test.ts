/*
 * Checks the consultation questionnaire from reading it to the text sent with a booking. Questions
 * are read from JSON, questionKind sorts them by type, options and isMultiselect, answerFor shapes
 * the patient's input by that kind, and questionnaireResponseText joins the answers into one JSON
 * array. A question that fits no kind must stay harmless: it is read, gets no kind, and its answer
 * carries null values.
 */
import { consultationQuestionsJson } from "../../../../../fixtures/doctor_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import {
  AnswerFormat,
  answerFor,
  ConsultationQuestions,
  CValue,
  type QuestionInput,
  questionKind,
  questionnaireResponseText,
} from "./consultation_questions";

describe("ConsultationQuestions", () => {
  it("reads the questionnaire and writes it back key for key", () => {
    const json = consultationQuestionsJson();
    const questions = ConsultationQuestions.fromJson(json);
    expect(questions.c_value).toHaveLength(5);
    expect(questions.toJson()).toEqual(json);
  });

  it.each<[string, JsonObject, unknown]>([
    ["without c_value", {}, undefined],
    ["with an empty c_value", { c_value: [] }, []],
  ])("reads a questionnaire %s", (_, json, expected) => {
    expect(ConsultationQuestions.fromJson(json).c_value).toEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ["absent", { label: "Allergies?", type: "text" }],
    ["null", { label: "Allergies?", type: "text", values: null }],
  ])("reads a question whose options are %s as one without options, not asked", (_, question) => {
    const questions = ConsultationQuestions.fromJson({
      c_value: [question, { label: "Fever?", type: "boolean", values: [] }],
    }).c_value!;
    // The first question has the type text but no list, so it gets no kind. The second is decided
    // by its type boolean alone, and its empty list stays an empty list.
    expect(questions.map((q) => [q.values, questionKind(q)])).toEqual([
      [undefined, undefined],
      [[], "yesNo"],
    ]);
    // With no kind to shape it, the typed text is dropped and the values are written as null.
    expect(answerFor(questions[0], { text: "peanuts" }).toJson().values).toBeNull();
  });

  // Leniency ends at absent and null: any other value that is not a list, here a text, fails the
  // whole questionnaire.
  it("still refuses options that are not a list", () => {
    const question = { label: "Allergies?", type: "text", values: "none" };
    expect(() => ConsultationQuestions.fromJson({ c_value: [question] })).toThrow(RecordReadError);
  });
});

describe("question kinds", () => {
  // For the type text the number of options is looked at before isMultiselect, so an empty list
  // gives oneLineText even when the flag is true. With options present the flag must be exactly
  // true or false; without it there is no kind. The types textarea and boolean ignore both options
  // and flag.
  it.each<[string, JsonObject, string | undefined]>([
    ["options, several allowed", { type: "text", values: ["a", "b"], isMultiselect: true }, "multipleChoice"],
    ["options, one allowed", { type: "text", values: ["a", "b"], isMultiselect: false }, "singleChoice"],
    ["options without isMultiselect", { type: "text", values: ["a", "b"] }, undefined],
    ["no options, isMultiselect true", { type: "text", values: [], isMultiselect: true }, "oneLineText"],
    ["no options", { type: "text", values: [] }, "oneLineText"],
    ["a textarea with options", { type: "textarea", values: ["a"], isMultiselect: true }, "multiLineText"],
    ["a boolean", { type: "boolean", values: ["Yes", "No"] }, "yesNo"],
    ["another type", { type: "date", values: [] }, undefined],
    ["no type", { values: [] }, undefined],
  ])("%s", (_, question, kind) => {
    expect(questionKind(CValue.fromJson(question))).toBe(kind);
  });
});

describe("answers", () => {
  // The names depend on the order of the five fixture questions. Reordering them there would pair
  // the inputs below with questions of another kind.
  const [multiple, single, oneLine, multiLine, yesNo] = ConsultationQuestions.fromJson(
    consultationQuestionsJson(),
  ).c_value!;

  // The shape of the values depends on the kind: multiple choice and one-line text give lists,
  // single choice and several lines give a text, yes/no gives a truth value. Blank one-line text
  // gives a list with one empty text, not an empty list, and an unanswered yes/no question gives
  // false, the same as "no".
  it.each<[string, CValue, QuestionInput, unknown]>([
    ["multiple choice in the order chosen", multiple, { chosen: ["Rash", "Fever"] }, ["Rash", "Fever"]],
    ["multiple choice with nothing chosen", multiple, {}, []],
    ["single choice as one text", single, { chosen: ["3-7 days"] }, "3-7 days"],
    ["one-line text as a list of one", oneLine, { text: "Paracetamol 500 mg" }, ["Paracetamol 500 mg"]],
    ["one-line text left blank", oneLine, {}, [""]],
    [
      "several lines as a text",
      multiLine,
      { text: "Itchy at night\nWorse after swimming" },
      "Itchy at night\nWorse after swimming",
    ],
    ["yes", yesNo, { yes: true }, true],
    ["no", yesNo, { yes: false }, false],
    ["yes or no unanswered", yesNo, {}, false],
    [
      "a question of no kind",
      new CValue({ label: "When?", type: "date", values: [] }),
      { text: "today" },
      null,
    ],
  ])("%s", (_, question, input, values) => {
    const answer = answerFor(question, input).toJson();
    expect(answer).toEqual({
      label: question.label,
      type: question.type,
      values,
      isMultiselect: question.isMultiselect ?? null,
    });
    // toEqual ignores key order, so the order is checked separately; the text sent with the
    // booking is produced by JSON.stringify, which follows it.
    expect(Object.keys(answer)).toEqual(["label", "type", "values", "isMultiselect"]);
  });

  it("writes every key of an empty answer as null", () => {
    expect(new AnswerFormat().toJson()).toEqual({
      label: null,
      type: null,
      values: null,
      isMultiselect: null,
    });
  });

  it("encodes the answers as one compact JSON array in question order, texts escaped", () => {
    const text = questionnaireResponseText([
      answerFor(multiple, { chosen: ["Fever"] }),
      answerFor(multiLine, { text: 'Said "ouch"' }),
    ]);
    // Compared character by character, so added spaces, another key order or a different escaping
    // of the quotes would fail.
    expect(text).toBe(
      '[{"label":"Which symptoms do you have?","type":"text","values":["Fever"],"isMultiselect":true},' +
        '{"label":"Describe what you would like the doctor to know","type":"textarea","values":"Said \\"ouch\\"","isMultiselect":false}]',
    );
    // The answers travel as a text inside another JSON object. Encoding that object escapes the
    // inner quotes once more, which shows that the field holds a string and not a nested array.
    expect(JSON.stringify({ c_CQResponse: text })).toContain('\\"values\\":[\\"Fever\\"]');
  });
});
