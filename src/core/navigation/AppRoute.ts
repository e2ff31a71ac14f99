import type { ReactNode } from "react";

export type RouteKind = "page" | "sheet" | "dialog";
export type RouteTransition = "default" | "rightToLeft" | "fade" | "sheet" | "dialog";

export interface RouteOptions {
  /** Route name as given, query included; null for sheets and dialogs. */
  name: string | null;
  kind: RouteKind;
  transition: RouteTransition;
  arguments?: unknown;
  parameters?: Readonly<Record<string, string>>;
  /** A sheet opened as the standard modal sheet, as opposed to the navigator's own sheet call. */
  isModalSheet?: boolean;
  /** Sheets: may take the whole height; else at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** Sheets and dialogs: CSS background behind the content; transparent by default. */
  backgroundColor?: string;
  /** Whether a tap outside the sheet or dialog closes it. */
  dismissible?: boolean;
  /** Sheets and dialogs: CSS colour of the dimmed layer behind them. */
  barrierColor?: string;
  build: (route: AppRoute) => ReactNode;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. Its view is built once and stays mounted until it is popped. */
export class AppRoute {
  readonly id = nextRouteId++;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly arguments: unknown;
  readonly parameters: Readonly<Record<string, string>>;
  readonly isModalSheet: boolean;
  readonly isScrollControlled: boolean;
  readonly backgroundColor: string;
  readonly dismissible: boolean;
  readonly barrierColor: string;
  private readonly builder: (route: AppRoute) => ReactNode;
  private built: { node: ReactNode } | null = null;
  private settle: ((result: unknown) => void) | null = null;
  readonly popped: Promise<unknown>;
  /** Asked before a pop; returning false keeps the route. */
  willPop: (() => boolean) | null = null;

  constructor(options: RouteOptions) {
    this.name = options.name;
    this.kind = options.kind;
    this.transition = options.transition;
    this.arguments = options.arguments;
    this.parameters = options.parameters ?? {};
    this.isModalSheet = options.isModalSheet ?? false;
    this.isScrollControlled = options.isScrollControlled ?? false;
    this.backgroundColor = options.backgroundColor ?? "transparent";
    this.dismissible = options.dismissible ?? true;
    this.barrierColor = options.barrierColor ?? "rgba(0,0,0,0.54)";
    this.builder = options.build;
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** The route's view, built on first use and kept, so a page object is made once per route. */
  get view(): ReactNode {
    if (!this.built) this.built = { node: this.builder(this) };
    return this.built.node;
  }

  /** The path of the name without its query. */
  get path(): string | null {
    return this.name === null ? null : routePath(this.name);
  }

  /** Called by the navigator once, when the route leaves the stack. */
  complete(result: unknown): void {
    this.settle?.(result);
    this.settle = null;
  }
}

export function routePath(name: string): string {
  const cut = name.search(/[?#]/);
  return cut < 0 ? name : name.slice(0, cut);
}

/** Query of a route name as parameters; later keys replace earlier ones. */
export function routeQuery(name: string): Record<string, string> {
  const start = name.indexOf("?");
  if (start < 0) return {};
  const end = name.indexOf("#", start);
  const query = name.slice(start + 1, end < 0 ? undefined : end);
  const result: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(query)) result[key] = value;
  return result;
}

/** One named argument of a route, whether the arguments are a record or a map decoded from the host. */
export function routeArgument(args: unknown, key: string): unknown {
  if (args instanceof Map) return args.get(key);
  return typeof args === "object" && args !== null ? (args as Record<string, unknown>)[key] : undefined;
}
