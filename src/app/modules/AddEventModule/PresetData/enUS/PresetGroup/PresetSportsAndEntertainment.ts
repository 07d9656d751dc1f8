// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice } from '../../presetBuilders';

/**
 * Holds the US English attribute lists for exercise, leisure and travel. A caller invokes a
 * constant to get an array of fields, made by three builders: numeric for a figure with its unit,
 * singleChoice for one pick and multiChoice for several. Every list has a Duration, in 'min'
 * except for travel, which uses 'days'. Running also takes a Pace in 'min/km', a field of its own
 * that nothing here derives from the other two: 10 km in 50 min is a pace of 5, and a smaller
 * figure is faster.
 */
export const runningPresetCustomProperties = lazyShared(() => [
  numeric('Distance', 'km'),
  numeric('Duration', 'min'),
  numeric('Pace', 'min/km'),
  singleChoice('Type', [
    ['Road', '#9e9e9e'],
    ['Trail', '#8bc34a'],
    ['Treadmill', '#4fc3f7'],
    ['Track', '#ffd54f'],
  ]),
  singleChoice('Intensity', [
    ['Easy', '#81c784'],
    ['Moderate', '#ffd54f'],
    ['Hard', '#e57373'],
    ['Interval', '#7986cb'],
  ]),
]);

/**
 * Walking has no Pace or Intensity; effort shows in Type instead, where Casual, Brisk and Power go
 * from green to red.
 */
export const walkingPresetCustomProperties = lazyShared(() => [
  numeric('Distance', 'km'),
  numeric('Duration', 'min'),
  singleChoice('Type', [
    ['Casual', '#81c784'],
    ['Brisk', '#ffd54f'],
    ['Power', '#e57373'],
    ['Dog Walking', '#8d6e63'],
  ]),
  singleChoice('Location', [
    ['Neighborhood', '#9e9e9e'],
    ['Park', '#81c784'],
    ['Trail', '#8bc34a'],
    ['Mall', '#ffb74d'],
    ['Beach', '#4fc3f7'],
  ]),
]);

/**
 * Distance is in km but Elevation Gain in m, so an 8 km hike that climbs 600 m is 8 and 600, not 8
 * and 0.6.
 */
export const hikingPresetCustomProperties = lazyShared(() => [
  numeric('Distance', 'km'),
  numeric('Duration', 'min'),
  numeric('Elevation Gain', 'm'),
  singleChoice('Difficulty', [
    ['Easy', '#81c784'],
    ['Moderate', '#ffd54f'],
    ['Difficult', '#e57373'],
    ['Technical', '#7986cb'],
  ]),
  singleChoice('Terrain', [
    ['Forest', '#81c784'],
    ['Mountain', '#8d6e63'],
    ['Desert', '#ffd54f'],
    ['Coastal', '#4fc3f7'],
    ['Alpine', '#7986cb'],
  ]),
]);

/**
 * Intensity repeats the running list's four pairs in a literal of its own, so a new level must be
 * added to both to keep them alike.
 */
export const cyclingPresetCustomProperties = lazyShared(() => [
  numeric('Distance', 'km'),
  numeric('Duration', 'min'),
  singleChoice('Type', [
    ['Road', '#4fc3f7'],
    ['Mountain', '#8d6e63'],
    ['Commuting', '#9e9e9e'],
    ['Stationary', '#ffd54f'],
    ['BMX', '#e57373'],
  ]),
  singleChoice('Intensity', [
    ['Easy', '#81c784'],
    ['Moderate', '#ffd54f'],
    ['Hard', '#e57373'],
    ['Interval', '#7986cb'],
  ]),
]);

/**
 * Distance is in metres here, against km for running and cycling: a 1.5 km swim is 1500. Stroke
 * accepts one choice, so 'Mixed' covers a session with several strokes.
 */
export const swimmingPresetCustomProperties = lazyShared(() => [
  numeric('Distance', 'm'),
  numeric('Duration', 'min'),
  singleChoice('Stroke', [
    ['Freestyle', '#4fc3f7'],
    ['Backstroke', '#7986cb'],
    ['Breaststroke', '#81c784'],
    ['Butterfly', '#e57373'],
    ['Mixed', '#ffd54f'],
  ]),
  singleChoice('Pool Type', [
    ['Indoor', '#7986cb'],
    ['Outdoor', '#8bc34a'],
    ['Open Water', '#4fc3f7'],
  ]),
]);

/**
 * Focus is a multiChoice because a session can aim at, say, both Strength and Balance, while Style
 * and Location each take one.
 */
export const yogaPresetCustomProperties = lazyShared(() => [
  singleChoice('Style', [
    ['Hatha', '#81c784'],
    ['Vinyasa', '#4fc3f7'],
    ['Ashtanga', '#e57373'],
    ['Bikram', '#ffd54f'],
    ['Yin', '#7986cb'],
    ['Restorative', '#8d6e63'],
    ['Other', '#888888'],
  ]),
  numeric('Duration', 'min'),
  singleChoice('Location', [
    ['Studio', '#7986cb'],
    ['Home', '#81c784'],
    ['Outdoors', '#8bc34a'],
    ['Gym', '#9e9e9e'],
  ]),
  multiChoice('Focus', [
    ['Flexibility', '#4fc3f7'],
    ['Strength', '#e57373'],
    ['Balance', '#ffd54f'],
    ['Meditation', '#7986cb'],
    ['Relaxation', '#81c784'],
  ]),
]);

/**
 * Pages Read has null for its unit since it is a plain count, so 30 pages is just 30.
 */
export const readingPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  singleChoice('Type', [
    ['Fiction', '#7986cb'],
    ['Non-Fiction', '#81c784'],
    ['Magazine', '#ffd54f'],
    ['News', '#9e9e9e'],
    ['Academic', '#4fc3f7'],
    ['Comic/Manga', '#e57373'],
  ]),
  singleChoice('Format', [
    ['Physical Book', '#8d6e63'],
    ['E-Book', '#4fc3f7'],
    ['Audiobook', '#7986cb'],
    ['Online Article', '#81c784'],
  ]),
  numeric('Pages Read', null),
]);

/**
 * Labels, not colours, tell genres apart: Action and Romance share '#e57373', and Drama and
 * Thriller share '#7986cb'. With is a multiChoice, so Family and Friends can both be picked.
 */
export const moviePresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  singleChoice('Genre', [
    ['Action', '#e57373'],
    ['Comedy', '#ffd54f'],
    ['Drama', '#7986cb'],
    ['Sci-Fi', '#4fc3f7'],
    ['Horror', '#9e9e9e'],
    ['Romance', '#e57373'],
    ['Documentary', '#81c784'],
    ['Thriller', '#7986cb'],
  ]),
  singleChoice('Viewing Method', [
    ['Theater', '#7986cb'],
    ['Streaming', '#4fc3f7'],
    ['DVD/Blu-ray', '#8d6e63'],
    ['TV', '#9e9e9e'],
  ]),
  multiChoice('With', [
    ['Alone', '#9e9e9e'],
    ['Family', '#81c784'],
    ['Friends', '#4fc3f7'],
    ['Partner', '#e57373'],
  ]),
]);

export const gamePresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  singleChoice('Type', [
    ['Video Game', '#4fc3f7'],
    ['Board Game', '#8d6e63'],
    ['Card Game', '#ffd54f'],
    ['Mobile Game', '#81c784'],
    ['Tabletop RPG', '#7986cb'],
    ['Sports Game', '#e57373'],
  ]),
  singleChoice('Platform', [
    ['PC', '#4fc3f7'],
    ['PlayStation', '#7986cb'],
    ['Xbox', '#81c784'],
    ['Nintendo', '#e57373'],
    ['Mobile', '#ffd54f'],
    ['Tabletop', '#8d6e63'],
  ]),
  singleChoice('Mode', [
    ['Solo', '#9e9e9e'],
    ['Multiplayer', '#4fc3f7'],
    ['Co-op', '#81c784'],
    ['Online', '#ffd54f'],
  ]),
]);

/**
 * Duration counts days, so a two-day weekend trip is 2 rather than 2880 minutes. Business and
 * Cruise share '#4fc3f7', so a colour alone doesn't identify the Type. Family, Friends and Partner
 * keep the colours they have in the movie list.
 */
export const travelPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'days'),
  singleChoice('Type', [
    ['Vacation', '#81c784'],
    ['Business', '#4fc3f7'],
    ['Weekend Trip', '#ffd54f'],
    ['Road Trip', '#e57373'],
    ['Backpacking', '#7986cb'],
    ['Cruise', '#4fc3f7'],
  ]),
  singleChoice('Destination Type', [
    ['Beach', '#4fc3f7'],
    ['Mountain', '#8d6e63'],
    ['City', '#9e9e9e'],
    ['Countryside', '#81c784'],
    ['Historical', '#ffb74d'],
    ['Theme Park', '#e57373'],
  ]),
  multiChoice('With', [
    ['Solo', '#9e9e9e'],
    ['Family', '#81c784'],
    ['Friends', '#4fc3f7'],
    ['Partner', '#e57373'],
    ['Tour Group', '#ffd54f'],
  ]),
]);

/**
 * The eight genres each have a different colour, so a new one needs a colour outside this list to
 * keep them distinct.
 */
export const podcastPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  singleChoice('Genre', [
    ['News', '#9e9e9e'],
    ['True Crime', '#e57373'],
    ['Comedy', '#ffd54f'],
    ['Educational', '#4fc3f7'],
    ['Business', '#81c784'],
    ['Technology', '#7986cb'],
    ['Health', '#8bc34a'],
    ['Entertainment', '#ffb74d'],
  ]),
  singleChoice('Activity While Listening', [
    ['Commuting', '#9e9e9e'],
    ['Working Out', '#e57373'],
    ['Relaxing', '#81c784'],
    ['Chores', '#ffd54f'],
    ['Working', '#4fc3f7'],
  ]),
]);

/**
 * Activity takes one choice, so a session of both weeding and watering is recorded under one of
 * them.
 */
export const gardeningPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  singleChoice('Activity', [
    ['Planting', '#81c784'],
    ['Weeding', '#8bc34a'],
    ['Watering', '#4fc3f7'],
    ['Harvesting', '#ffd54f'],
    ['Pruning', '#e57373'],
    ['Fertilizing', '#8d6e63'],
  ]),
  singleChoice('Garden Type', [
    ['Vegetable', '#81c784'],
    ['Flower', '#e57373'],
    ['Herb', '#8bc34a'],
    ['Indoor Plants', '#4fc3f7'],
    ['Landscaping', '#9e9e9e'],
  ]),
]);

/**
 * Workout Type is a multiChoice here, so Cardio and Strength can go together; the field of the
 * same name in the crossfit list takes one.
 */
export const gymPresetCustomProperties = lazyShared(() => [
  multiChoice('Workout Type', [
    ['Cardio', '#e57373'],
    ['Strength', '#7986cb'],
    ['Flexibility', '#81c784'],
    ['HIIT', '#ffb74d'],
    ['Circuit', '#ba68c8'],
  ]),
  numeric('Duration', 'min'),
  singleChoice('Intensity', [
    ['Light', '#81c784'],
    ['Moderate', '#ffd54f'],
    ['Intense', '#e57373'],
  ]),
]);

/**
 * Performance runs from best to worst, green for PR down to red for Struggled.
 */
export const crossfitPresetCustomProperties = lazyShared(() => [
  singleChoice('Workout Type', [
    ['WOD', '#e57373'],
    ['Strength', '#7986cb'],
    ['Skill', '#81c784'],
    ['EMOM', '#ffb74d'],
    ['AMRAP', '#ba68c8'],
    ['Other', '#888888'],
  ]),
  numeric('Duration', 'min'),
  singleChoice('Performance', [
    ['PR', '#81c784'],
    ['Good', '#4fc3f7'],
    ['Average', '#ffd54f'],
    ['Struggled', '#e57373'],
  ]),
]);

/**
 * Colours carry no meaning from one field to the next: '#4fc3f7' is Listening under Activity,
 * Classical under Genre and Streaming under Method.
 */
export const musicPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  singleChoice('Activity', [
    ['Listening', '#4fc3f7'],
    ['Playing', '#81c784'],
    ['Concert', '#e57373'],
    ['Practice', '#ffd54f'],
    ['Recording', '#7986cb'],
  ]),
  singleChoice('Genre', [
    ['Rock', '#e57373'],
    ['Pop', '#ffd54f'],
    ['Hip-Hop', '#7986cb'],
    ['Classical', '#4fc3f7'],
    ['Jazz', '#8d6e63'],
    ['Electronic', '#81c784'],
    ['Country', '#ffb74d'],
    ['R&B', '#9e9e9e'],
  ]),
  singleChoice('Method', [
    ['Streaming', '#4fc3f7'],
    ['Vinyl', '#8d6e63'],
    ['CD', '#9e9e9e'],
    ['Radio', '#ffd54f'],
    ['Live', '#e57373'],
  ]),
]);
