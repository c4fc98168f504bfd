import type { ConsultationRequests } from "./consultation_requests";
import type { DependentRequests } from "./dependent_requests";
import type { FeedbackRequests } from "./feedback_requests";
import type { HajjRequests } from "./hajj_requests";
import { lazyDomain } from "./lazy_domain";
import type { SelfHealthRequests } from "./self_health_requests";

/*
 * The domains that no start-up work calls: their code is fetched at their first call, not before
 * the splash paints. The session's domains (sign-in, customer, basket, health-record passcode)
 * stay in the facade itself, so start-up requests go out as soon as they are made.
 */

export const LazyConsultationRequests = lazyDomain<ConsultationRequests>(
  async () => (await import("./consultation_requests")).ConsultationRequests,
  [
    "getProductCategories",
    "getDoctorListByCategoryID",
    "getDoctors",
    "getDoctorDetails",
    "getConsultationQuestions",
    "addDoctorToBasket",
    "bookConsultation",
    "getUpComingAppointments",
    "getPastAppointments",
    "getMedicationHistory",
    "getNearByClinic",
    "getClinicDetail",
  ],
);

export const LazyDependentRequests = lazyDomain<DependentRequests>(
  async () => (await import("./dependent_requests")).DependentRequests,
  [
    "addDependent",
    "authorizeProxy",
    "resendAddDependentOTP",
    "updateDependent",
    "dependentLogin",
    "getDependentAccessToken",
    "verifyReleaseDependent",
    "releaseDependent",
  ],
);

export const LazySelfHealthRequests = lazyDomain<SelfHealthRequests>(
  async () => (await import("./self_health_requests")).SelfHealthRequests,
  [
    "getAllUserHealthDataFromKaviBE",
    "addUserHealthDataToKaviBE",
    "getFoodHistory",
    "uploadFood",
    "editFood",
    "deleteFoodData",
    "getLimsHealthData",
  ],
);

export const LazyHajjRequests = lazyDomain<HajjRequests>(
  async () => (await import("./hajj_requests")).HajjRequests,
  [
    "getHajjPackageJoiner",
    "getHajjPackageJoinCode",
    "redeemPackage",
    "getHajjPricePerPerson",
    "getAdditionalHajjPackage",
    "subscribePackage",
    "updateHajjLocator",
    "removeFromHajjPackage",
    "getHajjPurchaseHistory",
    "getHajjPaymentGatewayLink",
    "checkHajjPaymentStatus",
  ],
);

export const LazyFeedbackRequests = lazyDomain<FeedbackRequests>(
  async () => (await import("./feedback_requests")).FeedbackRequests,
  ["sendFeedback", "getDevicePublicAddress"],
);
