/** What a navigation observer learns of a page: its route name (absent for unnamed pages) and inputs. */
export interface ObservedRoute {
  readonly name: string | undefined;
  readonly location: string;
  readonly params?: Readonly<Record<string, string>>;
}

/** Observers the router calls on every change of its page stack. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didReplace?(newRoute: ObservedRoute | undefined, oldRoute: ObservedRoute | undefined): void;
}
