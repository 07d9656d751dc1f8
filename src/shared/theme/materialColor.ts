// The package root pulls in modules with extensionless imports that Node cannot load (unit tests
// run in Node); these modules are plain ESM. Switch to the package root once the test config
// inlines the package.
export { Hct } from '../../../node_modules/@material/material-color-utilities/hct/hct.js';
export { TonalPalette } from '../../../node_modules/@material/material-color-utilities/palettes/tonal_palette.js';
export { Contrast } from '../../../node_modules/@material/material-color-utilities/contrast/contrast.js';
export {
  argbFromHex,
  hexFromArgb,
} from '../../../node_modules/@material/material-color-utilities/utils/string_utils.js';
export { lstarFromArgb } from '../../../node_modules/@material/material-color-utilities/utils/color_utils.js';
