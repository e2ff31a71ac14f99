// The module's own pictures of the pay bar, the floating bar and the protection plans.

export const purchaseImages = {
  shippingFees: new URL("../../assets/images/shipping_fees.webp", import.meta.url).href,
  shippingFeesWhite: new URL("../../assets/images/shipping_fees_white.webp", import.meta.url).href,
  toTop: new URL("../../assets/images/icon_to_top.webp", import.meta.url).href,
  numReduce: new URL("../../assets/images/num_reduce.webp", import.meta.url).href,
  numReduceDisable: new URL("../../assets/images/num_reduce_disable.webp", import.meta.url).href,
  numAdd: new URL("../../assets/images/num_add.webp", import.meta.url).href,
  numAddDisable: new URL("../../assets/images/num_add_disable.webp", import.meta.url).href,
  close: new URL("../../assets/images/ic_black_close_20x20.webp", import.meta.url).href,
  protect1: new URL("../../assets/images/protect_purchase_1.webp", import.meta.url).href,
  protect2: new URL("../../assets/images/protect_purchase_2.webp", import.meta.url).href,
  protect3: new URL("../../assets/images/protect_purchase_3.webp", import.meta.url).href,
  checkSelected: new URL("../../assets/images/check_selected.webp", import.meta.url).href,
  subscribeError: new URL("../../assets/images/subscribe_error.png", import.meta.url).href,
  learnMore: new URL("../../assets/images/learn_more_18.webp", import.meta.url).href,
  radioSelect: new URL("../../assets/images/radio_select.webp", import.meta.url).href,
  radioUnselect: new URL("../../assets/images/radio_unselect.webp", import.meta.url).href,
} as const;
