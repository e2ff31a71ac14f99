// The module's own pictures used by the quote and share sheets.

export const CLOSE_IMAGE = new URL("../assets/images/ic_black_close_20x20.webp", import.meta.url).href;
export const ADD_SUCCESS_IMAGE = new URL("../assets/images/add_success.webp", import.meta.url).href;
export const RADIO_SELECT_IMAGE = new URL("../assets/images/radio_select.webp", import.meta.url).href;
export const RADIO_UNSELECT_IMAGE = new URL("../assets/images/radio_unselect.webp", import.meta.url).href;
export const SHARE_FACEBOOK_IMAGE = new URL("../assets/images/icon_share_fc.webp", import.meta.url).href;
export const SHARE_TWITTER_IMAGE = new URL("../assets/images/icon_share_tw.webp", import.meta.url).href;
export const SHARE_PINTEREST_IMAGE = new URL("../assets/images/icon_share_pin.webp", import.meta.url).href;
export const SHARE_LINK_IMAGE = new URL("../assets/images/icon_share_link.webp", import.meta.url).href;
