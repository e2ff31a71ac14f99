import type { ReactNode } from "react";
import { KLog } from "../../base/log/KLog";
import { AppNavigator } from "./AppNavigator";
import type { AppRoute } from "./AppRoute";

export interface SheetOptions {
  /** May take up to the whole height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  isDismissible?: boolean;
  /** CSS colour of the dimmed layer behind the sheet. */
  barrierColor?: string;
  arguments?: unknown;
}

function rootNavigator(): AppNavigator | null {
  const navigator = AppNavigator.root;
  if (!navigator) KLog.e("no navigator to show a sheet or dialog on");
  return navigator;
}

/**
 * The standard modal bottom sheet: the host is told to show its navigation bar while it is open.
 * Resolves with the sheet's result.
 */
export function showModalBottomSheet<R = unknown>(
  build: (route: AppRoute) => ReactNode,
  options: SheetOptions = {},
): Promise<R | undefined> {
  return openSheet<R>(build, options, true);
}

/** The navigator's own bottom sheet; the route-changed flags come from the page under it. */
export function showBottomSheet<R = unknown>(
  build: (route: AppRoute) => ReactNode,
  options: SheetOptions = {},
): Promise<R | undefined> {
  return openSheet<R>(build, options, false);
}

function openSheet<R>(
  build: (route: AppRoute) => ReactNode,
  options: SheetOptions,
  isModalSheet: boolean,
): Promise<R | undefined> {
  const navigator = rootNavigator();
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<R>({
    name: null,
    kind: "sheet",
    transition: "sheet",
    isModalSheet,
    isScrollControlled: options.isScrollControlled ?? false,
    backgroundColor: options.backgroundColor ?? "transparent",
    dismissible: options.isDismissible ?? true,
    ...(options.barrierColor === undefined ? {} : { barrierColor: options.barrierColor }),
    arguments: options.arguments,
    build,
  });
}

export function showDialog<R = unknown>(
  build: (route: AppRoute) => ReactNode,
  options: { barrierDismissible?: boolean; arguments?: unknown } = {},
): Promise<R | undefined> {
  const navigator = rootNavigator();
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<R>({
    name: null,
    kind: "dialog",
    transition: "dialog",
    dismissible: options.barrierDismissible ?? true,
    arguments: options.arguments,
    build,
  });
}
