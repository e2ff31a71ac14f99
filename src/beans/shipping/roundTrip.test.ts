import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import { ConversionItemInfo } from "../env/ConversionItemInfo";
import { ShareBeanInfo } from "../env/ShareBeanInfo";
import type { BeanClass } from "../mapper/BeanSchema";
import { AddressResult } from "./AddressResult";

const text = fc.option(fc.string({ unit: "binary" }), { nil: null });
const int = fc.option(fc.integer(), { nil: null });
// JSON has no negative zero; -0 comes back as 0.
const price = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => (Object.is(value, -0) ? 0 : value)),
  fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n - 1n }),
);

function roundTrip<T extends object>(bean: T): unknown {
  const encoded = BeanRegistry.encodeText(bean);
  if (encoded == null) return "did not encode";
  const back = BeanRegistry.decode(encoded, bean.constructor as BeanClass<T>);
  return back.ok ? back.value : back.error;
}

describe("Decode-encode round trips over any field values", () => {
  it("keeps every text of a chosen location, whatever characters it holds", () => {
    fc.assert(
      fc.property(fc.tuple(text, text, text, text, text, text, text, text, text), (values) => {
        const [location, country, countryCode, zipCode, province, provinceCode, city, cityCode, addressId] =
          values;
        const bean = new AddressResult({
          location,
          country,
          countryCode,
          zipCode,
          province,
          provinceCode,
          city,
          cityCode,
          addressId,
        });
        expect(roundTrip(bean)).toStrictEqual(bean);
      }),
    );
  });

  it("keeps a share request", () => {
    fc.assert(
      fc.property(text, text, text, int, text, (shareUrl, mediaUrl, description, shareType, shareTypeDes) => {
        const bean = new ShareBeanInfo({ shareUrl, mediaUrl, description, shareType, shareTypeDes });
        expect(roundTrip(bean)).toStrictEqual(bean);
      }),
    );
  });

  it("keeps a conversion item, 64-bit prices included", () => {
    fc.assert(
      fc.property(fc.string(), price, text, int, (itemId, itemPrice, itemName, itemQuantity) => {
        const bean = new ConversionItemInfo({
          itemId,
          itemPrice: itemPrice as number,
          itemName,
          itemQuantity,
        });
        // An integral number beyond 2^53 is written in its shortest integer form and read back
        // exactly from that text, as a bigint; exponent forms stay reals.
        const shortest = String(itemPrice);
        const readBackAsBigint =
          typeof itemPrice === "number" && !Number.isSafeInteger(itemPrice) && /^-?\d+$/.test(shortest);
        const expected = readBackAsBigint
          ? new ConversionItemInfo({
              itemId,
              itemPrice: BigInt(shortest) as unknown as number,
              itemName,
              itemQuantity,
            })
          : bean;
        expect(roundTrip(bean)).toStrictEqual(expected);
      }),
    );
  });
});
