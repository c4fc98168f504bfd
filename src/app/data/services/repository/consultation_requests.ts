/*
 * Prepares doctor searches, bookings, appointment lists and clinic lookups, sending the first
 * three through TeleconsultProvider and the clinic calls through ClinicProvider. A booking takes
 * two calls in order: addDoctorToBasket puts the consultation into a basket, then bookConsultation
 * orders that basket by its id. The paged lists share one body builder, and each list sets its own
 * page size.
 */
import { decimalText } from "../../../utils/decimal_text";
import type { HttpResponse } from "../../http/http_response";
import { type AnswerFormat, questionnaireResponseText } from "../../models/doctor/consultation_questions";
import { ClinicProvider } from "../../providers/clinic_provider";
import { TeleconsultProvider } from "../../providers/teleconsult_provider";

export interface DoctorListQuery {
  categoryId: string;
  offset: number;
  searchText: string;
  sortId: string;
}

export interface DoctorBooking {
  /** The questionnaire's answers; absent when it was skipped. */
  answers: AnswerFormat[] | undefined;
  basketId: string;
  date: string;
  now: boolean;
  productId: string;
  /**
   * Undefined when no slot was picked; the request then carries null.
   */
  slot: string | undefined;
}

/** Doctors and their categories, consultation booking, appointments, medications and clinics. */
export class ConsultationRequests {
  getProductCategories(): Promise<HttpResponse> {
    return TeleconsultProvider.to.getDoctorCategories();
  }

  getDoctorListByCategoryID({
    categoryId,
    offset,
    searchText,
    sortId,
  }: DoctorListQuery): Promise<HttpResponse> {
    return TeleconsultProvider.to.getDoctorListByCategoryID(categoryId, offset, searchText, sortId);
  }

  getDoctors(productIds: readonly string[]): Promise<HttpResponse> {
    // The ids travel as one comma-separated text: ["a1", "b2"] becomes "a1,b2". An empty list
    // becomes an empty text and the call is still made.
    return TeleconsultProvider.to.getDoctors(productIds.join(","));
  }

  getDoctorDetails(productId: string): Promise<HttpResponse> {
    return TeleconsultProvider.to.getDoctorDetails(productId);
  }

  getConsultationQuestions(): Promise<HttpResponse> {
    return TeleconsultProvider.to.getConsultationQuestions();
  }

  /** The answers travel as one JSON text, and not at all when the questionnaire was skipped. */
  addDoctorToBasket({ answers, basketId, date, now, productId, slot }: DoctorBooking): Promise<HttpResponse> {
    // One consultation is added per call. The slot falls back to null because JSON serialisation
    // drops undefined properties, and the key would otherwise vanish from c_preferredTimeSlot.
    const item: Record<string, unknown> = {
      quantity: 1,
      productId,
      c_preferredTimeSlot: { now, date, slot: slot ?? null, reschedule: false },
    };
    // Only undefined answers count as skipped. An empty array is truthy, so it is still turned
    // into text and sent.
    if (answers) item.c_CQResponse = questionnaireResponseText(answers);
    return TeleconsultProvider.to.addDoctorToBasket(basketId, item);
  }

  /** Places the order of the basket, a consultation's and a shop order's alike. */
  bookConsultation(basketId: string): Promise<HttpResponse> {
    return TeleconsultProvider.to.bookConsultation({ basketId });
  }

  getUpComingAppointments(basketId: string, offset: number): Promise<HttpResponse> {
    // Pages hold 5 entries here, 20 for past appointments and 10 for medications. A caller working
    // out the next offset must use the size that belongs to its list.
    return TeleconsultProvider.to.getUpComingAppointments(
      basketId,
      pageBody("upcoming_appointments", offset, 5),
    );
  }

  getPastAppointments(basketId: string, offset: number): Promise<HttpResponse> {
    return TeleconsultProvider.to.getPastAppointments(basketId, pageBody("past_appointments", offset, 20));
  }

  getMedicationHistory(basketId: string, offset: number): Promise<HttpResponse> {
    return TeleconsultProvider.to.getMedicationHistory(basketId, pageBody("get_medications", offset, 10));
  }

  /** Without a position the search centres on Malaysia. */
  getNearByClinic(latitude?: number, longitude?: number): Promise<HttpResponse> {
    // Each coordinate falls back on its own, so a latitude given without a longitude is paired
    // with 101.9758. Using ?? keeps a coordinate of 0, which || would replace with the default.
    return ClinicProvider.to.getNearByClinic(
      decimalText(latitude ?? 4.2105),
      decimalText(longitude ?? 101.9758),
    );
  }

  getClinicDetail(storeId: string): Promise<HttpResponse> {
    return ClinicProvider.to.getClinicDetails(storeId);
  }
}

/**
 * Builds the body shared by the paged lists. pageBody("past_appointments", 40, 20) gives c_context
 * "past_appointments", c_offset 40 and c_limit 20, with both numbers left as numbers.
 */
function pageBody(context: string, offset: number, limit: number): Record<string, unknown> {
  return { c_context: context, c_offset: offset, c_limit: limit };
}
