/** Page states by the convention of the pages that keep one. */
export const PageState = { loading: 0, loaded: 1, failed: 2 } as const;

/** State base of the pages and sheets whose controller extends `BaseController`. */
export class BaseState {
  /** 0 loading, 1 loaded, 2 failed. */
  pageState: number = PageState.loading;
}
