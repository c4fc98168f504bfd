import { field, type Json, record } from "../record";

/** The consultation questionnaire, a configuration object of the commerce site. */
export class ConsultationQuestions extends record({
  _v: field.text,
  _type: field.text,
  key_property: field.text,
  object_type: field.text,
  c_value: field.records(() => CValue),
}) {}

/**
 * One question; `values` lists the options, an empty list for free text. A question that comes
 * without `values` (or with null) has no options and is not asked, instead of making the whole
 * questionnaire unreadable: one such question would otherwise stop every booking.
 */
export class CValue extends record({
  label: field.text,
  type: field.text,
  values: field.texts,
  isMultiselect: field.bool,
}) {}

/** One answer as it is sent with the booking; `values` is shaped by the kind of question. */
export class AnswerFormat extends record({
  label: field.text,
  type: field.text,
  values: field.custom<Json>({ read: (json, key) => json[key], write: (values) => values ?? null }),
  isMultiselect: field.bool,
}) {}

export type QuestionKind = "multipleChoice" | "singleChoice" | "oneLineText" | "multiLineText" | "yesNo";

/** Tells the kind of a question; a question that fits no kind is not asked. */
export function questionKind(question: CValue): QuestionKind | undefined {
  const options = question.values;
  if (question.type === "text" && options !== undefined) {
    if (options.length === 0) return "oneLineText";
    if (question.isMultiselect === true) return "multipleChoice";
    if (question.isMultiselect === false) return "singleChoice";
    return undefined;
  }
  if (question.type === "textarea") return "multiLineText";
  if (question.type === "boolean") return "yesNo";
  return undefined;
}

/** What the patient gave for one question: the options chosen (in the order chosen), the text typed, yes/no. */
export interface QuestionInput {
  chosen?: string[];
  text?: string;
  yes?: boolean;
}

function answerValues(kind: QuestionKind | undefined, input: QuestionInput): Json | undefined {
  switch (kind) {
    case "multipleChoice":
      return [...(input.chosen ?? [])];
    case "singleChoice":
      return input.chosen?.[0];
    case "oneLineText":
      return [input.text ?? ""];
    case "multiLineText":
      return input.text ?? "";
    case "yesNo":
      return input.yes === true;
    default:
      return undefined;
  }
}

export function answerFor(question: CValue, input: QuestionInput): AnswerFormat {
  return new AnswerFormat({
    label: question.label,
    type: question.type,
    values: answerValues(questionKind(question), input),
    isMultiselect: question.isMultiselect,
  });
}

/** The `c_CQResponse` text: every answer in question order, as one compact JSON array. */
export function questionnaireResponseText(answers: AnswerFormat[]): string {
  return JSON.stringify(answers.map((answer) => answer.toJson()));
}
