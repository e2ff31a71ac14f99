import { defineBean, field, named } from "../mapper/BeanSchema";

/** Named arguments of {@link AddressHisItem}; all optional. */
export interface AddressHisItemArgs {
  lastName?: string | null;
  updateDate?: string | null;
  postalCode?: string | null;
  cdpId?: number | bigint | null;
  platform?: number | bigint | null;
  pcc?: string | null;
  phoneAreaCode?: string | null;
  cityName?: string | null;
  countryCode?: string | null;
  pipelineCode?: string | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  passportIssueDate?: string | null;
  id?: number | bigint | null;
  addressLine3?: string | null;
  citizenCode?: string | null;
  addressLine4?: string | null;
  email?: string | null;
  createDate?: string | null;
  passportNo?: string | null;
  birthDay?: string | null;
  passportSerial?: string | null;
  provinceCode?: string | null;
  isDefaultAddr?: number | bigint | null;
  taxNumber?: string | null;
  issuingAgency?: string | null;
  isBillFlag?: number | bigint | null;
  userId?: number | bigint | null;
  firstName?: string | null;
  phone?: string | null;
  nationalIdNumber?: string | null;
  middleName?: string | null;
  countryName?: string | null;
  provinceName?: string | null;
  fullPhoneNum?: string | null;
}

/** One saved address of the signed-in user. */
export class AddressHisItem {
  lastName: string | null;
  updateDate: string | null;
  /** Sent as the chosen location's zip code. */
  postalCode: string | null;
  cdpId: number | bigint | null;
  platform: number | bigint | null;
  pcc: string | null;
  phoneAreaCode: string | null;
  cityName: string | null;
  countryCode: string | null;
  pipelineCode: string | null;
  addressLine1: string | null;
  addressLine2: string | null;
  passportIssueDate: string | null;
  /** Identifies the entry; sent as the location's address id. */
  id: number | bigint | null;
  addressLine3: string | null;
  /** Sent as the chosen location's city code. */
  citizenCode: string | null;
  addressLine4: string | null;
  email: string | null;
  createDate: string | null;
  passportNo: string | null;
  birthDay: string | null;
  passportSerial: string | null;
  provinceCode: string | null;
  /** 1: the user's default address. */
  isDefaultAddr: number | bigint | null;
  taxNumber: string | null;
  issuingAgency: string | null;
  isBillFlag: number | bigint | null;
  userId: number | bigint | null;
  firstName: string | null;
  phone: string | null;
  nationalIdNumber: string | null;
  middleName: string | null;
  countryName: string | null;
  provinceName: string | null;
  fullPhoneNum: string | null;
  /** The entry chosen in the saved-address sheet; never read from or written to JSON. */
  isSelect = false;

  constructor(args: AddressHisItemArgs = {}) {
    this.lastName = args.lastName ?? null;
    this.updateDate = args.updateDate ?? null;
    this.postalCode = args.postalCode ?? null;
    this.cdpId = args.cdpId ?? null;
    this.platform = args.platform ?? null;
    this.pcc = args.pcc ?? null;
    this.phoneAreaCode = args.phoneAreaCode ?? null;
    this.cityName = args.cityName ?? null;
    this.countryCode = args.countryCode ?? null;
    this.pipelineCode = args.pipelineCode ?? null;
    this.addressLine1 = args.addressLine1 ?? null;
    this.addressLine2 = args.addressLine2 ?? null;
    this.passportIssueDate = args.passportIssueDate ?? null;
    this.id = args.id ?? null;
    this.addressLine3 = args.addressLine3 ?? null;
    this.citizenCode = args.citizenCode ?? null;
    this.addressLine4 = args.addressLine4 ?? null;
    this.email = args.email ?? null;
    this.createDate = args.createDate ?? null;
    this.passportNo = args.passportNo ?? null;
    this.birthDay = args.birthDay ?? null;
    this.passportSerial = args.passportSerial ?? null;
    this.provinceCode = args.provinceCode ?? null;
    this.isDefaultAddr = args.isDefaultAddr ?? null;
    this.taxNumber = args.taxNumber ?? null;
    this.issuingAgency = args.issuingAgency ?? null;
    this.isBillFlag = args.isBillFlag ?? null;
    this.userId = args.userId ?? null;
    this.firstName = args.firstName ?? null;
    this.phone = args.phone ?? null;
    this.nationalIdNumber = args.nationalIdNumber ?? null;
    this.middleName = args.middleName ?? null;
    this.countryName = args.countryName ?? null;
    this.provinceName = args.provinceName ?? null;
    this.fullPhoneNum = args.fullPhoneNum ?? null;
  }
}

export const AddressHisItemSchema = defineBean("AddressHisItem", AddressHisItem, {
  index: 50,
  members: [
    field("lastName", "String?"),
    field("updateDate", "String?"),
    field("postalCode", "String?"),
    field("cdpId", "num?"),
    field("platform", "num?"),
    field("pcc", "String?"),
    field("phoneAreaCode", "String?"),
    field("cityName", "String?"),
    field("countryCode", "String?"),
    field("pipelineCode", "String?"),
    field("addressLine1", "String?"),
    field("addressLine2", "String?"),
    field("passportIssueDate", "String?"),
    field("id", "num?"),
    field("addressLine3", "String?"),
    field("citizenCode", "String?"),
    field("addressLine4", "String?"),
    field("email", "String?"),
    field("createDate", "String?"),
    field("passportNo", "String?"),
    field("birthDay", "String?"),
    field("passportSerial", "String?"),
    field("provinceCode", "String?"),
    field("isDefaultAddr", "num?"),
    field("taxNumber", "String?"),
    field("issuingAgency", "String?"),
    field("isBillFlag", "num?"),
    field("userId", "num?"),
    field("firstName", "String?"),
    field("phone", "String?"),
    field("nationalIdNumber", "String?"),
    field("middleName", "String?"),
    field("countryName", "String?"),
    field("provinceName", "String?"),
    field("fullPhoneNum", "String?"),
    field("isSelect", "bool", { ignore: true }),
  ],
  params: [
    named("lastName"),
    named("updateDate"),
    named("postalCode"),
    named("cdpId"),
    named("platform"),
    named("pcc"),
    named("phoneAreaCode"),
    named("cityName"),
    named("countryCode"),
    named("pipelineCode"),
    named("addressLine1"),
    named("addressLine2"),
    named("passportIssueDate"),
    named("id"),
    named("addressLine3"),
    named("citizenCode"),
    named("addressLine4"),
    named("email"),
    named("createDate"),
    named("passportNo"),
    named("birthDay"),
    named("passportSerial"),
    named("provinceCode"),
    named("isDefaultAddr"),
    named("taxNumber"),
    named("issuingAgency"),
    named("isBillFlag"),
    named("userId"),
    named("firstName"),
    named("phone"),
    named("nationalIdNumber"),
    named("middleName"),
    named("countryName"),
    named("provinceName"),
    named("fullPhoneNum"),
  ],
});
