/*
 * Plays one video in landscape, taking its id and start position from the route's parameters. An
 * effect turns the screen, creates the controller and measures the width one animation frame
 * later; the player is drawn once both are in state. The exit button and system back both pop the
 * route with the current position as its result. The effect's cleanup returns the screen to
 * portrait and disposes the controller.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { ScreenOrientation } from "../core/bridge/host/ScreenOrientation";
import { useRouteScope } from "../core/navigation/RouteContext";
import { ScreenPadding } from "../core/theme/ScreenPadding";
import { EMBEDDED_PLAYER_FLAGS, YoutubePlayerController } from "./YoutubePlayerController";
import { YoutubePlayerView } from "./YoutubePlayerView";

/** The "position" parameter in whole milliseconds; anything else starts at 0. */
export function parsePositionMs(text: string | undefined): number {
  // Fifteen digits stay below 2^53, so the number is exact. Texts such as "-5" or "1.5" fail the
  // pattern and give 0.
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : 0;
}

/** The landscape full-screen page of one service video; it closes with the player's position (ms). */
export function YoutubeVideoFullScreen(): ReactNode {
  const scope = useRouteScope();
  const parameters = scope?.route.parameters ?? {};
  const videoId = parameters.id ?? "";
  const startMs = parsePositionMs(parameters.position);
  const [controller, setController] = useState<YoutubePlayerController | null>(null);
  const [playerWidth, setPlayerWidth] = useState<number | null>(null);
  const padding = useSyncExternalStore(
    (listener) => ScreenPadding.current.subscribe(listener),
    () => ScreenPadding.current.value,
  );

  useEffect(() => {
    ScreenOrientation.setPreferredOrientations(["landscapeLeft", "landscapeRight"]);
    // Made in the effect and not during render, so that each controller's window listener is
    // paired with the dispose in the cleanup. A start of 12750 ms becomes 12 whole seconds.
    const created = new YoutubePlayerController(videoId, {
      ...EMBEDDED_PLAYER_FLAGS,
      autoPlay: true,
      startAt: Math.trunc(startMs / 1000),
    });
    setController(created);
    // A window 390 wide gives 693.3 here; the maxWidth of 100% on the player caps it to the page.
    const frame = requestAnimationFrame(() => setPlayerWidth((window.innerWidth * 16) / 9));
    return () => {
      cancelAnimationFrame(frame);
      ScreenOrientation.setPreferredOrientations(["portraitUp"]);
      created.dispose();
    };
  }, [videoId, startMs]);

  // System back and the exit button both close the page with the current position.
  useEffect(() => {
    if (!scope || !controller) return;
    const { route, navigator } = scope;
    const close = () => navigator.popRoute(route, Math.trunc(controller.value.position * 1000));
    // close has already popped the route with its result, so the handler answers false and asks
    // for no further pop.
    route.willPop = () => {
      close();
      return false;
    };
    // The handler holds on to this controller, so it is taken off before another one is set or the
    // page goes.
    return () => {
      route.willPop = null;
    };
  }, [scope, controller]);

  const exit = () => {
    if (scope && controller)
      scope.navigator.popRoute(scope.route, Math.trunc(controller.value.position * 1000));
  };
  // The larger inset is used on both sides to keep the bar centred: insets of 44 and 0 give 52 on
  // each side.
  const side = Math.max(padding.left, padding.right) + 8;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: "#000",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {controller && playerWidth !== null && (
        <YoutubePlayerView
          controller={controller}
          fullScreenButton={{ exit: true, onPressed: exit }}
          barPadding={{ left: side, right: side, top: 0, bottom: padding.bottom + 8 }}
          style={{ width: playerWidth, maxWidth: "100%", maxHeight: "100%" }}
        />
      )}
    </div>
  );
}
