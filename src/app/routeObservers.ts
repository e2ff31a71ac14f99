import { PlatformInfo } from "../beans/env/PlatformInfo";
import type { NavigatorObserver } from "../core/navigation/NavigatorObserver";
import { PageRouteObserver } from "../core/tracking/PageRouteObserver";
import { TrackRouteObserver } from "../core/tracking/TrackRouteObserver";

/**
 * The app shell's navigator observers, in the order they are told of each change:
 * page-view tracking first, then the page lifecycle observer the page views subscribe to.
 */
export function createRouteObservers(): NavigatorObserver[] {
  const prePageInfo = PlatformInfo.instance.prePageInfo;
  return [
    new TrackRouteObserver(prePageInfo ? Object.fromEntries(prePageInfo) : null),
    PageRouteObserver.instance,
  ];
}
