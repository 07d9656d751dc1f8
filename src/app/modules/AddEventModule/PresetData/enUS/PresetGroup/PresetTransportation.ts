// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { numeric, singleChoice } from '../../presetBuilders';

/**
 * Holds the US English attribute lists for trips by bus, subway, taxi and plane, each obtained by
 * calling its constant. All four open with a Duration and ask for a Purpose, but those Purpose
 * choices are separate literals that differ in places, so check each one when changing them.
 */
export const busPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  singleChoice('Purpose', [
    ['Commute', '#9e9e9e'],
    ['Errands', '#81c784'],
    ['Travel', '#e57373'],
    ['Business', '#4fc3f7'],
    ['Leisure', '#ffd54f'],
  ]),
  singleChoice('Type', [
    ['City Bus', '#9e9e9e'],
    ['Coach', '#4fc3f7'],
    ['School Bus', '#ffd54f'],
    ['Shuttle', '#81c784'],
  ]),
  singleChoice('Crowdedness', [
    ['Empty', '#81c784'],
    ['Moderate', '#ffd54f'],
    ['Crowded', '#e57373'],
  ]),
]);

/**
 * Purpose and Crowdedness match the bus list pair for pair; keep both in step if rides are to be
 * compared.
 */
export const subwayPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  singleChoice('Purpose', [
    ['Commute', '#9e9e9e'],
    ['Errands', '#81c784'],
    ['Travel', '#e57373'],
    ['Business', '#4fc3f7'],
    ['Leisure', '#ffd54f'],
  ]),
  singleChoice('Crowdedness', [
    ['Empty', '#81c784'],
    ['Moderate', '#ffd54f'],
    ['Crowded', '#e57373'],
  ]),
]);

/**
 * Airport takes the place of Travel, and Business is red here, not the '#4fc3f7' it has for bus
 * and subway.
 */
export const taxiPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  numeric('Distance', 'km'),
  singleChoice('Purpose', [
    ['Commute', '#9e9e9e'],
    ['Errands', '#81c784'],
    ['Airport', '#4fc3f7'],
    ['Business', '#e57373'],
    ['Leisure', '#ffd54f'],
  ]),
  singleChoice('Type', [
    ['Traditional Taxi', '#9e9e9e'],
    ['Rideshare (Uber/Lyft)', '#4fc3f7'],
    ['Black Car', '#7986cb'],
  ]),
]);

/**
 * Duration is in hours, so a 90-minute flight is 1.5, not 90.
 */
export const flightPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'hours'),
  singleChoice('Purpose', [
    ['Business', '#4fc3f7'],
    ['Vacation', '#81c784'],
    ['Visit Family/Friends', '#ffd54f'],
    ['Relocation', '#e57373'],
    ['Other', '#9e9e9e'],
  ]),
  singleChoice('Type', [
    ['Domestic', '#81c784'],
    ['International', '#4fc3f7'],
    ['Connecting', '#ffd54f'],
    ['Direct', '#e57373'],
  ]),
  singleChoice('Class', [
    ['Economy', '#81c784'],
    ['Premium Economy', '#ffd54f'],
    ['Business', '#4fc3f7'],
    ['First Class', '#e57373'],
  ]),
]);
