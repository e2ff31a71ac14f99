/** The module's own pictures of the bought-together and compare sections. */
export const SectionImages = {
  add12: new URL("../../assets/images/add_12.webp", import.meta.url).href,
  seeMore18: new URL("../../assets/images/see_more_18.webp", import.meta.url).href,
  seeLess18: new URL("../../assets/images/see_less_18.webp", import.meta.url).href,
  detailArrow18: new URL("../../assets/images/detail_arrow_18.webp", import.meta.url).href,
  checkBorderWhite: new URL("../../assets/images/check_border_white.webp", import.meta.url).href,
} as const;
