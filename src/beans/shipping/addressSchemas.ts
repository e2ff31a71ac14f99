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
