/** The host's currency code; "USD" when the host sent none or an empty one. */
export function currencyCodeOf(local: { readonly currencyCode?: string | null } | null | undefined): string {
  const code = local?.currencyCode;
  return code ? code : "USD";
}
