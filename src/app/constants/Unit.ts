import { tr } from '@/framework/translations';

/** The preset unit keys. They are also the ids and names of stored unit rows: never change them. */
export class Unit {
  static readonly presetUnitList: readonly string[] = [
    'PresetMeters',
    'PresetKilometers',
    'PresetMiles',
    'PresetFeet',
    'PresetInches',
    'PresetYards',
    'PresetGrams',
    'PresetKilograms',
    'PresetMilligrams',
    'PresetPounds',
    'PresetOunces',
    'PresetMilliliters',
    'PresetLiters',
    'PresetCups',
    'PresetTablespoons',
    'PresetTeaspoons',
    'PresetGallons',
    'PresetSeconds',
    'PresetMinutes',
    'PresetHours',
    'PresetDays',
    'PresetWeeks',
    'PresetMonths',
    'PresetCalories',
    'PresetKcal',
    'PresetJoules',
    'PresetKPH',
    'PresetMPH',
    'PresetMPS',
    'PresetSteps',
    'PresetTimes',
    'PresetGe',
    'PresetZhi',
    'PresetPian',
    'PresetPiece',
    'PresetBen',
    'PresetTiao',
    'PresetKe',
    'PresetZhang',
    'PresetDui',
    'PresetShuang',
    'PresetBao',
    'PresetJian',
    'PresetKuai',
    'PresetFeng',
    'PresetWei',
    'PresetLi',
    'PresetCelsius',
    'PresetFahrenheit',
  ];

  /** Preset names are translated (shown as typed when the table has no text); custom names stay. */
  static trUnitName(name: string): string {
    return name.startsWith('Preset') ? tr(name) : name;
  }
}
