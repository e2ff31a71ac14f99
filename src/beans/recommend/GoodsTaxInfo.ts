/*
 * Holds one entry of the list inside GoodsTaxList. The constructor sets every member, and the
 * fields stay assignable afterwards.
 */
import { defineBean, field, positional } from "../mapper/BeanSchema";

/** The tax of one goods. */
export class GoodsTaxInfo {
  taxRate: number;
  amount: number;
  /** 1 shows the VAT hint. */
  taxSign: number;
  goodSn: string;
  /**
   * Both fees are nullable text, whereas amount and taxRate are numbers, so they can't be added up
   * without parsing.
   */
  taxFee: string | null;
  multiTaxFee: string | null;

  constructor(
    taxRate: number,
    amount: number,
    taxSign: number,
    goodSn: string,
    taxFee: string | null,
    multiTaxFee: string | null,
  ) {
    this.taxRate = taxRate;
    this.amount = amount;
    this.taxSign = taxSign;
    this.goodSn = goodSn;
    this.taxFee = taxFee;
    this.multiTaxFee = multiTaxFee;
  }
}

/**
 * Neighbouring parameters share types, so the params order is what keeps taxRate apart from amount
 * and taxFee apart from multiTaxFee.
 */
export const GoodsTaxInfoSchema = defineBean("GoodsTaxInfo", GoodsTaxInfo, {
  index: 84,
  members: [
    field("taxRate", "num"),
    field("amount", "num"),
    field("taxSign", "int"),
    field("goodSn", "String"),
    field("taxFee", "String?"),
    field("multiTaxFee", "String?"),
  ],
  params: [
    positional("taxRate"),
    positional("amount"),
    positional("taxSign"),
    positional("goodSn"),
    positional("taxFee"),
    positional("multiTaxFee"),
  ],
});
