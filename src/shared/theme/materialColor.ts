export {
  Hct,
  TonalPalette,
  Contrast,
  argbFromHex,
  hexFromArgb,
  lstarFromArgb,
} from '@material/material-color-utilities';
