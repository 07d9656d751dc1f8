// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { numeric, singleChoice } from '../../presetBuilders';

/**
 * Holds the US English attribute lists for work and study events, such as a meeting or an exam.
 * Each constant is the result of lazyShared around a callback that builds an array, so a caller
 * invokes the constant as a function to get its list. Inside a list, numeric takes a label and a
 * unit, and singleChoice takes a label and pairs of choice text and hex colour. The lists don't
 * depend on one another, so one can be changed without touching the rest.
 */
export const meetingPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  singleChoice('Type', [
    ['Team', '#4fc3f7'],
    ['Client', '#81c784'],
    ['One-on-One', '#e57373'],
    ['Presentation', '#ffd54f'],
    ['Workshop', '#7986cb'],
    ['Conference', '#9e9e9e'],
  ]),
  singleChoice('Format', [
    ['In-Person', '#81c784'],
    ['Video Call', '#4fc3f7'],
    ['Phone Call', '#e57373'],
    ['Hybrid', '#ffd54f'],
  ]),
  singleChoice('Outcome', [
    ['Productive', '#81c784'],
    ['Neutral', '#ffd54f'],
    ['Unproductive', '#e57373'],
  ]),
]);

/**
 * The eight Subject pairs are repeated word for word in the studying list further down; the two
 * are separate literals, so a subject added here appears there only if it is added there too.
 */
export const examPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  singleChoice('Subject', [
    ['Math', '#4fc3f7'],
    ['Science', '#81c784'],
    ['Language', '#ffd54f'],
    ['History', '#ffb74d'],
    ['Art', '#e57373'],
    ['Computer Science', '#7986cb'],
    ['Business', '#9e9e9e'],
    ['Other', '#8d6e63'],
  ]),
  singleChoice('Type', [
    ['Quiz', '#81c784'],
    ['Midterm', '#ffd54f'],
    ['Final', '#e57373'],
    ['Standardized Test', '#7986cb'],
    ['Certification', '#4fc3f7'],
  ]),
  singleChoice('Format', [
    ['Multiple Choice', '#81c784'],
    ['Essay', '#e57373'],
    ['Practical', '#4fc3f7'],
    ['Oral', '#ffd54f'],
    ['Mixed', '#7986cb'],
  ]),
]);

/**
 * Connections Made passes null as its unit because it is a bare count: meeting 5 people is just 5,
 * with no 'min' or 'hours' beside it.
 */
export const networkingPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  singleChoice('Type', [
    ['Conference', '#7986cb'],
    ['Mixer', '#ffd54f'],
    ['Industry Event', '#4fc3f7'],
    ['Alumni', '#81c784'],
    ['Career Fair', '#e57373'],
    ['Informal', '#9e9e9e'],
  ]),
  singleChoice('Format', [
    ['In-Person', '#81c784'],
    ['Virtual', '#4fc3f7'],
    ['Hybrid', '#ffd54f'],
  ]),
  numeric('Connections Made', null),
]);

/**
 * The Audience Size labels carry their bounds as text and nothing here checks a number against
 * them: 9 listeners fall under Small, 10 begin Medium and 101 count as Very Large.
 */
export const presentationPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  singleChoice('Type', [
    ['Work', '#4fc3f7'],
    ['Academic', '#81c784'],
    ['Sales', '#e57373'],
    ['Conference', '#7986cb'],
    ['Workshop', '#ffd54f'],
  ]),
  singleChoice('Audience Size', [
    ['Small (<10)', '#81c784'],
    ['Medium (10-30)', '#ffd54f'],
    ['Large (30-100)', '#e57373'],
    ['Very Large (>100)', '#7986cb'],
  ]),
  singleChoice('Format', [
    ['In-Person', '#81c784'],
    ['Virtual', '#4fc3f7'],
    ['Hybrid', '#ffd54f'],
  ]),
]);

/**
 * Duration is in hours here, unlike the 'min' of the meeting list, so a six-hour day is 6 and not
 * 360. Productivity starts with red for Low, so its colours follow meaning, not position: in the
 * meeting Outcome green comes first.
 */
export const remoteworkPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'hours'),
  singleChoice('Location', [
    ['Home', '#81c784'],
    ['Coworking Space', '#4fc3f7'],
    ['Cafe', '#ffd54f'],
    ['Library', '#7986cb'],
    ['Outdoors', '#8bc34a'],
    ['Travel', '#e57373'],
  ]),
  singleChoice('Task', [
    ['Project Work', '#4fc3f7'],
    ['Meetings', '#e57373'],
    ['Admin Tasks', '#9e9e9e'],
    ['Client Work', '#81c784'],
    ['Planning', '#ffd54f'],
    ['Learning', '#7986cb'],
  ]),
  singleChoice('Productivity', [
    ['Low', '#e57373'],
    ['Medium', '#ffd54f'],
    ['High', '#81c784'],
  ]),
]);

export const studyingPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  singleChoice('Subject', [
    ['Math', '#4fc3f7'],
    ['Science', '#81c784'],
    ['Language', '#ffd54f'],
    ['History', '#ffb74d'],
    ['Art', '#e57373'],
    ['Computer Science', '#7986cb'],
    ['Business', '#9e9e9e'],
    ['Other', '#8d6e63'],
  ]),
  singleChoice('Method', [
    ['Reading', '#81c784'],
    ['Practice', '#e57373'],
    ['Video Lecture', '#4fc3f7'],
    ['Group Study', '#ffd54f'],
    ['Tutoring', '#7986cb'],
  ]),
  singleChoice('Location', [
    ['Home', '#81c784'],
    ['Library', '#7986cb'],
    ['Cafe', '#ffd54f'],
    ['School', '#4fc3f7'],
    ['Study Room', '#9e9e9e'],
  ]),
]);

/**
 * Task and Productivity match the remote work list pair for pair, and so does the hours unit;
 * change both lists together to keep entries comparable.
 */
export const workingPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'hours'),
  singleChoice('Type', [
    ['Office', '#9e9e9e'],
    ['Remote', '#4fc3f7'],
    ['Field', '#81c784'],
    ['Hybrid', '#ffd54f'],
  ]),
  singleChoice('Task', [
    ['Project Work', '#4fc3f7'],
    ['Meetings', '#e57373'],
    ['Admin Tasks', '#9e9e9e'],
    ['Client Work', '#81c784'],
    ['Planning', '#ffd54f'],
    ['Learning', '#7986cb'],
  ]),
  singleChoice('Productivity', [
    ['Low', '#e57373'],
    ['Medium', '#ffd54f'],
    ['High', '#81c784'],
  ]),
]);
