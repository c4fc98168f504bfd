/**
 * The twelve folders of the customer's own documents, in the order of their tabs. The names are
 * shown as written, untranslated; the service files a document under its folder's name in upper case.
 */
export const HEALTH_RECORD_FOLDERS = [
  "Lab Results",
  "Radiology",
  "Food Diary",
  "Personal Records",
  "Vaccinations & Immunisations",
  "Medical Certificates",
  "Medical Receipts",
  "Healthcare Devices",
  "Referral Letter",
  "Self Test",
  "Education Certificate",
  "Body Scan",
] as const;

export type HealthRecordFolder = (typeof HEALTH_RECORD_FOLDERS)[number];

/** The folder id the service files a document under. */
export function folderIdOf(folderName: string): string {
  return folderName.toUpperCase();
}
