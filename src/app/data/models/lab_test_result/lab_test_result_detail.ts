import { type JsonObject, read, writeJson } from "../record";

/** A laboratory-result summary of the shipped list shown by the self-health hub. */
export class LabTestResultDetail {
  id?: number;
  title?: string;
  status?: string;
  date?: string;
  facilityOrdering?: string;
  facilityPerforming?: string;

  static fromJson(json: JsonObject): LabTestResultDetail {
    return Object.assign(new LabTestResultDetail(), {
      id: read.int(json, "id"),
      title: read.text(json, "title"),
      status: read.text(json, "status"),
      date: read.text(json, "date"),
      facilityOrdering: read.text(json, "facilityOrdering"),
      facilityPerforming: read.text(json, "facilityPerforming"),
    } satisfies Partial<LabTestResultDetail>);
  }

  toJson(): JsonObject {
    return writeJson({
      id: this.id ?? null,
      title: this.title ?? null,
      status: this.status ?? null,
      date: this.date ?? null,
      facilityOrdering: this.facilityOrdering ?? null,
      facilityPerforming: this.facilityPerforming ?? null,
    });
  }
}
