import { translationKey } from "../configs/localization_translation";
import { ActivityBinding } from "../modules/activity/bindings/activity_binding";
import { ActivityView } from "../modules/activity/views/activity_view";
import { type HomeTab, HomeView } from "../modules/home/views/home_view";
import { LocalityView } from "../modules/home/views/locality_view";
import { MessageView } from "../modules/message/views/message_view";
import { ProfileBinding } from "../modules/profile/bindings/profile_binding";
import { ProfileView } from "../modules/profile/views/profile_view";

/**
 * The home shell's tabs in their order, each from its own feature: the bar's label and icon, the
 * page, and the binding of the page's controllers (run by the home route's binding).
 */
export const HOME_TABS: readonly HomeTab[] = [
  { key: translationKey("locality"), icon: "home", page: () => <LocalityView /> },
  {
    key: translationKey("activity"),
    icon: "activity",
    page: () => <ActivityView />,
    binding: new ActivityBinding(),
  },
  { key: translationKey("message"), icon: "message", page: () => <MessageView /> },
  { key: translationKey("me"), icon: "me", page: () => <ProfileView />, binding: new ProfileBinding() },
];

/** The screen of "/home": the shell with the app's tabs. */
export function HomeRouteView() {
  return <HomeView tabs={HOME_TABS} />;
}
