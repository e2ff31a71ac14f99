/** Fixed sample data of the developer test page. */
export const TEST_PAGE_SAMPLES = {
  skuId: "010133684810",
  webPageUrl: "https://www.example.com/",
  deliveryAddressJson: JSON.stringify({
    location: "United States,111233,California,Blairsden Graeagle",
    country: "United States",
    countryCode: "US",
    zipCode: "111233",
    province: "California",
    provinceCode: "CA",
    city: "Blairsden Graeagle",
  }),
  cityPickerTitle: "Select delivery location",
  cityPickerInitialCityCode: "152900",
  cityPickerCountryJson: JSON.stringify({ countryCode: "US", countryName: "United States" }),
  loadingMillis: 3000,
  quoteSkuAttrText: "Colour: Graphite; Kit: Standard",
  quoteQuantity: 2,
} as const;
