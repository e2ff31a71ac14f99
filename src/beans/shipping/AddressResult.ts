import { defineBean, field, named } from "../mapper/BeanSchema";

/** Named arguments of {@link AddressResult}; all optional. */
export interface AddressResultArgs {
  location?: string | null;
  country?: string | null;
  countryCode?: string | null;
  zipCode?: string | null;
  province?: string | null;
  provinceCode?: string | null;
  city?: string | null;
  cityCode?: string | null;
  addressId?: string | null;
}

/** A chosen delivery location, as sent to the host. */
export class AddressResult {
  /** The whole location as one text, composed by the sender. */
  location: string | null;
  country: string | null;
  countryCode: string | null;
  zipCode: string | null;
  province: string | null;
  provinceCode: string | null;
  city: string | null;
  cityCode: string | null;
  /** Id of the saved address the location came from, as text. */
  addressId: string | null;

  constructor(args: AddressResultArgs = {}) {
    this.location = args.location ?? null;
    this.country = args.country ?? null;
    this.countryCode = args.countryCode ?? null;
    this.zipCode = args.zipCode ?? null;
    this.province = args.province ?? null;
    this.provinceCode = args.provinceCode ?? null;
    this.city = args.city ?? null;
    this.cityCode = args.cityCode ?? null;
    this.addressId = args.addressId ?? null;
  }
}

export const AddressResultSchema = defineBean("AddressResult", AddressResult, {
  index: 49,
  members: [
    field("location", "String?"),
    field("country", "String?"),
    field("countryCode", "String?"),
    field("zipCode", "String?"),
    field("province", "String?"),
    field("provinceCode", "String?"),
    field("city", "String?"),
    field("cityCode", "String?"),
    field("addressId", "String?"),
  ],
  params: [
    named("location"),
    named("country"),
    named("countryCode"),
    named("zipCode"),
    named("province"),
    named("provinceCode"),
    named("city"),
    named("cityCode"),
    named("addressId"),
  ],
});
