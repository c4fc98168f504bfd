/*
 * Chooses which of three pages the route shows and draws the hub itself. Two sources decide: the
 * session says whether a passcode is set, and the controller says whether the lock is open. Both
 * are read while rendering under observer, so a log-out or an unlock swaps the page in place. The
 * hub then takes its lists from the same controller and sends taps on to other routes.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { Box, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { punctuation, trFirstLetterCase } from "../../../configs/localization_translation";
import type { Product } from "../../../data/models/product/product";
import { AuthService } from "../../../data/services/auth_service";
import { HomePageMenuIconItem } from "../../../global_widgets/home_page_menu_icon_item";
import { ProductItem } from "../../../global_widgets/product_item";
import { QrButton } from "../../../global_widgets/qr_button";
import { SectionTitle } from "../../../global_widgets/section_title";
import { SelfHealthController } from "../controllers/self_health_controller";
import { HubHeader } from "../widgets/hub_header";
import { PastPurchases } from "../widgets/past_purchases";
import { LabTestResultsListView } from "./lab_test_results_list_view";
import { SelfHealthPasscodeNotSetView } from "./self_health_passcode_not_set_view";
import { SelfHealthPasswordView } from "./self_health_password_view";

const ICONS = "assets/images/self_health_icons";

/**
 * The route is optional: an entry without one is drawn like the others, but its tap does not
 * navigate. Titles double as React keys, so they must stay unique.
 */
const MENU: readonly { title: string; icon: string; route?: string }[] = [
  { title: "Lab Test Results", icon: `${ICONS}/lab-test-icon.png` },
  {
    title: "Health Dashboard",
    icon: `${ICONS}/health-dashboard-icon.png`,
    route: AppRoutes.HEALTH_DASHBOARD,
  },
  {
    title: "Health Records (Self-Upload)",
    icon: `${ICONS}/health-records-icon.png`,
    route: AppRoutes.HEALTH_RECORDS,
  },
  { title: "Self-Test", icon: `${ICONS}/self-test-icon.png` },
  { title: "Virtual Health Screening", icon: `${ICONS}/virtual-health-screening-icon.png` },
  { title: "E-Prescription", icon: `${ICONS}/e-prescription-icon.png` },
];

/**
 * "My Health Records": the page for setting a passcode while none is set, else the lock until it
 * opens, else the hub. It follows the session and the lock as they change, without leaving the route.
 */
export const SelfHealthView = observer(function SelfHealthView() {
  const controller = SelfHealthController.to;
  // The order matters: the passcode test comes first, so an unlocked controller alone does not
  // bring up the hub. Comparing with true also sends undefined, the state before an answer is
  // known, to the settings page.
  const page =
    AuthService.to.isHealthRecordPasscodeSet !== true ? (
      <SelfHealthPasscodeNotSetView />
    ) : controller.isUnlocked !== true ? (
      <SelfHealthPasswordView />
    ) : (
      <_buildHub controller={controller} />
    );
  return <Box sx={{ height: "100%", bgcolor: "common.white" }}>{page}</Box>;
});

/**
 * Reads the controller's lists here and passes plain arrays down. The controller replaces a list
 * whole when its asset has loaded, and that replacement triggers the redraw; until then, or if the
 * asset cannot be read, the section keeps its title above an empty list.
 */
const _buildHub = observer(function _buildHub({ controller }: { controller: SelfHealthController }) {
  // Shared by past purchases and recommendations; the whole product travels as the navigation
  // argument, not just its id.
  const openProduct = (product: Product) =>
    void Navigation.toNamed(AppRoutes.PRODUCT_DETAIL, { arguments: product });
  // Only the box under the header scrolls. Menu items are given a quarter of the page width,
  // capped at 480px, but the side padding takes 20px: on a 400px page each gets 100px of the 380px
  // left, so three fit on a line and the six entries wrap onto two centred lines.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <HubHeader menuButton={<QrButton />} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "10px", pb: "20px" }}>
        <Box sx={{ display: "flex", flexWrap: "wrap", rowGap: "15px", justifyContent: "center", pt: "15px" }}>
          {MENU.map((item) => (
            <HomePageMenuIconItem
              key={item.title}
              title={item.title}
              iconPath={item.icon}
              width="calc(min(100vw, 480px) / 4)"
              iconSize={45}
              iconInset={10}
              onTap={() => {
                if (item.route) void Navigation.toNamed(item.route);
              }}
            />
          ))}
        </Box>
        <_buildSection title="Lab Test Results">
          <LabTestResultsListView labTestResults={controller.labTestResultsList} />
        </_buildSection>
        <_buildSection title="Past Purchases">
          <_buildRow height={260}>
            {controller.productList.map((product) => (
              <PastPurchases
                key={`${product.id}-${product.name}`}
                product={product}
                onTap={() => openProduct(product)}
              />
            ))}
          </_buildRow>
        </_buildSection>
        <_buildSection title="Recommended Products">
          <_buildRow height={290}>
            {controller.recommendedProducts.map((product) => (
              <Box key={`${product.id}-${product.name}`} sx={{ flexShrink: 0 }}>
                <ProductItem
                  product={product}
                  height={200}
                  width={200}
                  showShadow={false}
                  onTap={() => openProduct(product)}
                />
              </Box>
            ))}
          </_buildRow>
        </_buildSection>
      </Box>
    </Box>
  );
});

/**
 * The title also goes into the button's aria-label, so screen readers can tell the sections'
 * otherwise identical arrow buttons apart. The arrow is mirrored in right-to-left layouts.
 */
function _buildSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: "20px" }}>
      <SectionTitle
        title={title}
        trailing={[
          <Box key="gap" sx={{ flex: 1 }} />,
          <IconButton
            key="more"
            aria-label={`${trFirstLetterCase("more-options")}${punctuation().colon}${title}`}
            size="small"
          >
            <ArrowForwardIosIcon sx={{ fontSize: 14, "[dir=rtl] &": { transform: "scaleX(-1)" } }} />
          </IconButton>,
        ]}
      />
      <Box sx={{ height: 10 }} />
      {children}
    </Box>
  );
}

/**
 * A strip of fixed height that scrolls sideways when its children are wider than the page. Flex
 * items shrink by default, which would squeeze the cards instead of letting them overflow, so the
 * recommended products are wrapped in boxes with flexShrink 0.
 */
function _buildRow({ height, children }: { height: number; children: ReactNode }) {
  // Aligning to the start keeps each card at its own height rather than stretching it to the
  // strip's.
  return (
    <Box sx={{ height, display: "flex", gap: "10px", overflowX: "auto", alignItems: "flex-start" }}>
      {children}
    </Box>
  );
}
