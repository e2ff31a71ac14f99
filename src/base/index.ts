// What the harness and the layers above may use of the bottom layer.

export { LocalizationManager } from "./localization/LocalizationManager";
export { tr } from "./localization/tr";
export { Observable } from "./observable/Observable";
export { useObservable } from "./observable/useObservable";
export { safeEncodeURIComponent } from "./text/safeEncodeURIComponent";
