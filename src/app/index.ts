// What the harness uses of the app layer.

export { installAppFont, loadFontWeights } from "./appFont";
export { buildPageRouter } from "./pageRouter";
export { shellStyles } from "./shellStyles";
