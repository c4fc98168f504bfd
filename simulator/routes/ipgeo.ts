import { simRouter } from "../sim_env";

/** Mounted at /sim/ipgeo: the public IP-geolocation service, placing the caller in Kuala Lumpur. */
export const ipgeoRoutes = simRouter();

ipgeoRoutes.get("/json", (c) =>
  c.json({
    status: "success",
    country: "Malaysia",
    countryCode: "MY",
    region: "14",
    regionName: "Kuala Lumpur",
    city: "Kuala Lumpur",
    zip: "50480",
    lat: 3.1412,
    lon: 101.6865,
    timezone: "Asia/Kuala_Lumpur",
    isp: "TM Net",
    org: "Telekom Malaysia Berhad",
    as: "AS4788 TM TECHNOLOGY SERVICES SDN. BHD.",
    query: c.req.header("x-forwarded-for")?.split(",")[0].trim() || "175.139.142.25",
  }),
);
