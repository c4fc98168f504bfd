/**
 * Every value that would otherwise be compiled in: back-end hosts, the site id, credentials,
 * the default health-record passcode and the Firebase options. Each is read from a `VITE_*`
 * variable; the defaults point at the local simulator, served under the app's own origin.
 * Tests and the simulator harness may replace values with `overrideSettings`.
 */

function env(name: string): string | undefined {
  // The simulator reads the same settings under Node, where the variables come from the process.
  const nodeProcess = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  const source = (import.meta.env ?? nodeProcess?.env ?? {}) as Record<string, string | undefined>;
  const value = source[name];
  return value === undefined || value === "" ? undefined : value;
}

function origin(): string {
  return typeof location !== "undefined" && location.origin !== "null"
    ? location.origin
    : "http://127.0.0.1:5173";
}

function simulated(path: string): string {
  return `${origin()}/sim/${path}`;
}

function position(text: string | undefined): { latitude: number; longitude: number } | undefined {
  const [latitude, longitude] = (text ?? "").split(",").map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) && text
    ? { latitude: latitude!, longitude: longitude! }
    : undefined;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

function buildSettings() {
  return {
    /** Commerce platform (Shopper API, shop/data API, document and device management). */
    commerceHost: env("VITE_COMMERCE_HOST") ?? simulated("commerce"),
    siteId: env("VITE_SITE_ID") ?? "Zentrova",
    /** Base64 of "<shopper client id>:" (empty password), sent only to the guest-token path. */
    shopperClientCredential: env("VITE_SHOPPER_CLIENT_CREDENTIAL") ?? "emVudHJvdmEtc2hvcHBlci1hcHA6",
    kaviBeHost: env("VITE_KAVIBE_HOST") ?? simulated("kavibe"),
    /** "<user>:<password>" of the KaviBE back end; Base64-encoded on every request. */
    kaviBeCredential: env("VITE_KAVIBE_CREDENTIAL") ?? "zentrova-app:kavibe-demo-secret",
    labReportHost: env("VITE_LAB_REPORT_HOST") ?? simulated("lab"),
    paymentHost: env("VITE_PAYMENT_HOST") ?? simulated("payment"),
    /** The two hosts whose "/payment/ipay88/success" address ends a paid payment page. */
    paymentDevelopmentHost: env("VITE_PAYMENT_DEVELOPMENT_HOST") ?? simulated("payment"),
    webShopHost: env("VITE_WEB_SHOP_HOST") ?? simulated("commerce"),
    /** "<client id>:<client secret>" of the device-management service. */
    deviceManagementCredential:
      env("VITE_DEVICE_MANAGEMENT_CREDENTIAL") ?? "zentrova-device:device-demo-secret",
    webToCaseHost: env("VITE_WEB_TO_CASE_HOST") ?? simulated("webtocase"),
    feedbackOrganisationId: env("VITE_FEEDBACK_ORG_ID") ?? "00D5g000004ZVRQ",
    ipGeolocationHost: env("VITE_IP_GEOLOCATION_HOST") ?? simulated("ipgeo"),
    /** The address whose answer tells that the internet is reachable. */
    connectivityCheckUrl: env("VITE_CONNECTIVITY_CHECK_URL") ?? `${origin()}/sim/ping`,
    defaultHealthRecordPasscode: env("VITE_DEFAULT_HEALTH_RECORD_PASSCODE") ?? "123456",
    tileUrl: env("VITE_TILE_URL") ?? "",
    /** Tiles of the traffic layer that a map may draw over its own (none unless set). */
    trafficTileUrl: env("VITE_TRAFFIC_TILE_URL") ?? "",
    /** The customer-support WhatsApp number (country code and number, digits only) of the checkout. */
    supportWhatsAppNumber: env("VITE_SUPPORT_WHATSAPP_NUMBER") ?? "60376221234",
    /** The maker's public web site, where the special deals are described. */
    publicWebsite: env("VITE_PUBLIC_WEBSITE") ?? "https://www.zentrova.example",
    /** The picture shown for a customer without a profile picture (and for a guest). */
    placeholderProfilePicture:
      env("VITE_PLACEHOLDER_PROFILE_PICTURE") ??
      `${origin()}/assets/images/profile/blank-profile-picture.png`,
    /** The picture of a doctor whose record has no large picture (it says that there is none). */
    placeholderDoctorPicture:
      env("VITE_PLACEHOLDER_DOCTOR_PICTURE") ?? `${origin()}/assets/images/doctor/no-image.svg`,
    /** The military hospital named as the clinic of the first doctor of the fixed corrections. */
    militaryHospitalName: env("VITE_MILITARY_HOSPITAL_NAME") ?? "Hospital Angkatan Tentera Tuanku Mizan",
    /** The contact phone (international form, with "+") of the hand-corrected doctors' pages. */
    correctedDoctorPhone: env("VITE_CORRECTED_DOCTOR_PHONE") ?? "+60193805512",
    /** Their WhatsApp number: the same digits without the "+". */
    correctedDoctorWhatsApp: env("VITE_CORRECTED_DOCTOR_WHATSAPP") ?? "60193805512",
    /** The maker's privacy-policy page ("PDPA" on the sign-up form opens it in the browser). */
    privacyPolicyUrl: env("VITE_PRIVACY_POLICY_URL") ?? "https://www.zentrova.example/privacy-policy",
    /** The terms of service that the Hajj location consent links to; by default the shipped document. */
    hajjTermsUrl:
      env("VITE_HAJJ_TERMS_URL") ??
      `${origin()}/assets/termsAndConditions/1 (Final) Terms of Service for Zentrova 2023 11 08.pdf`,
    storeUrl: env("VITE_STORE_URL") ?? "https://play.google.com/store/apps/details?id=com.zentrova.app",
    /** The push-messaging host whose live channel delivers messages to this device. */
    pushHost: env("VITE_PUSH_HOST") ?? simulated("push"),
    /** Reverse geocoding: the places at a position. */
    geocoderHost: env("VITE_GEOCODER_HOST") ?? simulated("geocoder"),
    /** Where the simulated device stands: Kuala Lumpur unless "<latitude>,<longitude>" is given. */
    simulatedPosition: position(env("VITE_SIMULATED_POSITION")) ?? { latitude: 3.139, longitude: 101.6869 },
    /** Addresses under this path open the app as app links ("/link/doctor/D123"). */
    appLinkPath: env("VITE_APP_LINK_PATH") ?? "/link",
    /**
     * The public web host of shared doctor links ("<host>/doctor/<id>"). By default this app's own
     * app-link address, so a shared link opens the doctor's page here.
     */
    doctorLinkHost: env("VITE_DOCTOR_LINK_HOST") ?? `${origin()}${env("VITE_APP_LINK_PATH") ?? "/link"}`,
    /** "simulated" picks the platform stand-ins that talk to the simulator; "browser" the browser's own. */
    platform: (env("VITE_PLATFORM") ?? "simulated") as "simulated" | "browser",
    /**
     * The developer diagnostics route, which clears stores and sends notifications: on in the dev
     * server and unit tests, off in a release build unless `VITE_DIAGNOSTICS_ENABLED` is "true".
     */
    diagnosticsEnabled: (env("VITE_DIAGNOSTICS_ENABLED") ?? String(import.meta.env?.DEV === true)) === "true",
    /** Where the vital signs come from: the phone's health store (true) or the health back end. */
    useHealthStore: env("VITE_USE_HEALTH_STORE") !== "false",
    /** Exposes the navigator on `window.__zentrova` so browser tests can open any route name. */
    testHooks: env("VITE_TEST_HOOKS") === "true",
    /** The app's id in the app store, whose page the stores' share buttons open. */
    storeAppId: env("VITE_STORE_APP_ID") ?? "com.quorvel.staging",
    /** The two names the demo review cards of a store's page are signed with. */
    demoReviewerNames: [
      env("VITE_DEMO_REVIEWER_1") ?? "Nurul Huda",
      env("VITE_DEMO_REVIEWER_2") ?? "Jason Lee",
    ] as const,
    firebase: {
      apiKey: env("VITE_FIREBASE_API_KEY") ?? "demo-api-key",
      appId: env("VITE_FIREBASE_APP_ID") ?? "1:000000000000:web:zentrova",
      messagingSenderId: env("VITE_FIREBASE_SENDER_ID") ?? "000000000000",
      projectId: env("VITE_FIREBASE_PROJECT_ID") ?? "zentrova-demo",
      databaseURL: env("VITE_FIREBASE_DATABASE_URL") ?? "https://zentrova-demo.firebaseio.com",
      storageBucket: env("VITE_FIREBASE_STORAGE_BUCKET") ?? "zentrova-demo.appspot.com",
    } satisfies FirebaseOptions,
  };
}

export type Settings = ReturnType<typeof buildSettings>;

export const settings: Settings = buildSettings();

/** Replaces some values (tests point the hosts at a simulator on its own port). */
export function overrideSettings(values: Partial<Settings>): void {
  Object.assign(settings, values);
}
