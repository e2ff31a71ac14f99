import { lazyCode } from "../../core/page/lazyCode";

export type BuyingChoicesCode = typeof import("./BuyingChoices");

const code = lazyCode<BuyingChoicesCode>("buying choices", () => import("./BuyingChoices"));

/** The code of the top block's later parts, loaded once; a failed load is tried again by the next call. */
export const loadBuyingChoices: () => Promise<BuyingChoicesCode> = code.load;

/** Their code if it has loaded. */
export const loadedBuyingChoices: () => BuyingChoicesCode | null = code.loaded;

/**
 * The top block's later parts once `wanted`: null until their code is in (at once when it already
 * is). With `ahead` their code loads after the next paint, before they are wanted; its arrival
 * alone renders nothing. The goods' first frame neither fetches nor evaluates it.
 */
export const useBuyingChoices: (wanted: boolean, ahead?: boolean) => BuyingChoicesCode | null = code.use;
