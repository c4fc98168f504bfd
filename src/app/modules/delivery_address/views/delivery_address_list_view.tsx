/*
 * Shows the customer's saved addresses, or a notice when there are none, with a button that opens
 * an empty form. Taps, default marks and deletions go to the controller, which reloads its list
 * after an accepted change or a closed form. The loading overlay covers the whole page while a
 * change is being sent.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { AddressItem } from "../../../global_widgets/address_item";
import { BottomNavSubmit } from "../../../global_widgets/bottom_nav_submit";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { EmptyList } from "../../../global_widgets/empty_list";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { DeliveryAddressListController } from "../controllers/delivery_address_list_controller";

/** The address book: every saved address with its default mark; a tap edits, a slide deletes. */
export const DeliveryAddressListView = observer(function DeliveryAddressListView() {
  // One controller serves the page and the list below, which gets it as a prop.
  const controller = useRouteController(
    DeliveryAddressListController,
    () => new DeliveryAddressListController(),
  );
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <CustomAppBar title={trWordCase("my-addresses")} showBackButton />
          <Box sx={{ flex: 1, overflowY: "auto", p: "15px" }}>
            {controller.addressList.length === 0 ? (
              <EmptyList message="No Address Added" height={window.innerHeight / 2} />
            ) : (
              <_buildAddressList controller={controller} />
            )}
          </Box>
          <BottomNavSubmit
            buttonText={trWordCase("add-new-address")}
            onPressed={() => void controller.openForm()}
          />
        </Box>
      }
    />
  );
});

/**
 * An observer of its own, so it follows `addressList` and `selectedAddress` itself. The default
 * mark compares objects, not labels: both must come from the same loaded list, as `getAddressList`
 * ensures. Rows are keyed by label, with the index standing in for a missing one; a renamed
 * address therefore gets a new row.
 */
const _buildAddressList = observer(function _buildAddressList({
  controller,
}: {
  controller: DeliveryAddressListController;
}) {
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
      {controller.addressList.map((address, index) => (
        <Box component="li" key={address.addressId ?? index}>
          <AddressItem
            address={address}
            isSelected={address === controller.selectedAddress}
            onTap={() => void controller.openForm(address)}
            onSelect={() => void controller.setDefaultAddress(address)}
            onDelete={() => void controller.deleteAddress(address)}
          />
        </Box>
      ))}
    </Box>
  );
});
