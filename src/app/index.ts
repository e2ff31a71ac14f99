// What the harness uses of the app layer.

export { appFontFaces } from "./appFont";
export { buildPageRouter } from "./pageRouter";
export { shellStyles } from "./shellStyles";
