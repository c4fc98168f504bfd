/*
 * Lets the user pick one address in a bottom sheet and returns it as a promise. selectAddress
 * opens the sheet with LiveAddressSheet, which reads the addresses from AuthService and hands them
 * to SelectAddressModal, where the tapped row is kept until the frame reports it through onChosen.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Navigation } from "../../platform/navigation";
import { AppRoutes } from "../configs/app_routes";
import { trWordCase } from "../configs/localization_translation";
import type { Addresses } from "../data/models/customer/customer_detail";
import { AuthService } from "../data/services/auth_service";
import { AddressItem } from "./address_item";
import { openSelectionSheet, SelectionSheetFrame } from "./selection_sheet_frame";

export interface SelectAddressModalProps {
  title: string;
  addresses: Addresses[];
  /**
   * Marked as selected only if it is the very same object as one in `addresses`, since rows are
   * compared by identity and not by id.
   */
  currentAddress?: Addresses;
  onChosen: (address: Addresses) => void;
}

/** Picks one of the customer's saved addresses; a new one can be added from the sheet. */
export function SelectAddressModal({ title, addresses, currentAddress, onChosen }: SelectAddressModalProps) {
  // The prop only gives the starting choice; after that, taps alone change it, and a tap does not
  // yet call onChosen.
  const [chosen, setChosen] = useState(currentAddress);
  return (
    <SelectionSheetFrame
      title={title}
      chosen={chosen}
      onChosen={onChosen}
      submitText={trWordCase("submit")}
      extraButton={{
        text: trWordCase("add-address"),
        onPress: () => void Navigation.toNamed(AppRoutes.ADD_DELIVERY_ADDRESS),
      }}
    >
      {addresses.map((address, index) => (
        <div key={address.addressId ?? index}>
          <AddressItem
            address={address}
            isSelected={address === chosen}
            onTap={() => setChosen(address)}
            onSelect={() => setChosen(address)}
          />
        </div>
      ))}
    </SelectionSheetFrame>
  );
}

/** The sheet over the customer's current addresses: an address added from it shows at once. */
const LiveAddressSheet = observer(function LiveAddressSheet(
  props: Omit<SelectAddressModalProps, "addresses">,
) {
  // Must be read inside the observer, so that a change in the observable customer data draws the
  // sheet again. A missing customer gives an empty list.
  const addresses = AuthService.to.customerDetail?.addresses ?? [];
  return <SelectAddressModal {...props} addresses={addresses} />;
});

export function selectAddress(
  title: string,
  currentAddress: Addresses | undefined,
): Promise<Addresses | undefined> {
  return openSelectionSheet((onChosen) => (
    <LiveAddressSheet title={title} currentAddress={currentAddress} onChosen={onChosen} />
  ));
}
