/**
 * The app's small framework, in one vocabulary:
 * - `registry`: controllers and services by type and optional tag. `register` an instance,
 *   `registerLazy` a factory (built on first `find`; `permanent` survives `remove`,
 *   `rebuildAfterDisposal` builds anew on the next `find`), `isRegistered`, `isBuilt`, `remove`;
 *   `acquire`/`release` share one entry among the views that show it.
 * - `cell(value)` / `Cell`: an observable value; views that read it redraw when it changes.
 *   `watchCells` runs a callback on each change and returns a `Watcher` to dispose.
 * - `Controller`: state and actions; `update(ids)` redraws every `ControllerView` bound to it, or
 *   those bound under one of the ids. `addWatcher` ties a watcher to the controller's life.
 * - Routes: `defineRoute` with a `binding` that registers the page's controllers for its life;
 *   `navigation.navigate`, `navigation.replace`, `navigation.replaceAll`, `navigation.back`.
 * - `holdBack(cancel)`: an open overlay that the system back closes before the page; a page
 *   change or the page's going closes it too.
 */
export {
  registry,
  Registry,
  RegistryScope,
  type Class,
  type RegisterOptions,
  type LazyRegisterOptions,
} from './registry';
export { Controller } from './Controller';
export { Cell, cell, watchCells, type Watcher } from './rx';
export { ControllerView, useUpdates, useController } from './views';
export {
  defineRoute,
  toRouteRecords,
  attachNavigation,
  setRouteLogger,
  navigation,
  useRouteArguments,
  type AppRoute,
  type RouteTransition,
} from './routes';
export { holdBack, type BackEntry } from './backGuard';
export { afterFirstPage, afterNextFrame, awaitFirstPage, holdIdle, whenIdle } from './idle';
export { w, r, sp, screenSize, setScreenSize, watchScreenSize, DESIGN_WIDTH, DESIGN_HEIGHT } from './screen';
export {
  tr,
  currentLocale,
  setLocale,
  setTranslations,
  type TranslationTable,
  type TranslationCatalogue,
} from './translations';
