/*
 * Assembles the scheme list from the app's own scheme and the ready-made rows. The light set is
 * computed from two seed colours, the dark set from that light set, and the result goes in front
 * of readyMadeSchemes. Two module-level variables hold the arrays after the first read, so later
 * reads share the same scheme objects, which buildTheme uses as cache keys.
 */
import type { AppScheme, ThemeColorSet } from './AppScheme';
import { brighten, lighten, mixWithWhite } from './colorOps';
import { readyMadeSchemes } from './readyMadeSchemes';

const APP_PRIMARY = '#50A7B4';
const APP_SECONDARY = '#7E8ADA';

function appLightSet(): ThemeColorSet {
  const p = APP_PRIMARY;
  const s = APP_SECONDARY;
  const tertiaryContainer = mixWithWhite(lighten(brighten(p, 15), 20), 60);
  return {
    primary: p,
    primaryContainer: mixWithWhite(lighten(p, 20), 60),
    secondary: s,
    secondaryContainer: mixWithWhite(brighten(s, 14), 50),
    tertiary: brighten(p, 15),
    tertiaryContainer,
    appBarColor: tertiaryContainer,
  };
}

function appScheme(): AppScheme {
  const light = appLightSet();
  // Each light colour gets 40 % white laid over it: #50A7B4 becomes #96CAD2.
  const dark = Object.fromEntries(
    Object.entries(light).map(([key, hex]) => [key, mixWithWhite(hex, 40)]),
  ) as unknown as ThemeColorSet;
  return { name: '主题色', description: '主题色', light, dark };
}

let custom: readonly AppScheme[] | undefined;
let all: readonly AppScheme[] | undefined;

/** The scheme list: the app's own scheme at 0, then the ready-made ones. Built at first use. */
export const AppColor = {
  get customSchemes(): readonly AppScheme[] {
    custom ??= Object.freeze([appScheme(), ...readyMadeSchemes]);
    return custom;
  },
  get schemes(): readonly AppScheme[] {
    all ??= Object.freeze([...AppColor.customSchemes]);
    return all;
  },
};
