// One file per language, so that a language's names load only with that language.
export { dIconPickerZhCN, type DIconPickerKey } from './DIconPicker/zhCN';
export { dIconPickerZhTW } from './DIconPicker/zhTW';
export { dIconPickerEsES } from './DIconPicker/esES';
export { dIconPickerEnUS } from './DIconPicker/enUS';
