/*
 * Checks what a user reads on the order card and the medicine card, including the replacement
 * texts for absent data. Each case starts as plain JSON and goes through the model's fromJson, so
 * the parsing, the text helpers and the components are tested together.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MedicationData, Medications } from "../../../data/models/e_prescription/get_medication_response";
import { MedicationHistoryItem } from "./medication_history_item";
import { quantityText } from "./medication_texts";
import { MedicineCard } from "./medicine_card";

describe("a medication order's card", () => {
  // textContent joins the two paragraphs without a space, hence "ZV00004812Clinic" in the expected
  // texts. The last row has clinic details but no name, which must read the same as having no
  // clinic details at all.
  it.each([
    [
      { orderNo: "ZV00004812", clinicDetails: { clinicName: "Klinik Seri Damai Bangsar" } },
      "Order #ZV00004812Clinic: Klinik Seri Damai Bangsar",
    ],
    [
      { clinicDetails: { clinicName: "Klinik Seri Damai Bangsar" } },
      "Order #Unknown OrderClinic: Klinik Seri Damai Bangsar",
    ],
    [{ orderNo: "ZV00003655" }, "Order #ZV00003655Clinic: Unknown Clinic"],
    [
      { orderNo: "ZV00003655", clinicDetails: { clinicPhone: "+60322841190" } },
      "Order #ZV00003655Clinic: Unknown Clinic",
    ],
  ])("%j reads %j and a tap opens it", (json, text) => {
    const onTap = vi.fn();
    render(<MedicationHistoryItem medicationData={MedicationData.fromJson(json)} onTap={onTap} />);
    const card = screen.getByTestId("medication-order");
    expect(card.textContent).toBe(text);
    fireEvent.click(card);
    // Exactly one call is required, so a second handler firing for the same click would fail the
    // test.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("a prescribed medicine", () => {
  // The rows stand on both sides of the rounding limit: 1.6 goes up to 2 and 1.4 goes down to 1.
  it.each([
    [2.0, "x2"],
    [1.6, "x2"],
    [1.4, "x1"],
    [20, "x20"],
    [undefined, ""],
  ])("a quantity of %j is written %j", (quantity, text) => {
    // For the undefined case the JSON has no quantity key at all, as opposed to a key holding
    // undefined.
    expect(quantityText(Medications.fromJson(quantity === undefined ? {} : { quantity }))).toBe(text);
  });

  // The last two rows show which lines stay when data is absent: name, quantity and dose remain as
  // paragraphs, even when empty, while precaution and instructions disappear. With no dose data
  // the text is still "Take , ".
  it.each([
    [
      {
        productName: "Paracetamol 500 mg Tablet",
        quantity: 20,
        medicineQuantity: "1 tablet",
        frequencyValue: "4 times a day",
        drugPrecaution: "Do not take more than 8 tablets in 24 hours",
        usageInstruction: "Take when needed for fever",
      },
      [
        "Paracetamol 500 mg Tablet",
        "x20",
        "Take 1 tablet, 4 times a day",
        "Precaution: Do not take more than 8 tablets in 24 hours",
        "Instructions: Take when needed for fever",
      ],
    ],
    [
      { productName: "Loratadine 10 mg Tablet", medicineQuantity: "1 tablet" },
      ["Loratadine 10 mg Tablet", "", "Take 1 tablet, "],
    ],
    [{}, ["", "", "Take , "]],
  ])("%j shows its lines in order", (json, lines) => {
    render(<MedicineCard medicine={Medications.fromJson(json)} />);
    // Typography renders a p element by default, so this collects the card's lines in document
    // order; the bdi elements inside add their text to their paragraph.
    const texts = [...screen.getByTestId("medicine").querySelectorAll("p")].map((line) => line.textContent);
    expect(texts).toEqual(lines);
  });
});
