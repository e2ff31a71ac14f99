/** The module's own pictures of the delivery line, the pickup chooser and the store sheet. */
export const DeliveryImages = {
  freeShipping: new URL("../../assets/images/free_shipping.webp", import.meta.url).href,
  shippingFees: new URL("../../assets/images/shipping_fees.webp", import.meta.url).href,
  checkTriangle: new URL("../../assets/images/check_triangle.webp", import.meta.url).href,
  question: new URL("../../assets/images/ic_question.webp", import.meta.url).href,
  close20: new URL("../../assets/images/close_20.webp", import.meta.url).href,
  error20: new URL("../../assets/images/ic_error_20.webp", import.meta.url).href,
  listEmpty: new URL("../../assets/images/ic_list_empty.webp", import.meta.url).href,
  arrowUp16: new URL("../../assets/images/arrow_up_16.webp", import.meta.url).href,
  arrowDown16: new URL("../../assets/images/arrow_down_16.webp", import.meta.url).href,
  searchBlack: new URL("../../assets/images/search_black.webp", import.meta.url).href,
  phone18: new URL("../../assets/images/ic_phone_18.webp", import.meta.url).href,
  time18: new URL("../../assets/images/ic_time_18.webp", import.meta.url).href,
  thumb: new URL("../../assets/images/ic_thumb.webp", import.meta.url).href,
} as const;
