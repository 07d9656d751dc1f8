/*
 * Turns a table of named routes into router records and opens, replaces and closes pages by name.
 * Each navigation through go gets a navKey that travels in the history state; go files the
 * arguments and the promise's resolver under it before moving, and the page's wrapper reads the
 * key in setup to find them. The wrapper also runs the route's binding in a registry scope, and on
 * unmounting closes that scope and completes the promise. attachNavigation must come first, since
 * go throws without a router.
 */
import { createAnimation, type AnimationBuilder, type UseIonRouterResult } from '@ionic/vue';
import { defineComponent, h, inject, onUnmounted, provide, type Component, type InjectionKey } from 'vue';
import type { RouteRecordRaw, Router } from 'vue-router';
import { registry } from './registry';
import { closeAllOverlays, enterPage, leavePage, pendingHistoryChange } from './backGuard';

type PageModule = { default: Component };

export type RouteTransition = 'native' | 'fromBottom' | 'fromRight' | 'topLevel';

export interface AppRoute {
  /** The route name, which is also its path: "/about-page". */
  name: string;
  page: () => Promise<PageModule> | PageModule;
  /** Registers the page's controllers when the route opens; they go when the page closes. */
  binding?: () => void;
  transition?: RouteTransition;
}

export function defineRoute(route: AppRoute): AppRoute {
  return route;
}

type RouteLogger = (line: string, isError: boolean) => void;
let routeLogger: RouteLogger | undefined;

/** The route manager writes its own log only when a logger is set; the logger frames the line. */
export function setRouteLogger(logger: RouteLogger | undefined): void {
  routeLogger = logger;
}

function log(line: string): void {
  routeLogger?.(line, false);
}

const argumentsKey: InjectionKey<unknown> = Symbol('routeArguments');
/**
 * These three maps are keyed by navKey, and a key's entries are deleted when its page unmounts.
 */
const pendingArguments = new Map<string, unknown>();
const pendingResults = new Map<string, unknown>();
const resolvers = new Map<string, (value: unknown) => void>();
let keySeed = 0;

/**
 * Undefined before a router is attached and for locations opened without go, such as a direct
 * router.push.
 */
function currentNavKey(): string | undefined {
  const state = vueRouter?.options.history.state as { navKey?: unknown } | undefined;
  return typeof state?.navKey === 'string' ? state.navKey : undefined;
}

function routeComponent(route: AppRoute, page: Component): Component {
  // A route named /about-page gives the component name Route_about_page.
  return defineComponent({
    name: `Route${route.name.replace(/[^A-Za-z0-9]/g, '_')}`,
    setup() {
      // Taken once in setup: by the time the page unmounts, the history state may belong to
      // another page.
      const key = currentNavKey();
      const pageEntry = enterPage();
      const scope = registry.openScope(route.name);
      // Runs before the page component is created, so the page's setup can already find the
      // controllers.
      if (route.binding) registry.runInScope(scope, route.binding);
      provide(argumentsKey, key === undefined ? undefined : pendingArguments.get(key));
      log(`OPEN ROUTE ${route.name}`);
      onUnmounted(() => {
        log(`CLOSE ROUTE ${route.name}`);
        leavePage(pageEntry);
        // Closed before the promise completes, so code awaiting the result runs after the scope's
        // clean-up.
        scope.close();
        if (key === undefined) return;
        const result = pendingResults.get(key);
        pendingResults.delete(key);
        pendingArguments.delete(key);
        // The opener gets null when no result was stored. A key may have no resolver, since
        // browser history state can outlast these in-memory maps, as on a reload.
        resolvers.get(key)?.(result ?? null);
        resolvers.delete(key);
      });
      return () => h(page);
    },
  });
}

/** The router records of a route table; pages load on demand. */
export function toRouteRecords(routes: readonly AppRoute[]): RouteRecordRaw[] {
  for (const route of routes) routeTable.set(route.name, route);
  return routes.map((route) => ({
    path: route.name,
    name: route.name,
    component: async () => {
      const loaded = await route.page();
      return routeComponent(route, loaded.default);
    },
  }));
}

/**
 * Read by go for the transition alone; a name not listed here still navigates, without an
 * animation of its own. A name listed twice keeps the later route.
 */
const routeTable = new Map<string, AppRoute>();

function animationFor(transition: RouteTransition | undefined): AnimationBuilder | undefined {
  if (transition === 'fromBottom') {
    return (_base, opts: { enteringEl: Element; leavingEl?: Element; direction?: string }) => {
      // The same page moves both ways: opening slides the entering one from 100% to 0, and going
      // back slides the leaving one from 0 to 100%.
      const back = opts.direction === 'back';
      const el = back ? opts.leavingEl! : opts.enteringEl;
      const slide = createAnimation().addElement(el).duration(200).easing('ease-out');
      return back
        ? slide.fromTo('transform', 'translateY(0)', 'translateY(100%)')
        : slide.fromTo('transform', 'translateY(100%)', 'translateY(0)');
    };
  }
  if (transition === 'fromRight') {
    return (_base, opts: { enteringEl: Element; leavingEl?: Element; direction?: string }) => {
      const back = opts.direction === 'back';
      const el = back ? opts.leavingEl! : opts.enteringEl;
      const slide = createAnimation().addElement(el).duration(400).easing('ease-out');
      return back
        ? slide.fromTo('transform', 'translateX(0)', 'translateX(100%)')
        : slide.fromTo('transform', 'translateX(100%)', 'translateX(0)');
    };
  }
  // native and topLevel set no animation of their own, which leaves the choice to Ionic.
  return undefined;
}

let vueRouter: Router | undefined;
let ionRouter: UseIonRouterResult | undefined;

/** Called once by the root view, which is where Ionic's navigation becomes available. */
export function attachNavigation(router: Router, ion?: UseIonRouterResult): void {
  vueRouter = router;
  ionRouter = ion;
}

function go(name: string, args: unknown, action: 'push' | 'replace', direction: 'forward' | 'root') {
  const router = vueRouter;
  if (!router) throw new Error('Navigation is not attached yet');
  const navKey = `nav${++keySeed}`;
  if (args !== undefined) pendingArguments.set(navKey, args);
  // Filed before the router moves, since the page needs the resolver when it unmounts. The promise
  // has no rejecting path; it completes with the page's closing.
  const closed = new Promise<unknown>((resolve) => resolvers.set(navKey, resolve));
  const location = { path: name, state: { navKey } };
  log(`GOING TO ROUTE ${name}`);
  const animation = animationFor(routeTable.get(name)?.transition);
  afterOverlays(() => {
    if (ionRouter) ionRouter.navigate(location as never, direction, action, animation);
    else if (action === 'push') void router.push(location);
    else void router.replace(location);
  });
  return closed;
}

/** A page change closes the open sheets and dialogs first, and lands after their history entry. */
function afterOverlays(run: () => void): void {
  closeAllOverlays();
  const pending = pendingHistoryChange();
  // Stepping back in history is asynchronous, and moving on before it lands would mix the two
  // changes. So run waits for the promise when there is one and is called at once otherwise.
  if (pending) void pending.then(run);
  else run();
}

export const navigation = {
  /** Opens a route; completes with the value the page was closed with (`navigation.back`), or null. */
  navigate(name: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    return go(name, options.arguments, 'push', 'forward');
  },
  /** Replaces the current page. */
  replace(name: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    return go(name, options.arguments, 'replace', 'forward');
  },
  /** Replaces the whole stack. */
  replaceAll(name: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    return go(name, options.arguments, 'replace', 'root');
  },
  back(result?: unknown): void {
    const key = currentNavKey();
    // The value waits under the page's key until the page unmounts; an undefined one is not
    // stored, and the opener then gets null.
    if (key !== undefined && result !== undefined) pendingResults.set(key, result);
    log('CLOSE TO ROUTE');
    afterOverlays(() => {
      if (ionRouter?.canGoBack()) ionRouter.back();
      else vueRouter?.back();
    });
  },
  get currentRoute(): string | undefined {
    return vueRouter?.currentRoute.value.path;
  },
};

/** The arguments the current page was opened with. */
export function useRouteArguments<T>(): T | undefined {
  return inject(argumentsKey, undefined) as T | undefined;
}
