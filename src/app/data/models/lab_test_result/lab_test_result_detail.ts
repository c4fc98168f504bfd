import { field, record } from "../record";

/** A laboratory-result summary of the shipped list shown by the self-health hub. */
export class LabTestResultDetail extends record({
  id: field.int,
  title: field.text,
  status: field.text,
  date: field.text,
  facilityOrdering: field.text,
  facilityPerforming: field.text,
}) {}
