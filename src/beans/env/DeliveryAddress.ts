import { defineBean, field, getter, named } from "../mapper/BeanSchema";

/** Named arguments of {@link DeliveryAddress}; the first three must be given, each may be null. */
export interface DeliveryAddressArgs {
  location: string | null;
  country: string | null;
  countryCode: string | null;
  zipCode?: string | null;
  province?: string | null;
  provinceCode?: string | null;
  city?: string | null;
  cityCode?: string | null;
}

/** The current delivery destination, as the host hands it over inside the local settings. */
export class DeliveryAddress {
  location: string | null;
  country: string | null;
  countryCode: string | null;
  zipCode: string | null;
  province: string | null;
  provinceCode: string | null;
  city: string | null;
  cityCode: string | null;
  /** Saved-address id, read from the JSON key "id". */
  aid: string | null = null;
  addressId: string | null = null;

  constructor(args: DeliveryAddressArgs) {
    this.location = args.location;
    this.country = args.country;
    this.countryCode = args.countryCode;
    this.zipCode = args.zipCode ?? null;
    this.province = args.province ?? null;
    this.provinceCode = args.provinceCode ?? null;
    this.city = args.city ?? null;
    this.cityCode = args.cityCode ?? null;
  }

  /** The saved address's id: `aid` whenever it is set, even when empty. */
  get id(): string | null {
    return this.aid ?? this.addressId;
  }

  /** The most precise non-empty part of the destination: zip, city, province, else country. */
  display(): string {
    for (const part of [this.zipCode, this.city, this.province]) {
      if (part != null && part.length > 0) return part;
    }
    return this.country ?? "";
  }
}

export const DeliveryAddressSchema = defineBean("DeliveryAddress", DeliveryAddress, {
  index: 0,
  members: [
    field("location", "String?"),
    field("country", "String?"),
    field("countryCode", "String?"),
    field("zipCode", "String?"),
    field("province", "String?"),
    field("provinceCode", "String?"),
    field("city", "String?"),
    field("cityCode", "String?"),
    field("aid", "String?", { key: "id" }),
    field("addressId", "String?"),
    getter("id", "String?"),
  ],
  params: [
    named("location", { required: true }),
    named("country", { required: true }),
    named("countryCode", { required: true }),
    named("zipCode"),
    named("province"),
    named("provinceCode"),
    named("city"),
    named("cityCode"),
  ],
});
