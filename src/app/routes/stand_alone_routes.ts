import { AppRoutes } from "../configs/app_routes";

/**
 * The routes a push message may open: each draws what it needs with no arguments and over any
 * page, since a message opens it bare over whatever is shown. A route left out reads its
 * arguments (a record, an id, a title), or a controller that the page below it registered, or is
 * not meant to be opened from outside (the splash, the introduction, the diagnostics); a message
 * naming one is logged and left unopened. App links keep their own mapping to routes and arguments.
 */
export const STAND_ALONE_ROUTES: readonly string[] = [
  AppRoutes.HOME,
  AppRoutes.SELF_HEALTH,
  AppRoutes.MESSAGE,
  AppRoutes.PROFILE,
  AppRoutes.ACTIVITY,
  AppRoutes.PRODUCT_LIST,
  AppRoutes.TEST_RESULTS,
  AppRoutes.HEALTH_RECORDS,
  AppRoutes.SHOPPING_CART,
  AppRoutes.DELIVERY_ADDRESS,
  AppRoutes.LOGIN,
  AppRoutes.SIGN_UP,
  AppRoutes.RESET_PASSWORD,
  AppRoutes.EDIT_PROFILE,
  AppRoutes.SELECT_CONSULT_SERVICE,
  AppRoutes.SELECT_VIDEO_CONSULT_CATEGORY,
  AppRoutes.CLINIC_LIST,
  AppRoutes.DEPENDENT_LIST,
  AppRoutes.SETTING_LIST,
  AppRoutes.SET_LANGUAGE,
  AppRoutes.SET_PASSCODE,
  AppRoutes.CARD_SETTINGS,
  AppRoutes.ADD_NEW_CARD,
  AppRoutes.HEALTH_DASHBOARD,
  AppRoutes.ALL_HEALTH_DATA,
  AppRoutes.HEART_DETAILS,
  AppRoutes.STEP_DETAILS,
  AppRoutes.BLOOD_GLUCOSE_DETAILS,
  AppRoutes.BLOOD_PRESSURE_DETAILS,
  AppRoutes.BLOOD_OXYGEN_DETAILS,
  AppRoutes.CALORIES_DETAILS,
  AppRoutes.SLEEP_DETAILS,
  AppRoutes.HEIGHT_WEIGHT_DETAILS,
  AppRoutes.WALK_RUN_DISTANCE_DETAILS,
  AppRoutes.HEALTH_LIMS_HOME,
  AppRoutes.MY_MEDICAL_RESULT,
  AppRoutes.CONTACT_US,
  AppRoutes.PROFILE_HEALTH_DETAIL,
  AppRoutes.HAJJ_INTRO,
  AppRoutes.HAJJ_CONTACT_LIST,
  AppRoutes.HAJJ_SELECT_DEPENDENT,
  AppRoutes.HAJJ_HOSPITAL_LISTING,
  AppRoutes.HAJJ_PURCHASE_HISTORY,
  AppRoutes.PURCHASE_HISTORY,
  AppRoutes.MEDICATION_HISTORY,
];
