/*
 * Turns the current customer into the rows of the account menu, each a translated title, an icon
 * path and an action described as data. Nothing is opened here: the view passes the chosen action
 * to its controller, so the rows can be compared in a test without navigation. Sign-in state is
 * worked out once per call and decides the titles and targets. The purchase shortcuts are fixed
 * data and do not depend on the customer.
 */
import { AppRoutes } from "../../../configs/app_routes";
import { trWordCase } from "../../../configs/localization_translation";
import type { CustomerDetail } from "../../../data/models/customer/customer_detail";
import { keepAcronym } from "../../../utils/text_case";
import { isSignedIn } from "./profile_row";

/**
 * The trailing slash is needed because file names are appended directly.
 */
const ICONS = "assets/images/profile/";

/** What a menu row does: open a route, go back to the main account, open the contact page, or log in/out. */
export type ProfileMenuAction =
  { kind: "route"; route: string } | { kind: "switch-to-main" } | { kind: "contact-us" } | { kind: "logout" };

export interface ProfileMenuEntry {
  /**
   * The view uses the title as the React key, so two rows of one menu must not share a title.
   */
  title: string;
  iconAsset: string;
  action: ProfileMenuAction;
}

/**
 * Stands in for the real target of each account-only row while nobody is signed in.
 */
const LOGIN: ProfileMenuAction = { kind: "route", route: AppRoutes.LOGIN };

/** The eight rows of the account menu for a guest, a customer or a dependent acting as one. */
export function profileMenu(customer: CustomerDetail | undefined): ProfileMenuEntry[] {
  const signedIn = isSignedIn(customer);
  // Wraps the routes that need an account. Settings and contact-us bypass it, so a guest can still
  // use them: "/dependent-list" becomes "/login" for a guest, while "/setting-list" stays.
  const accountRoute = (route: string): ProfileMenuAction => (signedIn ? { kind: "route", route } : LOGIN);
  // The signedIn check comes first because it also narrows customer to a defined value. Only a
  // literal true counts; an absent flag means an ordinary customer.
  const isDependent = signedIn && customer.c_isDependent === true;
  return [
    {
      title: isDependent ? "Parent/Guardian" : trWordCase("dependents"),
      iconAsset: `${ICONS}account-icon.png`,
      action: isDependent ? { kind: "switch-to-main" } : accountRoute(AppRoutes.DEPENDENT_LIST),
    },
    {
      title: keepAcronym(trWordCase("upload-ic"), "IC"),
      iconAsset: `${ICONS}account-icon.png`,
      action: accountRoute(AppRoutes.UPLOAD_PROFILE_IC),
    },
    {
      title: trWordCase("health-details"),
      iconAsset: `${ICONS}heart-icon-profile.png`,
      action: accountRoute(AppRoutes.PROFILE_HEALTH_DETAIL),
    },
    {
      title: trWordCase("my-addresses"),
      iconAsset: `${ICONS}shipping-icon.png`,
      action: accountRoute(AppRoutes.DELIVERY_ADDRESS),
    },
    {
      title: trWordCase("purchase-history"),
      iconAsset: `${ICONS}shopping-bag-icon.png`,
      action: accountRoute(AppRoutes.PURCHASE_HISTORY),
    },
    {
      title: trWordCase("settings"),
      iconAsset: `${ICONS}setting-icon.png`,
      action: { kind: "route", route: AppRoutes.SETTING_LIST },
    },
    {
      title: trWordCase("contact-us"),
      iconAsset: `${ICONS}contact-us-icon.png`,
      action: { kind: "contact-us" },
    },
    {
      title: signedIn ? trWordCase("log-out") : trWordCase("login"),
      iconAsset: `${ICONS}logout-icon.png`,
      action: { kind: "logout" },
    },
  ];
}

/** The three purchase shortcuts: the order states each filters by, and the list's title. */
export const PURCHASE_SHORTCUTS = [
  { label: "To Pay", iconAsset: `${ICONS}to-pay-icon.png`, status: "created", pageTitle: "Unpaid" },
  {
    label: "Completed",
    iconAsset: `${ICONS}to-review-icon.png`,
    status: "new|open|completed",
    pageTitle: "Completed",
  },
  { label: "Cancelled", iconAsset: `${ICONS}processing-icon.png`, status: "failed", pageTitle: "Cancelled" },
] as const;
