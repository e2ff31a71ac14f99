import type { ReactNode } from "react";
import type { AppRoute } from "../navigation/AppRoute";
import type { Controller } from "../state/Controller";
import { ControllerRegistry, type ControllerType } from "../state/ControllerRegistry";
import { PageViewHost } from "./PageViewHost";
import { PendantManager } from "./PendantManager";
import { uuidV8 } from "./uuidV8";

/**
 * Base of the pages that own a controller. Each page object gets its own controller under a
 * fresh tag, so the same page can stack on itself without sharing state. Subclasses give
 * `initController`, `backgroundColor` and `buildPage`; the rest have defaults.
 * `initController` runs inside this constructor, before the subclass's own fields exist, and gets
 * the route the page opens on (its arguments and parameters).
 */
export abstract class GetPageView<T extends Controller> {
  readonly tag: string;
  controller: T;
  readonly pendantManager: PendantManager;
  readonly route: AppRoute | null;

  constructor(route: AppRoute | null = null) {
    this.route = route;
    this.tag = uuidV8();
    this.controller = this.initController(route);
    this.pendantManager = new PendantManager();
  }

  /** Selects the page's popup rules; "" for none. */
  get pageType(): string {
    return "";
  }

  /** The type the controller is registered and looked up under. */
  get controllerType(): ControllerType<T> {
    return this.controller.constructor as ControllerType<T>;
  }

  abstract initController(route: AppRoute | null): T;

  abstract get backgroundColor(): string;

  /** The page body; it is drawn below the controller holder, so its views can fetch the controller. */
  abstract buildPage(): ReactNode;

  buildNavigationBar(): ReactNode {
    return null;
  }

  /** Runs at the end of the page state's start. */
  initState(): void {}

  /** The page came to the front (first frame after its push, or the app back in the foreground). */
  onResume(): void {}

  /** The app went to the background while the page was shown. */
  onPause(): void {}

  showLiveChat(): boolean {
    return false;
  }

  /** Registers the controller under the page's tag, owned by its route; done when the route opens, not in a render. */
  register(): void {
    ControllerRegistry.put(this.controller, {
      tag: this.tag,
      type: this.controllerType,
      owner: this.route?.id ?? null,
    });
  }

  /** The page as a view. */
  render(): ReactNode {
    return <PageViewHost view={this} />;
  }
}

/** A route table's builder for a page view: the page is made and registered as its route opens. */
export function pageViewBuilder<T extends Controller>(
  create: (route: AppRoute) => GetPageView<T>,
): (route: AppRoute) => ReactNode {
  return (route) => {
    const view = create(route);
    view.register();
    return view.render();
  };
}
