/** The module's own pictures used by the buy box and service blocks. */
export const DetailImages = {
  numReduce: new URL("../../assets/images/num_reduce.webp", import.meta.url).href,
  numReduceDisable: new URL("../../assets/images/num_reduce_disable.webp", import.meta.url).href,
  numAdd: new URL("../../assets/images/num_add.webp", import.meta.url).href,
  numAddDisable: new URL("../../assets/images/num_add_disable.webp", import.meta.url).href,
  almostSoldOut: new URL("../../assets/images/almost_sold_out.webp", import.meta.url).href,
  subscribeError: new URL("../../assets/images/subscribe_error.png", import.meta.url).href,
  subscribeSuccess: new URL("../../assets/images/subscribe_success.png", import.meta.url).href,
  textFieldClear: new URL("../../assets/images/textfield_clearn.webp", import.meta.url).href,
  checkBorder: new URL("../../assets/images/check_border_18.webp", import.meta.url).href,
  iconSecurity: new URL("../../assets/images/icon_security.webp", import.meta.url).href,
  iconFreeReturns: new URL("../../assets/images/icon_free_returns.webp", import.meta.url).href,
  iconProfessionalService: new URL("../../assets/images/icon_professional_service.webp", import.meta.url)
    .href,
  detailArrow: new URL("../../assets/images/detail_arrow_16.webp", import.meta.url).href,
} as const;
