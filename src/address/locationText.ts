/**
 * The one-line form of a delivery destination: the country, then "," and each of postal code,
 * province and city that is present and not empty, without blanks.
 */
export function locationText(
  country: string | null | undefined,
  zipCode: string | null | undefined,
  province: string | null | undefined,
  city: string | null | undefined,
): string {
  let text = country ?? "";
  for (const part of [zipCode, province, city]) if (part != null && part.length > 0) text += `,${part}`;
  return text;
}
