import { RouteObserver } from "../navigation/RouteObserver";

/** The process-wide route observer through which page views learn that their route came to the front. */
export class PageRouteObserver {
  private static _instance: RouteObserver | undefined;

  static get instance(): RouteObserver {
    PageRouteObserver._instance ??= new RouteObserver();
    return PageRouteObserver._instance;
  }
}
