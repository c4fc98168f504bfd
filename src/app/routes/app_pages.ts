/*
 * Builds the table of named routes that navigation opens pages from, and answers whether a name is
 * in it. After the first three entries, which come ready-made from `first_pages`, an entry wraps
 * the imports of its view and its binding in functions, so setting up the table fetches none of
 * those modules. Opening a route calls its binding function, whose promise resolves to a new
 * binding object that registers the page's controllers. The list passes through `offered` once,
 * while the class is being set up, and `has` searches the result.
 */
import type { RoutePage } from "../../platform/navigation";
import { AppRoutes } from "../configs/app_routes";
import { homePage, introductionPage, offeredRoutes, splashPage, unknownRoutePage } from "./first_pages";
import { lazyView } from "./lazy_view";

/**
 * The route table: every named route with its view and binding, in a fixed order. Each line reads
 * `{ name: AppRoutes.X, view: lazyView(() => import("../modules/x/views/x_view"), "XView"),
 *    binding: () => import("../modules/x/bindings/x_binding").then((m) => new m.XBinding()) }`
 * so its view and its controllers load only when the route is first opened. The splash's binding
 * stays eager: its page is the first frame. The window starts with stand-ins of these pages
 * (`StartPages`), and this table loads with the first page opened after the splash.
 */
export class AppPages {
  /**
   * Equal to the name of the table's first entry. That entry's binding is not a function, so
   * opening this name does not wait for a binding to be fetched.
   */
  static readonly INITIAL = AppRoutes.SPLASH;

  /**
   * Static fields are set in the order they are written, but static methods exist before any of
   * them, which is why `offered` can be called here although it stands below the table. No flag is
   * passed, so `offeredRoutes` settles by itself whether diagnostics are included. Entries keep
   * the order of the values in `AppRoutes`: a new route needs a name there and an entry here at
   * the same position, and app_pages.test.ts compares the two lists.
   */
  static readonly routes: readonly RoutePage[] = AppPages.offered([
    splashPage,
    introductionPage,
    homePage,
    {
      name: AppRoutes.SELF_HEALTH,
      view: lazyView(() => import("../modules/self_health/views/self_health_view"), "SelfHealthView"),
      // The hub recommends the home screen's product list, read when the hub draws.
      binding: () =>
        Promise.all([
          import("../modules/self_health/bindings/self_health_binding"),
          import("../modules/home/controllers/home_controller"),
        ]).then(([m, home]) => new m.SelfHealthBinding(() => home.HomeController.to.productList)),
    },
    {
      name: AppRoutes.MESSAGE,
      view: lazyView(() => import("../modules/message/views/message_view"), "MessageView"),
      // The result is a promise of a binding object, not of a class: `import()` resolves to the
      // module and `then` constructs the export. If the fetch fails the promise rejects and
      // nothing is constructed.
      binding: () =>
        import("../modules/message/bindings/message_binding").then((m) => new m.MessageBinding()),
    },
    {
      name: AppRoutes.PROFILE,
      view: lazyView(() => import("../modules/profile/views/profile_view"), "ProfileView"),
      // The path is a literal, as in the other entries, so a bundler can find the module and split
      // it off. A path put together at run time would be hard for it to follow.
      binding: () =>
        import("../modules/profile/bindings/profile_binding").then((m) => new m.ProfileBinding()),
    },
    {
      name: AppRoutes.ACTIVITY,
      view: lazyView(() => import("../modules/activity/views/activity_view"), "ActivityView"),
      // The module is evaluated once and handed back on later calls, but `new` runs on each call.
      // State that has to last longer than one binding object therefore cannot live in its fields.
      binding: () =>
        import("../modules/activity/bindings/activity_binding").then((m) => new m.ActivityBinding()),
    },
    {
      name: AppRoutes.PRODUCT_LIST,
      view: lazyView(() => import("../modules/product/views/product_list_view"), "ProductListView"),
      // The list, the detail and the rating page of `product` each have a binding module of their
      // own, so opening the list does not call the imports of the other two.
      binding: () =>
        import("../modules/product/bindings/product_list_binding").then((m) => new m.ProductListBinding()),
    },
    {
      name: AppRoutes.PRODUCT_DETAIL,
      view: lazyView(() => import("../modules/product/views/product_detail_view"), "ProductDetailView"),
      // Nothing in an entry puts its two imports in order. The view and the binding are separate
      // requests, and either may arrive first.
      binding: () =>
        import("../modules/product/bindings/product_detail_binding").then(
          (m) => new m.ProductDetailBinding(),
        ),
    },
    {
      name: AppRoutes.ADD_RATING,
      view: lazyView(() => import("../modules/product/views/add_rating_view"), "AddRatingView"),
      // The rating page does not lean on the binding of the product detail: opened as the first
      // page, it still registers controllers of its own.
      binding: () =>
        import("../modules/product/bindings/add_rating_binding").then((m) => new m.AddRatingBinding()),
    },
    {
      name: AppRoutes.TEST_RESULTS,
      view: lazyView(
        () => import("../modules/health_records/test_results/views/test_results_view"),
        "TestResultsView",
      ),
      // Test results live in a sub-folder of `health_records` with their own `views` and
      // `bindings`. Moving such a folder means changing two paths in the entry, this one and the
      // one in `lazyView`.
      binding: () =>
        import("../modules/health_records/test_results/bindings/test_results_binding").then(
          (m) => new m.TestResultsBinding(),
        ),
    },
    {
      name: AppRoutes.HEALTH_RECORDS,
      view: lazyView(
        () => import("../modules/health_records/views/health_records_view"),
        "HealthRecordsView",
      ),
      // Serves /health-records itself. Test results, shared documents and the two upload pages are
      // separate routes with separate bindings, and the tests open them without this page beneath.
      binding: () =>
        import("../modules/health_records/bindings/health_records_binding").then(
          (m) => new m.HealthRecordsBinding(),
        ),
    },
    {
      name: AppRoutes.SHARED_DOCUMENTS,
      view: lazyView(
        () => import("../modules/health_records/shared_documents/views/shared_documents_view"),
        "SharedDocumentsView",
      ),
      binding: () =>
        import("../modules/health_records/shared_documents/bindings/shared_documents_binding").then(
          (m) => new m.SharedDocumentsBinding(),
        ),
    },
    {
      name: AppRoutes.SELF_UPLOAD,
      view: lazyView(() => import("../modules/health_records/views/self_upload_view"), "SelfUploadView"),
      // Not to be confused with the next entry: /self-upload takes its files from `health_records`
      // directly, /upload from the `health_records/upload` sub-folder, and the two share neither
      // view nor binding.
      binding: () =>
        import("../modules/health_records/bindings/self_upload_binding").then(
          (m) => new m.SelfUploadBinding(),
        ),
    },
    {
      name: AppRoutes.UPLOAD,
      view: lazyView(() => import("../modules/health_records/upload/views/upload_view"), "UploadView"),
      binding: () =>
        import("../modules/health_records/upload/bindings/upload_binding").then((m) => new m.UploadBinding()),
    },
    {
      name: AppRoutes.SHOPPING_CART,
      view: lazyView(() => import("../modules/shopping_cart/views/shopping_cart_view"), "ShoppingCartView"),
      // /shopping-cart and /shopping-cart-new are both in the table, with different views and
      // different bindings. Something registered in this binding is not thereby registered for the
      // other route, so a change meant for both carts has to be made in both places.
      binding: () =>
        import("../modules/shopping_cart/bindings/shopping_cart_binding").then(
          (m) => new m.ShoppingCartBinding(),
        ),
    },
    {
      name: AppRoutes.SHOPPING_CART_NEW,
      view: lazyView(
        () => import("../modules/shopping_cart/views/shopping_cart_new_view"),
        "ShoppingCartNewView",
      ),
      binding: () =>
        import("../modules/shopping_cart/bindings/shopping_cart_new_binding").then(
          (m) => new m.ShoppingCartNewBinding(),
        ),
    },
    {
      name: AppRoutes.DELIVERY_ADDRESS,
      view: lazyView(
        () => import("../modules/delivery_address/views/delivery_address_list_view"),
        "DeliveryAddressListView",
      ),
      // The route is called DELIVERY_ADDRESS, while its view and binding are named for the address
      // list. The form for adding one is the next entry.
      binding: () =>
        import("../modules/delivery_address/bindings/delivery_address_list_binding").then(
          (m) => new m.DeliveryAddressListBinding(),
        ),
    },
    {
      name: AppRoutes.ADD_DELIVERY_ADDRESS,
      view: lazyView(
        () => import("../modules/delivery_address/views/add_delivery_address_view"),
        "AddDeliveryAddressView",
      ),
      binding: () =>
        import("../modules/delivery_address/bindings/add_delivery_address_binding").then(
          (m) => new m.AddDeliveryAddressBinding(),
        ),
    },
    {
      name: AppRoutes.RELEASE_DEPENDENT,
      view: lazyView(
        () => import("../modules/dependent/views/release_dependent_view"),
        "ReleaseDependentView",
      ),
      // The other two pages of the `dependent` folder, the list and the form for adding one, stand
      // further down. Entries are placed by the order of `AppRoutes`, not grouped by folder, so
      // moving them together here would fail the order test.
      binding: () =>
        import("../modules/dependent/bindings/release_dependent_binding").then(
          (m) => new m.ReleaseDependentBinding(),
        ),
    },
    {
      name: AppRoutes.ORDER_STATUS,
      view: lazyView(() => import("../modules/order_status/views/order_status_view"), "OrderStatusView"),
      binding: () =>
        import("../modules/order_status/bindings/order_status_binding").then(
          (m) => new m.OrderStatusBinding(),
        ),
    },
    {
      name: AppRoutes.ORDER_DETAIL,
      view: lazyView(() => import("../modules/order_detail/views/order_detail_view"), "OrderDetailView"),
      // Order status and order detail come from two separate module folders, unlike the product
      // pages, which share one.
      binding: () =>
        import("../modules/order_detail/bindings/order_detail_binding").then(
          (m) => new m.OrderDetailBinding(),
        ),
    },
    {
      name: AppRoutes.LOGIN,
      view: lazyView(() => import("../modules/login/views/login_view"), "LoginView"),
      binding: () => import("../modules/login/bindings/login_binding").then((m) => new m.LoginBinding()),
    },
    {
      name: AppRoutes.SIGN_UP,
      view: lazyView(() => import("../modules/sign_up/views/sign_up_view"), "SignUpView"),
      binding: () => import("../modules/sign_up/bindings/sign_up_binding").then((m) => new m.SignUpBinding()),
    },
    {
      name: AppRoutes.RESET_PASSWORD,
      view: lazyView(
        () => import("../modules/reset_password/views/reset_password_view"),
        "ResetPasswordView",
      ),
      binding: () =>
        import("../modules/reset_password/bindings/reset_password_binding").then(
          (m) => new m.ResetPasswordBinding(),
        ),
    },
    {
      name: AppRoutes.EDIT_PROFILE,
      view: lazyView(() => import("../modules/edit_profile/views/edit_profile_view"), "EditProfileView"),
      binding: () =>
        import("../modules/edit_profile/bindings/edit_profile_binding").then(
          (m) => new m.EditProfileBinding(),
        ),
    },
    {
      name: AppRoutes.SELECT_CONSULT_SERVICE,
      view: lazyView(
        () => import("../modules/teleconsult/views/select_consult_service_view"),
        "SelectConsultServiceView",
      ),
      // The first of eight consecutive entries from the `teleconsult` folder, ending with
      // TELECONSULT_SUCCESS. They share the folder but not a binding, so someone who leaves after
      // the doctor list has not caused the imports of the later steps to be called.
      binding: () =>
        import("../modules/teleconsult/bindings/select_consult_service_binding").then(
          (m) => new m.SelectConsultServiceBinding(),
        ),
    },
    {
      name: AppRoutes.SELECT_VIDEO_CONSULT_CATEGORY,
      view: lazyView(
        () => import("../modules/teleconsult/views/select_video_consult_category_view"),
        "SelectVideoConsultCategoryView",
      ),
      binding: () =>
        import("../modules/teleconsult/bindings/select_video_consult_category_binding").then(
          (m) => new m.SelectVideoConsultCategoryBinding(),
        ),
    },
    {
      name: AppRoutes.DOCTOR_LIST,
      view: lazyView(() => import("../modules/teleconsult/views/doctor_list_view"), "DoctorListView"),
      binding: () =>
        import("../modules/teleconsult/bindings/doctor_list_binding").then((m) => new m.DoctorListBinding()),
    },
    {
      name: AppRoutes.DOCTOR_DETAIL,
      view: lazyView(() => import("../modules/teleconsult/views/doctor_detail_view"), "DoctorDetailView"),
      binding: () =>
        import("../modules/teleconsult/bindings/doctor_detail_binding").then(
          (m) => new m.DoctorDetailBinding(),
        ),
    },
    {
      name: AppRoutes.DOCTOR_FILTER,
      view: lazyView(() => import("../modules/teleconsult/views/doctor_filter_view"), "DoctorFilterView"),
      // The filter is a route with controllers of its own rather than a part of the doctor list's
      // binding. Whatever the two pages share has to be reachable from both bindings.
      binding: () =>
        import("../modules/teleconsult/bindings/doctor_filter_binding").then(
          (m) => new m.DoctorFilterBinding(),
        ),
    },
    {
      name: AppRoutes.SELECT_APPOINTMENT_SLOT,
      view: lazyView(
        () => import("../modules/teleconsult/views/select_appointment_slot_view"),
        "SelectAppointmentSlotView",
      ),
      binding: () =>
        import("../modules/teleconsult/bindings/select_appointment_slot_binding").then(
          (m) => new m.SelectAppointmentSlotBinding(),
        ),
    },
    {
      name: AppRoutes.CONSULT_INFORMATION,
      view: lazyView(
        () => import("../modules/teleconsult/views/consult_information_view"),
        "ConsultInformationView",
      ),
      binding: () =>
        import("../modules/teleconsult/bindings/consult_information_binding").then(
          (m) => new m.ConsultInformationBinding(),
        ),
    },
    {
      name: AppRoutes.TELECONSULT_SUCCESS,
      view: lazyView(
        () => import("../modules/teleconsult/views/teleconsult_success_view"),
        "TeleconsultSuccessView",
      ),
      // This route's name is written with an underscore. `has` compares whole strings, so
      // "/teleconsult_success" is found and "/teleconsult-success" is not.
      binding: () =>
        import("../modules/teleconsult/bindings/teleconsult_success_binding").then(
          (m) => new m.TeleconsultSuccessBinding(),
        ),
    },
    {
      name: AppRoutes.CLINIC_LIST,
      view: lazyView(() => import("../modules/clinic/views/clinic_list_view"), "ClinicListView"),
      binding: () =>
        import("../modules/clinic/bindings/clinic_list_binding").then((m) => new m.ClinicListBinding()),
    },
    {
      name: AppRoutes.CLINIC_DETAIL,
      view: lazyView(() => import("../modules/clinic/views/clinic_detail_view"), "ClinicDetailView"),
      // The detail page registers its own controllers, so it can be opened by name without the
      // clinic list having been shown first.
      binding: () =>
        import("../modules/clinic/bindings/clinic_detail_binding").then((m) => new m.ClinicDetailBinding()),
    },
    {
      name: AppRoutes.CLINIC_ORDER,
      view: lazyView(() => import("./clinic_order_page"), "ClinicOrderRouteView"),
      // Here the view and the binding are exports of one module, which sits beside this table
      // instead of under `modules`. The two `import()` calls name the same path, so the module is
      // loaded and evaluated once whichever call comes first.
      binding: () => import("./clinic_order_page").then((m) => new m.ClinicOrderRouteBinding()),
    },
    {
      name: AppRoutes.DEPENDENT_LIST,
      view: lazyView(() => import("../modules/dependent/views/dependent_list_view"), "DependentListView"),
      binding: () =>
        import("../modules/dependent/bindings/dependent_list_binding").then(
          (m) => new m.DependentListBinding(),
        ),
    },
    {
      name: AppRoutes.ADD_DEPENDENT,
      view: lazyView(() => import("../modules/dependent/views/add_dependent_view"), "AddDependentView"),
      binding: () =>
        import("../modules/dependent/bindings/add_dependent_binding").then(
          (m) => new m.AddDependentBinding(),
        ),
    },
    {
      name: AppRoutes.SETTING_LIST,
      view: lazyView(() => import("../modules/settings/views/setting_list_view"), "SettingListView"),
      // This entry and the next two, SET_LANGUAGE and SET_PASSCODE, construct the same binding
      // class. A controller added to it is registered for all three pages, and one removed from it
      // is missing from all three.
      binding: () =>
        import("../modules/settings/bindings/setting_list_binding").then((m) => new m.SettingListBinding()),
    },
    {
      name: AppRoutes.SET_LANGUAGE,
      view: lazyView(() => import("../modules/settings/views/set_language_view"), "SetLanguageView"),
      // The module is the one the settings list uses, so coming from that page needs no second
      // load of it. A new binding object is still constructed, separate from the one made for the
      // list.
      binding: () =>
        import("../modules/settings/bindings/setting_list_binding").then((m) => new m.SettingListBinding()),
    },
    {
      name: AppRoutes.SET_PASSCODE,
      view: lazyView(() => import("../modules/settings/views/set_passcode_view"), "SetPasscodeView"),
      // A controller wanted by the passcode page alone would need a binding of its own; put in the
      // shared one, it would also be registered for the settings list and the language page.
      binding: () =>
        import("../modules/settings/bindings/setting_list_binding").then((m) => new m.SettingListBinding()),
    },
    {
      name: AppRoutes.CARD_SETTINGS,
      view: lazyView(() => import("../modules/card_settings/views/card_setting_view"), "CardSettingView"),
      // The folder is `card_settings`, but the file and the class use the singular:
      // `card_setting_binding`, `CardSettingBinding`. A path modelled on the route's name would
      // not resolve.
      binding: () =>
        import("../modules/card_settings/bindings/card_setting_binding").then(
          (m) => new m.CardSettingBinding(),
        ),
    },
    {
      name: AppRoutes.ADD_NEW_CARD,
      view: lazyView(() => import("../modules/card_settings/views/add_new_card_view"), "AddNewCardView"),
      binding: () =>
        import("../modules/card_settings/bindings/add_new_card_binding").then(
          (m) => new m.AddNewCardBinding(),
        ),
    },
    {
      name: AppRoutes.HEALTH_DASHBOARD,
      view: lazyView(() => import("../modules/health_dashboard/views/health_home_view"), "HealthHomeView"),
      // The page behind /health-dashboard is named HealthHome in its files, which helps when
      // searching from one to the other. Its name has to be given bare: with "?tab=1" added, `has`
      // answers false.
      binding: () =>
        import("../modules/health_dashboard/bindings/health_home_binding").then(
          (m) => new m.HealthHomeBinding(),
        ),
    },
    {
      name: AppRoutes.ALL_HEALTH_DATA,
      view: lazyView(
        () => import("../modules/health_dashboard/views/health_details_view"),
        "HealthDetailsView",
      ),
      // /all-health-data is shown by the HealthDetails view and binding. The nine pages after it,
      // from heart to walking and running distance, are for single kinds of reading and do not use
      // this binding.
      binding: () =>
        import("../modules/health_dashboard/bindings/health_details_binding").then(
          (m) => new m.HealthDetailsBinding(),
        ),
    },
    {
      name: AppRoutes.HEART_DETAILS,
      view: lazyView(
        () => import("../modules/health_dashboard/views/heart_details_view"),
        "HeartDetailsView",
      ),
      // The nine detail pages starting here follow one pattern, but each has its own binding
      // module and class. A change to what such a page registers has to be repeated in each
      // binding it concerns.
      binding: () =>
        import("../modules/health_dashboard/bindings/heart_details_binding").then(
          (m) => new m.HeartDetailsBinding(),
        ),
    },
    {
      name: AppRoutes.STEP_DETAILS,
      view: lazyView(() => import("../modules/health_dashboard/views/step_details_view"), "StepDetailsView"),
      binding: () =>
        import("../modules/health_dashboard/bindings/step_details_binding").then(
          (m) => new m.StepDetailsBinding(),
        ),
    },
    {
      name: AppRoutes.BLOOD_GLUCOSE_DETAILS,
      view: lazyView(
        () => import("../modules/health_dashboard/views/blood_glucose_details_view"),
        "BloodGlucoseDetailsView",
      ),
      // Separate from the GLUCOSEMETER entry further down, which has its own view and binding in
      // the same folder.
      binding: () =>
        import("../modules/health_dashboard/bindings/blood_glucose_details_binding").then(
          (m) => new m.BloodGlucoseDetailsBinding(),
        ),
    },
    {
      name: AppRoutes.BLOOD_PRESSURE_DETAILS,
      view: lazyView(
        () => import("../modules/health_dashboard/views/blood_pressure_details_view"),
        "BloodPressureDetailsView",
      ),
      binding: () =>
        import("../modules/health_dashboard/bindings/blood_pressure_details_binding").then(
          (m) => new m.BloodPressureDetailsBinding(),
        ),
    },
    {
      name: AppRoutes.BLOOD_OXYGEN_DETAILS,
      view: lazyView(
        () => import("../modules/health_dashboard/views/blood_oxygen_details_view"),
        "BloodOxygenDetailsView",
      ),
      binding: () =>
        import("../modules/health_dashboard/bindings/blood_oxygen_details_binding").then(
          (m) => new m.BloodOxygenDetailsBinding(),
        ),
    },
    {
      name: AppRoutes.CALORIES_DETAILS,
      view: lazyView(
        () => import("../modules/health_dashboard/views/calories_details_view"),
        "CaloriesDetailsView",
      ),
      binding: () =>
        import("../modules/health_dashboard/bindings/calories_details_binding").then(
          (m) => new m.CaloriesDetailsBinding(),
        ),
    },
    {
      name: AppRoutes.SLEEP_DETAILS,
      view: lazyView(
        () => import("../modules/health_dashboard/views/sleep_details_view"),
        "SleepDetailsView",
      ),
      binding: () =>
        import("../modules/health_dashboard/bindings/sleep_details_binding").then(
          (m) => new m.SleepDetailsBinding(),
        ),
    },
    {
      name: AppRoutes.HEIGHT_WEIGHT_DETAILS,
      view: lazyView(
        () => import("../modules/health_dashboard/views/height_weight_details_view"),
        "HeightWeightDetailsView",
      ),
      // One route and one binding serve both height and weight, so there is no separate name to
      // open for either of them.
      binding: () =>
        import("../modules/health_dashboard/bindings/height_weight_details_binding").then(
          (m) => new m.HeightWeightDetailsBinding(),
        ),
    },
    {
      name: AppRoutes.WALK_RUN_DISTANCE_DETAILS,
      view: lazyView(
        () => import("../modules/health_dashboard/views/walk_run_distance_details_view"),
        "WalkRunDistanceDetailsView",
      ),
      binding: () =>
        import("../modules/health_dashboard/bindings/walk_run_distance_details_binding").then(
          (m) => new m.WalkRunDistanceDetailsBinding(),
        ),
    },
    {
      name: AppRoutes.HEALTH_LIMS_HOME,
      view: lazyView(
        () => import("../modules/health_lims/views/health_lims_home_view"),
        "HealthLimsHomeView",
      ),
      // Another name with underscores, "/health_lims_home". Building route names by turning the
      // constant into hyphens would miss it; use the `AppRoutes` value.
      binding: () =>
        import("../modules/health_lims/bindings/health_lims_home_binding").then(
          (m) => new m.HealthLimsHomeBinding(),
        ),
    },
    {
      name: AppRoutes.FOOD_DETAIL,
      view: lazyView(
        () => import("../modules/health_dashboard/food_diary/views/food_detail_view"),
        "FoodDetailView",
      ),
      // The three food diary pages sit one level deeper, in `health_dashboard/food_diary`. Each
      // has its own binding, so the detail can be opened without the dashboard or the diary
      // summary beneath it.
      binding: () =>
        import("../modules/health_dashboard/food_diary/bindings/food_detail_binding").then(
          (m) => new m.FoodDetailBinding(),
        ),
    },
    {
      name: AppRoutes.EDIT_FOOD_DETAIL,
      view: lazyView(
        () => import("../modules/health_dashboard/food_diary/views/edit_food_details_view"),
        "EditFoodDetailsView",
      ),
      // The route's constant has the singular, EDIT_FOOD_DETAIL, while the files and classes have
      // the plural, `edit_food_details` and `EditFoodDetailsBinding`.
      binding: () =>
        import("../modules/health_dashboard/food_diary/bindings/edit_food_details_binding").then(
          (m) => new m.EditFoodDetailsBinding(),
        ),
    },
    {
      name: AppRoutes.HEALTH_DIARY_SUMMARY,
      view: lazyView(
        () => import("../modules/health_dashboard/food_diary/views/health_diary_summary_view"),
        "HealthDiarySummaryView",
      ),
      binding: () =>
        import("../modules/health_dashboard/food_diary/bindings/health_diary_summary_binding").then(
          (m) => new m.HealthDiarySummaryBinding(),
        ),
    },
    {
      name: AppRoutes.GLUCOSEMETER,
      view: lazyView(() => import("../modules/health_dashboard/views/glucosemeter_view"), "GlucosemeterView"),
      binding: () =>
        import("../modules/health_dashboard/bindings/glucosemeter_binding").then(
          (m) => new m.GlucosemeterBinding(),
        ),
    },
    {
      name: AppRoutes.MY_MEDICAL_RESULT,
      view: lazyView(
        () => import("../modules/medical_records/views/my_medical_result_view"),
        "MyMedicalResultView",
      ),
      // `medical_records` is a different folder from `health_records`. It holds this page, the
      // prescription detail and, near the end of the table, the two medication history pages.
      binding: () =>
        import("../modules/medical_records/bindings/my_medical_result_binding").then(
          (m) => new m.MyMedicalResultBinding(),
        ),
    },
    {
      name: AppRoutes.E_PRESCRIPTION_DETAIL,
      view: lazyView(
        () => import("../modules/medical_records/views/e_prescription_detail_view"),
        "EPrescriptionDetailView",
      ),
      binding: () =>
        import("../modules/medical_records/bindings/e_prescription_detail_binding").then(
          (m) => new m.EPrescriptionDetailBinding(),
        ),
    },
    {
      name: AppRoutes.CONTACT_US,
      view: lazyView(() => import("../modules/contact_us/views/contact_us_view"), "ContactUsView"),
      binding: () =>
        import("../modules/contact_us/bindings/contact_us_binding").then((m) => new m.ContactUsBinding()),
    },
    {
      name: AppRoutes.UPLOAD_PROFILE_IC,
      view: lazyView(
        () => import("../modules/upload_profile_ic/views/upload_profile_ic_view"),
        "UploadProfileIcView",
      ),
      // The route's value mixes both separators, "/upload-profile_ic", and so does the next one,
      // "/profile-health_detail". Both are matched exactly as written.
      binding: () =>
        import("../modules/upload_profile_ic/bindings/upload_profile_ic_binding").then(
          (m) => new m.UploadProfileIcBinding(),
        ),
    },
    {
      name: AppRoutes.PROFILE_HEALTH_DETAIL,
      view: lazyView(
        () => import("../modules/profile_health_detail/views/profile_health_detail_view"),
        "ProfileHealthDetailView",
      ),
      binding: () =>
        import("../modules/profile_health_detail/bindings/profile_health_detail_binding").then(
          (m) => new m.ProfileHealthDetailBinding(),
        ),
    },
    {
      name: AppRoutes.PHARMACY_LOCATOR,
      view: lazyView(() => import("../modules/clinic/views/pharmacy_locator_view"), "PharmacyLocatorView"),
      // The locator is filed under `clinic`, though its entry stands apart from the clinic pages
      // and its binding is its own.
      binding: () =>
        import("../modules/clinic/bindings/pharmacy_locator_binding").then(
          (m) => new m.PharmacyLocatorBinding(),
        ),
    },
    {
      name: AppRoutes.HAJJ_INTRO,
      view: lazyView(() => import("../modules/hajj/views/hajj_intro_view"), "HajjIntroView"),
      // What this binding registers is also used by /hajj-locator, which is opened over the intro
      // page. Removing a controller here can break that page even if the intro itself no longer
      // needs it.
      binding: () =>
        import("../modules/hajj/bindings/hajj_intro_binding").then((m) => new m.HajjIntroBinding()),
    },
    {
      name: AppRoutes.HAJJ_CONTACT_LIST,
      view: lazyView(() => import("../modules/hajj/views/hajj_contact_list_view"), "HajjContactListView"),
      // The checkout page is opened over this one and shows what this binding registered, so the
      // two have to be changed together.
      binding: () =>
        import("../modules/hajj/bindings/hajj_contact_list_binding").then(
          (m) => new m.HajjContactListBinding(),
        ),
    },
    {
      name: AppRoutes.HAJJ_SELECT_DEPENDENT,
      view: lazyView(
        () => import("../modules/hajj/views/hajj_select_dependent_view"),
        "HajjSelectDependentView",
      ),
      binding: () =>
        import("../modules/hajj/bindings/hajj_select_dependent_binding").then(
          (m) => new m.HajjSelectDependentBinding(),
        ),
    },
    {
      name: AppRoutes.HAJJ_ADD_CONTACT,
      view: lazyView(() => import("../modules/hajj/views/hajj_add_contact_view"), "HajjAddContactView"),
      binding: () =>
        import("../modules/hajj/bindings/hajj_add_contact_binding").then(
          (m) => new m.HajjAddContactBinding(),
        ),
    },
    {
      name: AppRoutes.HAJJ_LOCATOR,
      view: lazyView(() => import("../modules/hajj/views/hajj_locator_view"), "HajjLocatorView"),
      // Registers the locator's own controllers, but the page also depends on those of /hajj-intro
      // beneath it. Opening it by name with an empty stack leaves those out; app_pages.test.ts
      // opens the intro first and waits for it to bind.
      binding: () =>
        import("../modules/hajj/bindings/hajj_locator_binding").then((m) => new m.HajjLocatorBinding()),
    },
    {
      name: AppRoutes.HAJJ_HOSPITAL_LISTING,
      view: lazyView(
        () => import("../modules/hajj/views/hajj_hospital_listing_view"),
        "HajjHospitalListingView",
      ),
      binding: () =>
        import("../modules/hajj/bindings/hajj_hospital_listing_binding").then(
          (m) => new m.HajjHospitalListingBinding(),
        ),
    },
    {
      name: AppRoutes.HAJJ_CHECKOUT,
      view: lazyView(() => import("../modules/hajj/views/hajj_checkout_view"), "HajjCheckoutView"),
      // Works like the locator, with the contact list as the page beneath: /hajj-contact-list must
      // have finished binding before the checkout opens over it.
      binding: () =>
        import("../modules/hajj/bindings/hajj_checkout_binding").then((m) => new m.HajjCheckoutBinding()),
    },
    {
      name: AppRoutes.HAJJ_PURCHASE_HISTORY,
      view: lazyView(
        () => import("../modules/purchase_history/views/hajj_purchase_history_view"),
        "HajjPurchaseHistoryView",
      ),
      // Five entries take their binding from this one module, `purchase_history_bindings`, each
      // picking a different class. The first of them to be opened loads the code of all five
      // classes; the views still load separately.
      binding: () =>
        import("../modules/purchase_history/bindings/purchase_history_bindings").then(
          (m) => new m.HajjPurchaseHistoryBinding(),
        ),
    },
    {
      name: AppRoutes.HAJJ_PURCHASE_HISTORY_DETAIL,
      view: lazyView(
        () => import("../modules/purchase_history/views/hajj_purchase_history_detail_view"),
        "HajjPurchaseHistoryDetailView",
      ),
      binding: () =>
        import("../modules/purchase_history/bindings/purchase_history_bindings").then(
          (m) => new m.HajjPurchaseHistoryDetailBinding(),
        ),
    },
    {
      name: AppRoutes.DEVELOPER_OPTIONS,
      view: lazyView(
        () => import("../modules/developer_options/views/developer_options_view"),
        "DeveloperOptionsView",
      ),
      // The one entry that depends on the build: when diagnostics are off, `offered` leaves it
      // out, `has` answers false for "/developer-options", and the table is one shorter, 81
      // instead of 82.
      binding: () =>
        import("../modules/developer_options/bindings/developer_options_binding").then(
          (m) => new m.DeveloperOptionsBinding(),
        ),
    },
    {
      name: AppRoutes.TERMS_AND_CONDITIONS,
      view: lazyView(
        () => import("../modules/terms_and_condition/views/terms_and_condition_view"),
        "TermsAndConditionView",
      ),
      // The folder and the files say `terms_and_condition`, without the final s that the route's
      // constant has.
      binding: () =>
        import("../modules/terms_and_condition/bindings/terms_and_condition_binding").then(
          (m) => new m.TermsAndConditionBinding(),
        ),
    },
    {
      name: AppRoutes.PURCHASE_HISTORY,
      view: lazyView(
        () => import("../modules/purchase_history/views/purchase_history_view"),
        "PurchaseHistoryView",
      ),
      // Not the parent of the last entry of the table, although that one shows a view called
      // PurchaseHistoryDetail: the last entry belongs to the health services history route by
      // name.
      binding: () =>
        import("../modules/purchase_history/bindings/purchase_history_bindings").then(
          (m) => new m.PurchaseHistoryBinding(),
        ),
    },
    {
      name: AppRoutes.MEDICATION_HISTORY,
      view: lazyView(
        () => import("../modules/medical_records/views/medication_history_view"),
        "MedicationHistoryView",
      ),
      binding: () =>
        import("../modules/medical_records/bindings/medication_history_binding").then(
          (m) => new m.MedicationHistoryBinding(),
        ),
    },
    {
      name: AppRoutes.MEDICATION_HISTORY_DETAIL,
      view: lazyView(
        () => import("../modules/medical_records/views/medication_history_detail_view"),
        "MedicationHistoryDetailView",
      ),
      // The detail has a binding module of its own, unlike the purchase history pages, where list
      // and detail classes share one module.
      binding: () =>
        import("../modules/medical_records/bindings/medication_history_detail_binding").then(
          (m) => new m.MedicationHistoryDetailBinding(),
        ),
    },
    {
      name: AppRoutes.HEALTH_SERVICES_HISTORY,
      view: lazyView(
        () => import("../modules/purchase_history/views/health_services_history_view"),
        "HealthServicesHistoryView",
      ),
      // The class name ends in the plural, `HealthServicesHistoryBindings`, unlike the other four
      // taken from this module.
      binding: () =>
        import("../modules/purchase_history/bindings/purchase_history_bindings").then(
          (m) => new m.HealthServicesHistoryBindings(),
        ),
    },
    {
      name: AppRoutes.HEALTH_SERVICES_HISTORY_DETAIL,
      view: lazyView(
        () => import("../modules/purchase_history/views/purchase_history_detail_view"),
        "PurchaseHistoryDetailView",
      ),
      // The health services detail page is drawn by the general purchase history detail view, with
      // the matching binding. No other entry uses this pair, while the Hajj purchases have a
      // detail view and binding of their own.
      binding: () =>
        import("../modules/purchase_history/bindings/purchase_history_bindings").then(
          (m) => new m.PurchaseHistoryDetailBinding(),
        ),
    },
  ]);

  /** The table as this build offers it: see `offeredRoutes`. */
  static offered(routes: RoutePage[], diagnosticsEnabled?: boolean): RoutePage[] {
    // A missing flag is handed on as undefined, so the decision stays with `offeredRoutes`.
    // Passing true or false settles it for the caller: for the full table, false gives one entry
    // fewer, without /developer-options, and true keeps the number as it is. The table itself is
    // built through this method, so it must not read `routes`, which is not yet set at that
    // moment.
    return offeredRoutes(routes, diagnosticsEnabled);
  }

  /** The page shown for a route name the table does not hold: the splash screen, without a binding. */
  static readonly unknownRoute: RoutePage = unknownRoutePage;

  /** True when the table holds an entry of exactly this name. */
  static has(name: string | undefined): boolean {
    // The undefined check comes first, so a missing name gives false without a search. The name is
    // compared whole, with no trimming of a query and no added slash: "/health-dashboard" is
    // found, "/health-dashboard?tab=1" and "health-dashboard" are not. Because the search runs
    // over the offered table, a route left out of this build counts as unknown.
    return name !== undefined && AppPages.routes.some((page) => page.name === name);
  }
}
