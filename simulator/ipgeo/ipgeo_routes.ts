import { ipAddressDetailResultJson } from "../../fixtures/msic_fixtures";
import { simRouter } from "../sim_env";

/** Mounted at /sim/ipgeo: the public IP-geolocation service, placing the caller in Kuala Lumpur. */
export const ipgeoRoutes = simRouter();

ipgeoRoutes.get("/json", (c) =>
  c.json(
    ipAddressDetailResultJson({
      zip: "50480",
      as: "AS4788 TM TECHNOLOGY SERVICES SDN. BHD.",
      query: c.req.header("x-forwarded-for")?.split(",")[0].trim() || "175.139.142.25",
    }),
  ),
);
