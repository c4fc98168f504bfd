import { settings } from "./settings";

/** A doctor whose listing is corrected by hand, whatever the catalogue sends for them. */
export interface DoctorOverride {
  productId: string;
  /** Shown as the doctor's clinic; the clinic line then opens nothing. */
  clinicName: string;
  specialization: string;
  /** The hours shown on the doctor's page, where they see patients online only. */
  operatingHours: string;
}

/** The doctors practising at public hospitals, which the catalogue lists under a panel clinic. */
export const DOCTOR_OVERRIDES: readonly DoctorOverride[] = [
  {
    productId: "80ce7217-f648-652a-dfef-22375eb4fd8f-S-0004",
    clinicName: settings.militaryHospitalName,
    specialization: "FRACGP FAFP MHP",
    operatingHours: "Monday to Friday 6pm to 8pm\nSaturday 8 am to 11 pm",
  },
  {
    productId: "34d8aefe-3613-906f-e230-2ff838663dab-S-0083",
    clinicName: "Sarawak General Hospital",
    specialization: "FRACGP FAFP MHP",
    operatingHours: "Saturday 8 am to 11 pm",
  },
];
