import { BeanRegistry } from "../../beans/BeanRegistry";
import { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { ReviewImageInfo } from "../../beans/review/ReviewImageInfo";
import { ReviewsItemInfo } from "../../beans/review/ReviewsItemInfo";
import { routeArgument } from "../../core/navigation/AppRoute";

/** A route argument read: the value, or why it cannot be used. */
export type ArgumentRead<T> = { ok: true; value: T } | { ok: false; problem: string };

const read = <T>(value: T): ArgumentRead<T> => ({ ok: true, value });
const wrong = <T>(problem: string): ArgumentRead<T> => ({ ok: false, problem });

/**
 * A bean argument: the bean itself when the module opened the route, or its JSON form when the
 * host did, decoded by the mapper.
 */
function beanArgument<T extends object>(
  args: unknown,
  key: string,
  type: abstract new () => T,
  typeText: string,
): ArgumentRead<T> {
  const value = routeArgument(args, key);
  if (value instanceof type) return read(value);
  if (value === undefined || value === null) return wrong(`"${key}" is missing`);
  const decoded = BeanRegistry.decodeValue<T>(value, typeText);
  if (decoded.ok && decoded.value instanceof type) return read(decoded.value);
  return wrong(`"${key}" is not a ${typeText}`);
}

export function textArgument(args: unknown, key: string): ArgumentRead<string> {
  const value = routeArgument(args, key);
  return typeof value === "string" ? read(value) : wrong(`"${key}" is not a text`);
}

export function boolArgument(args: unknown, key: string): ArgumentRead<boolean> {
  const value = routeArgument(args, key);
  return typeof value === "boolean" ? read(value) : wrong(`"${key}" is not a truth value`);
}

export function goodsInfoArgument(args: unknown, key = "goodsInfo"): ArgumentRead<GoodsInfo> {
  return beanArgument(args, key, GoodsInfo, "GoodsInfo");
}

export function reviewArgument(args: unknown, key = "data"): ArgumentRead<ReviewsItemInfo> {
  return beanArgument(args, key, ReviewsItemInfo, "ReviewsItemInfo");
}

/** A list of review pictures, as beans or as their JSON forms. */
export function reviewImagesArgument(args: unknown, key = "images"): ArgumentRead<ReviewImageInfo[]> {
  const value = routeArgument(args, key);
  if (!Array.isArray(value)) return wrong(`"${key}" is not a list`);
  if (value.every((item) => item instanceof ReviewImageInfo)) return read([...value]);
  const decoded = BeanRegistry.decodeValue<ReviewImageInfo[]>(value, "List<ReviewImageInfo>");
  if (decoded.ok && Array.isArray(decoded.value)) return read(decoded.value);
  return wrong(`"${key}" is not a list of review images`);
}

/** A whole number of at least 0, or `fallback` when absent. */
export function indexArgument(args: unknown, key: string, fallback = 0): ArgumentRead<number> {
  const value = routeArgument(args, key);
  if (value === undefined || value === null) return read(fallback);
  if (typeof value === "number" && Number.isInteger(value) && value >= 0) return read(value);
  return wrong(`"${key}" is not a whole number of at least 0`);
}
