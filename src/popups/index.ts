// What other folders may use of marketing popups and the page popup manager.

export { HmsManager } from "./HmsManager";
