import { type Json, type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** The consultation questionnaire, a configuration object of the commerce site. */
export class ConsultationQuestions {
  _v?: string;
  _type?: string;
  key_property?: string;
  object_type?: string;
  c_value?: CValue[];

  constructor(fields: RecordFields<ConsultationQuestions> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ConsultationQuestions {
    return new ConsultationQuestions({
      _v: read.text(json, "_v"),
      _type: read.text(json, "_type"),
      key_property: read.text(json, "key_property"),
      object_type: read.text(json, "object_type"),
      c_value: read.records(json, "c_value", CValue),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      _v: this._v ?? null,
      _type: this._type ?? null,
      key_property: this.key_property ?? null,
      object_type: this.object_type ?? null,
      c_value: this.c_value?.map((question) => question.toJson()),
    });
  }
}

/** One question; `values` is required, an empty list for a question without options. */
export class CValue {
  label?: string;
  type?: string;
  values?: string[];
  isMultiselect?: boolean;

  constructor(fields: RecordFields<CValue> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CValue {
    return new CValue({
      label: read.text(json, "label"),
      type: read.text(json, "type"),
      values: read.requiredTexts(json, "values"),
      isMultiselect: read.bool(json, "isMultiselect"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      label: this.label ?? null,
      type: this.type ?? null,
      values: this.values ?? null,
      isMultiselect: this.isMultiselect ?? null,
    });
  }
}

/** One answer as it is sent with the booking; `values` is shaped by the kind of question. */
export class AnswerFormat {
  label?: string;
  type?: string;
  values?: Json;
  isMultiselect?: boolean;

  constructor(fields: RecordFields<AnswerFormat> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      label: this.label ?? null,
      type: this.type ?? null,
      values: this.values ?? null,
      isMultiselect: this.isMultiselect ?? null,
    };
  }
}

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
