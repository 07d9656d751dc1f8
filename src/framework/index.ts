export { Get, Registry, RegistryScope, type Class, type PutOptions, type LazyPutOptions } from './registry';
export { Controller } from './Controller';
export { Rx, obs, ever, type Worker } from './rx';
export { GetBuilder, useUpdates, useController } from './views';
export {
  defineRoute,
  toRouteRecords,
  attachNavigation,
  setRouteLogger,
  Nav,
  useRouteArguments,
  type AppRoute,
  type RouteTransition,
} from './routes';
export { w, r, sp, screenSize, setScreenSize, watchScreenSize, DESIGN_WIDTH, DESIGN_HEIGHT } from './screen';
export {
  tr,
  currentLocale,
  setLocale,
  setTranslations,
  type TranslationTable,
  type TranslationCatalogue,
} from './translations';
