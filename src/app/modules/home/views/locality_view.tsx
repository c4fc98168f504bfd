/*
 * Draws the first home tab as one column inside a pull-to-refresh area: the banners with the
 * search bar laid over them, then the notice, greeting, menu and the two kinds of promotion. The
 * view keeps no state of its own. It finds the HomeController in the container and hands it to the
 * parts that need it, while the greeting and the menu read AuthService instead. Each part is an
 * observer, so a change in the data one of them reads redraws that part and not the whole tab.
 * Taps leave through Navigation for the menu tiles and through openPromotionTarget for the
 * promotions.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { Box, Button, IconButton, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { punctuation, tr, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { AuthService } from "../../../data/services/auth_service";
import { DATA_BLOCK } from "../../../global_widgets/data_text";
import { HomePageMenuIconItem } from "../../../global_widgets/home_page_menu_icon_item";
import { KeyboardDismisser } from "../../../global_widgets/keyboard_dismisser";
import { RefreshIndicator } from "../../../global_widgets/refresh_indicator";
import { SectionTitle } from "../../../global_widgets/section_title";
import { HomeController } from "../controllers/home_controller";
import { openPromotionTarget } from "../controllers/open_target";
import { BannerCarousel } from "../widgets/banner_carousel";
import { HomePageSeasonalPromotionItem } from "../widgets/home_page_seasonal_promotion_item";
import { HomepagePromoItem } from "../widgets/homepage_promo_item";
import { SearchInput } from "../widgets/search_input";

/** The first home tab: location banners, search, greeting, menu and promotions. */
export const LocalityView = observer(function LocalityView() {
  // The controller must already be registered when this renders. The parts used below are consts
  // declared further down the module, which works because they are read at render time, after the
  // module has been evaluated. Their leading underscore still makes them components to JSX; a
  // lower-case first letter would turn them into DOM tags.
  const controller = Container.find(HomeController);
  return (
    <KeyboardDismisser
      child={
        <Box sx={{ bgcolor: "common.white", height: "100%" }}>
          <RefreshIndicator onRefresh={() => controller.refreshData()}>
            <Box sx={{ position: "relative" }}>
              <BannerCarousel controller={controller} />
              <Box sx={{ position: "absolute", top: 0, left: 0, right: 0 }}>
                <SearchInput controller={controller} />
              </Box>
            </Box>
            <_buildBannerNotice controller={controller} />
            <_buildRewardQuickBuyCarePlan />
            <_buildMenuItem />
            <_buildSeasonalSale controller={controller} />
            <_buildOtherPromo controller={controller} />
          </RefreshIndicator>
        </Box>
      }
    />
  );
});

/**
 * The branches are tried in order: loading shows a skeleton, then a customer that could not be
 * loaded shows the alert, and only then is a name drawn. Moving the name first would greet someone
 * as Guest while the session is still loading.
 */
const _buildRewardQuickBuyCarePlan = observer(function _buildRewardQuickBuyCarePlan() {
  const session = AuthService.to;
  const firstName = session.customerDetail?.c_basicDetails?.firstName;
  // Both conditions are needed: a signed-in customer whose details are missing, or whose first
  // name is empty, also gets "Guest" rather than a greeting that ends after the comma.
  const name = session.isCustomerSignedIn && firstName ? firstName : "Guest";
  return (
    <Box
      data-testid="greeting"
      sx={{
        mx: "12px",
        mt: "12px",
        height: 45,
        p: "10px",
        boxSizing: "border-box",
        bgcolor: "common.white",
        borderRadius: "10px",
        boxShadow: "0 -4px 2px rgba(115, 120, 124, 0.2)",
        display: "flex",
        alignItems: "center",
      }}
    >
      {session.isLoading ? (
        <Skeleton animation="wave" width="33vw" />
      ) : session.customerNotLoaded ? (
        <_buildAccountNotLoaded />
      ) : (
        // The name is a block of its own, in its own direction: one too long for the card loses its
        // end, with an ellipsis, in Arabic too.
        <Box sx={{ display: "flex", minWidth: 0, fontSize: 16, fontWeight: 500 }}>
          <Typography component="span" sx={{ font: "inherit", whiteSpace: "pre", flexShrink: 0 }}>
            {`${trFirstLetterCase("hi")}${punctuation().comma}`}
          </Typography>
          <Typography component="bdi" noWrap dir="auto" sx={{ font: "inherit", minWidth: 0, ...DATA_BLOCK }}>
            {name}
          </Typography>
        </Box>
      )}
    </Box>
  );
});

/** Banners that could not be loaded are said so quietly; the pull-to-refresh loads them again. */
const _buildBannerNotice = observer(function _buildBannerNotice({
  controller,
}: {
  controller: HomeController;
}) {
  // Returning null leaves no empty strip between the banners and the greeting when there is
  // nothing to report.
  if (!controller.bannersNotLoaded) return null;
  return (
    <Typography
      role="status"
      sx={{ px: "12px", pt: "6px", fontSize: 12, color: "text.secondary", textAlign: "center" }}
    >
      {tr("banners-not-loaded")}
    </Typography>
  );
});

/** A kept customer whose account could not be loaded is told so, never greeted as a guest. */
const _buildAccountNotLoaded = observer(function _buildAccountNotLoaded() {
  // The retry is started and not awaited. This part keeps no pending state, because the greeting
  // card above it picks between skeleton, alert and name from the session's own flags.
  return (
    <Box role="alert" sx={{ display: "flex", alignItems: "center", width: "100%", gap: 1 }}>
      <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 500 }}>{tr("account-not-loaded")}</Typography>
      <Button size="small" onClick={() => void AuthService.to.retryCustomer()}>
        {tr("retry")}
      </Button>
    </Box>
  );
});

/** Opens `route` for a customer, the login for a guest. */
function forCustomers(route: string): () => void {
  // The sign-in state is read inside the returned function, at the moment of the tap. MENU_TILES
  // is built once when the module loads, so a check made outside it would freeze whatever was true
  // then. A guest who taps is sent to the login without the wanted route being passed along.
  return () => void Navigation.toNamed(AuthService.to.isCustomerSignedIn ? route : AppRoutes.LOGIN);
}

/** Opens `route` for anyone. */
function forAnyone(route: string): () => void {
  // Returns a function, as forCustomers does, so that building the tile list navigates nowhere and
  // both helpers fit the same onTap field.
  return () => void Navigation.toNamed(route);
}

/** The five menu tiles, in their order; titles are translated when drawn. */
const MENU_TILES = [
  {
    // A function rather than a string: the list is created once at module load, and a text
    // translated there would stay in the language of that moment.
    title: () => trWordCase("my-medical-records"),
    iconPath: "assets/images/homepage_icons/e-prescription-icon.png",
    onTap: forAnyone(AppRoutes.MY_MEDICAL_RESULT),
  },
  {
    title: () => trWordCase("consult-doctors"),
    iconPath: "assets/images/homepage_icons/consult-doctors-icon.png",
    onTap: forAnyone(AppRoutes.SELECT_VIDEO_CONSULT_CATEGORY),
  },
  {
    title: () => trWordCase("health-dashboard"),
    iconPath: "assets/images/self_health_icons/health-dashboard-icon.png",
    onTap: forAnyone(AppRoutes.HEALTH_DASHBOARD),
  },
  {
    title: () => trWordCase("health-records-self-upload"),
    iconPath: "assets/images/self_health_icons/health-records-icon.png",
    onTap: forCustomers(AppRoutes.HEALTH_RECORDS),
  },
  {
    // This tile alone sets its own icon size and inset; the others leave both out and take the
    // defaults given in _buildMenuItem.
    title: () => tr("hajj-umrah-event"),
    iconPath: "assets/images/homepage_icons/hajj-icon.png",
    iconSize: 65,
    iconInset: 0,
    onTap: forCustomers(AppRoutes.HAJJ_INTRO),
  },
];

/**
 * The defaults use ?? so that a zero counts as a value: the last tile's inset of 0 stays 0, where
 * || would turn it into 10. Tiles without the fields get size 55 and inset 10. The icon path
 * serves as the key, so two tiles must not share one.
 */
const _buildMenuItem = observer(function _buildMenuItem() {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px", mx: "16px", my: "12px" }}>
      {MENU_TILES.map((tile) => (
        <HomePageMenuIconItem
          key={tile.iconPath}
          title={tile.title()}
          iconPath={tile.iconPath}
          iconSize={tile.iconSize ?? 55}
          iconInset={tile.iconInset ?? 10}
          onTap={tile.onTap}
        />
      ))}
    </Box>
  );
});

/**
 * Heading and cards are placed absolutely over a background of fixed height, so the numbers depend
 * on each other. A card starts at 80 (row) + 10 (padding) + 5 (its margin) = 95 and is 250 tall,
 * ending at 345, inside the 360 of the section. Change one and the others need checking. With no
 * promotions the background and heading are still drawn.
 */
const _buildSeasonalSale = observer(function _buildSeasonalSale({
  controller,
}: {
  controller: HomeController;
}) {
  return (
    <Box
      sx={{
        position: "relative",
        p: "8px",
        height: 360,
        backgroundImage: `url("${AssetBundle.url("assets/images/homepage_promotion/promotion-bg.png")}")`,
        backgroundSize: "100% 100%",
      }}
    >
      <Typography
        noWrap
        sx={{
          position: "absolute",
          top: 25,
          left: 0,
          right: 0,
          textAlign: "center",
          color: "common.white",
          fontSize: 20,
          fontWeight: 600,
        }}
      >
        {trWordCase("special-deals")}
      </Typography>
      <Box sx={{ position: "absolute", top: 80, left: 0, right: 0, height: 180, p: "10px", display: "flex" }}>
        {controller.seasonalPromotions.map((promo) => (
          <HomePageSeasonalPromotionItem
            key={promo.redirectUrl}
            imageUrl={promo.imageUrl ?? ""}
            title={promo.title ?? ""}
            buttonText={promo.buttonText ?? ""}
            onTap={() => openPromotionTarget(promo)}
          />
        ))}
      </Box>
    </Box>
  );
});

/**
 * One section per banner, each with a sideways scrolling row of cards. The tint falls on odd
 * indexes: sections 0 and 2 stay plain, section 1 is coloured. A banner without items keeps its
 * heading and an empty row 230 high, and one without a title falls back to its index as key.
 */
const _buildOtherPromo = observer(function _buildOtherPromo({ controller }: { controller: HomeController }) {
  return (
    <>
      {controller.homepagePromoBanners.map((banner, index) => (
        <Box
          key={banner.title ?? index}
          data-testid="promo-section"
          sx={{ p: "8px", bgcolor: index % 2 === 1 ? "rgba(255, 237, 175, 0.4)" : undefined }}
        >
          <SectionTitle
            title={tr(banner.title ?? "")}
            trailing={[
              <Box key="gap" sx={{ width: 3 }} />,
              <IconButton
                key="more"
                size="small"
                aria-label={`${trFirstLetterCase("see-more")}${punctuation().colon}${tr(banner.title ?? "")}`}
                onClick={() => {}}
                sx={{ color: "rgba(0, 0, 0, 0.54)" }}
              >
                <ArrowForwardIcon fontSize="small" />
              </IconButton>,
            ]}
          />
          <Box sx={{ height: 230, display: "flex", overflowX: "auto", alignItems: "flex-start" }}>
            {(banner.items ?? []).map((item, itemIndex) => (
              <HomepagePromoItem
                // biome-ignore lint/suspicious/noArrayIndexKey: items have no id
                key={itemIndex}
                promo={item}
                onTap={() => openPromotionTarget(item)}
              />
            ))}
          </Box>
        </Box>
      ))}
    </>
  );
});
