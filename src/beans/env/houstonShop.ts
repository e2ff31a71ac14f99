/**
 * The demo shop: a US site in dollars whose destination is Houston, the one the demo back end's
 * fixtures answer for. The stand-in host's default launch environment, the built-in test
 * environment and the test beds all start from it, so they cannot disagree.
 */
export const HOUSTON_SHOP = {
  appversion: "v2.3.1",
  deviceid: "a1b2c3d4e5f60718",
  language: "en",
  currencyCode: "USD",
  currencySymbol: "$",
  regionCode: "US",
  delivery: {
    location: "United States",
    country: "United States",
    countryCode: "US",
    zipCode: "77070",
    province: "Texas",
    provinceCode: "TX",
    city: "Houston",
    cityCode: "HOU",
  },
} as const;
