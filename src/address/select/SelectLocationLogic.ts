import { BaseController } from "../../core/page/BaseController";

/** The delivery-location form's controller (for now without fields). */
export class SelectLocationLogic extends BaseController {}
