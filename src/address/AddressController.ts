import { BaseController } from "../core/page/BaseController";

/** The saved-address sheet's controller (for now without addresses). */
export class AddressController extends BaseController {}
