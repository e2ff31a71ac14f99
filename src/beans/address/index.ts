import type { AnyBeanSchema } from "../mapper/BeanSchema";
import { AddressHisItemSchema } from "./AddressHisItem";
import { AddressResultSchema } from "./AddressResult";
import { CountryCityItemSchema } from "./CountryCityItem";
import { CountryRuleSchema } from "./CountryRule";
import { ErrorMsgSchema } from "./ErrorMsg";
import { GetCityResponseSchema } from "./GetCityResponse";
import { GetProvinceResponseSchema } from "./GetProvinceResponse";
import { ListAddressHisItemResponseSchema } from "./ListAddressHisItemResponse";
import { ListCountryRuleSchema } from "./ListCountryRule";
import { ListCountryRuleResponseSchema } from "./ListCountryRuleResponse";
import { ListQuoteResponseSchema } from "./ListQuoteResponse";
import { QuoteSchema } from "./Quote";
import { QuoteResponseSchema } from "./QuoteResponse";
import { ShippingCountryResponseSchema } from "./ShippingCountryResponse";

export { AddressHisItem, type AddressHisItemArgs, AddressHisItemSchema } from "./AddressHisItem";
export { AddressResult, type AddressResultArgs, AddressResultSchema } from "./AddressResult";
export { CountryCityItem, CountryCityItemSchema } from "./CountryCityItem";
export { CountryRule, type CountryRuleArgs, CountryRuleSchema } from "./CountryRule";
export { ErrorMsg, ErrorMsgSchema } from "./ErrorMsg";
export { GetCityResponse, GetCityResponseSchema } from "./GetCityResponse";
export { GetProvinceResponse, GetProvinceResponseSchema } from "./GetProvinceResponse";
export { ListAddressHisItemResponse, ListAddressHisItemResponseSchema } from "./ListAddressHisItemResponse";
export { ListCountryRule, ListCountryRuleSchema } from "./ListCountryRule";
export { ListCountryRuleResponse, ListCountryRuleResponseSchema } from "./ListCountryRuleResponse";
export { ListQuoteResponse, ListQuoteResponseSchema } from "./ListQuoteResponse";
export { PickupSelectType } from "./PickupSelectType";
export { Quote, QuoteSchema } from "./Quote";
export { QuoteResponse, QuoteResponseSchema } from "./QuoteResponse";
export { SelectLocationType } from "./SelectLocationType";
export { ShippingCountryResponse, ShippingCountryResponseSchema } from "./ShippingCountryResponse";

/** Address and quote beans with their responses. */
export const addressSchemas: readonly AnyBeanSchema[] = [
  AddressResultSchema,
  AddressHisItemSchema,
  ListAddressHisItemResponseSchema,
  ShippingCountryResponseSchema,
  GetProvinceResponseSchema,
  GetCityResponseSchema,
  CountryCityItemSchema,
  CountryRuleSchema,
  ErrorMsgSchema,
  ListCountryRuleSchema,
  ListCountryRuleResponseSchema,
  ListQuoteResponseSchema,
  QuoteResponseSchema,
  QuoteSchema,
];
