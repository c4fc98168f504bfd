/*
 * Renders the search bar with the right-to-left style cache in place and checks what it shows
 * before a location or a basket exists.
 */
import { CacheProvider } from "@emotion/react";
import { render, screen } from "@testing-library/react";
import { Container } from "../../../../platform/container/container";
import { AuthService } from "../../../data/services/auth_service";
import { rtlStyleCache } from "../../../theme/rtl_style_cache";
import { HomeController } from "../controllers/home_controller";
import { SearchInput } from "./search_input";

afterEach(() => Container.reset());

it("the search bar draws in a right-to-left window", () => {
  // Registered before the controller is made and the bar drawn, since the basket count depends on
  // it. Only the basket field is supplied, hence the double cast.
  Container.put(AuthService, { basket: undefined } as unknown as AuthService);
  const controller = new HomeController();
  render(
    <CacheProvider value={rtlStyleCache}>
      <SearchInput controller={controller} />
    </CacheProvider>,
  );
  expect(screen.getByText("Location Off")).toBeInTheDocument();
  // Without a basket the badge shows no figure at all, not a zero.
  expect(screen.queryByText("0")).not.toBeInTheDocument();
});
