/** The level of a delivery location the user is choosing. */
export const SelectLocationType = {
  country: "country",
  province: "province",
  city: "city",
  zipCode: "zipCode",
} as const;

export type SelectLocationType = (typeof SelectLocationType)[keyof typeof SelectLocationType];

/** Members in declaration order, as the enum table lists them. */
export const selectLocationTypeValues: readonly SelectLocationType[] = [
  SelectLocationType.country,
  SelectLocationType.province,
  SelectLocationType.city,
  SelectLocationType.zipCode,
];
