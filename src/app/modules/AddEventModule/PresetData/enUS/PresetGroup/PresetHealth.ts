// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice, toggle } from '../../presetBuilders';

/**
 * Pending and Not Applicable let an exam be recorded before its results arrive or when it yields
 * none; without them the list would offer just Normal and Abnormal.
 */
export const physicalExamPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Annual Checkup', '#81c784'],
    ['Specialized Exam', '#4fc3f7'],
    ['Lab Work', '#ffb74d'],
    ['Imaging', '#ba68c8'],
    ['Other', '#888888'],
  ]),
  singleChoice('Location', [
    ['Hospital', '#4fc3f7'],
    ['Clinic', '#81c784'],
    ['Specialist Office', '#ba68c8'],
    ['Other', '#888888'],
  ]),
  singleChoice('Results', [
    ['Normal', '#81c784'],
    ['Abnormal', '#e57373'],
    ['Pending', '#ffd54f'],
    ['Not Applicable', '#90a4ae'],
  ]),
]);

/**
 * Specialty says who was seen and Reason says why, so a routine dental visit is Dentist with
 * Checkup. Duration is in minutes, unlike the headache entry, which uses hours: an hour and a half
 * is 90 here and 1.5 there.
 */
export const doctorVisitPresetCustomProperties = lazyShared(() => [
  singleChoice('Specialty', [
    ['Primary Care', '#81c784'],
    ['Dentist', '#4fc3f7'],
    ['Dermatologist', '#ba68c8'],
    ['Cardiologist', '#e57373'],
    ['Ophthalmologist', '#7986cb'],
    ['Orthopedist', '#ffb74d'],
    ['Gynecologist', '#f06292'],
    ['Other', '#888888'],
  ]),
  singleChoice('Reason', [
    ['Checkup', '#81c784'],
    ['Illness', '#e57373'],
    ['Follow-up', '#4fc3f7'],
    ['Consultation', '#ba68c8'],
    ['Emergency', '#f06292'],
    ['Other', '#888888'],
  ]),
  numeric('Duration', 'minutes'),
]);

/**
 * The unit is fixed for the whole property, so every dose has to be converted before it is
 * entered: 1 g becomes 1000. A dose counted in drops or tablets has no unit of its own here.
 */
export const medicationPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Prescription', '#4fc3f7'],
    ['Over-the-counter', '#81c784'],
    ['Supplement', '#ffb74d'],
    ['Vitamin', '#ba68c8'],
    ['Other', '#888888'],
  ]),
  singleChoice('Purpose', [
    ['Pain Relief', '#e57373'],
    ['Cold/Flu', '#4fc3f7'],
    ['Allergy', '#ffb74d'],
    ['Sleep Aid', '#7986cb'],
    ['Digestive', '#81c784'],
    ['Chronic Condition', '#ba68c8'],
    ['Other', '#888888'],
  ]),
  numeric('Dosage', 'mg'),
]);

/**
 * Duration stands between the two lists, and since properties carry no distinct sort value, this
 * position is what places it there. Satisfaction runs from best to worst.
 */
export const massagePresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Swedish', '#81c784'],
    ['Deep Tissue', '#4fc3f7'],
    ['Sports', '#ffb74d'],
    ['Hot Stone', '#ba68c8'],
    ['Thai', '#7986cb'],
    ['Shiatsu', '#f06292'],
    ['Other', '#888888'],
  ]),
  numeric('Duration', 'minutes'),
  singleChoice('Satisfaction', [
    ['Excellent', '#81c784'],
    ['Good', '#4fc3f7'],
    ['Average', '#ffd54f'],
    ['Poor', '#e57373'],
  ]),
]);

/**
 * Severity rises step by step from Mild to Unbearable, so a new level belongs at its place in the
 * scale and not at the end. Duration is counted in hours, with shorter spells as fractions: 30
 * minutes is 0.5.
 */
export const headachePresetCustomProperties = lazyShared(() => [
  singleChoice('Severity', [
    ['Mild', '#81c784'],
    ['Moderate', '#ffb74d'],
    ['Severe', '#e57373'],
    ['Unbearable', '#f06292'],
  ]),
  singleChoice('Type', [
    ['Tension', '#4fc3f7'],
    ['Migraine', '#ba68c8'],
    ['Sinus', '#ffb74d'],
    ['Cluster', '#e57373'],
    ['Unknown', '#90a4ae'],
  ]),
  numeric('Duration', 'hours'),
  toggle('Medication Taken'),
]);

/**
 * Temperature is a Fahrenheit number, so a reading of 38.5 °C is entered as 101.3. Replacing the
 * unit alone would make such a number mean something else.
 */
export const feverPresetCustomProperties = lazyShared(() => [
  numeric('Temperature', '°F'),
  multiChoice('Symptoms', [
    ['Chills', '#4fc3f7'],
    ['Sweating', '#81c784'],
    ['Headache', '#e57373'],
    ['Body Aches', '#ba68c8'],
    ['Fatigue', '#ffb74d'],
    ['None', '#90a4ae'],
  ]),
  toggle('Medication Taken'),
]);

/**
 * Severity has the first three steps of the headache scale, with the same names and colours, but
 * stops at Severe.
 */
export const coughPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Dry', '#e57373'],
    ['Productive', '#4fc3f7'],
    ['Wheezing', '#ba68c8'],
    ['Barking', '#ffb74d'],
  ]),
  singleChoice('Severity', [
    ['Mild', '#81c784'],
    ['Moderate', '#ffb74d'],
    ['Severe', '#e57373'],
  ]),
  toggle('Medication Taken'),
]);

/**
 * Diarrhea and Constipation also occur as bowel status options among the daily habits, with other
 * colours there. The lists are written out separately, so changing a name or colour in one leaves
 * the other as it is.
 */
export const stomachachePresetCustomProperties = lazyShared(() => [
  singleChoice('Severity', [
    ['Mild', '#81c784'],
    ['Moderate', '#ffb74d'],
    ['Severe', '#e57373'],
    ['Unbearable', '#f06292'],
  ]),
  multiChoice('Symptoms', [
    ['Nausea', '#ba68c8'],
    ['Bloating', '#4fc3f7'],
    ['Cramps', '#e57373'],
    ['Diarrhea', '#ffb74d'],
    ['Constipation', '#7986cb'],
    ['Gas', '#81c784'],
  ]),
  singleChoice('Possible Cause', [
    ['Food', '#ffb74d'],
    ['Stress', '#ba68c8'],
    ['Illness', '#e57373'],
    ['Unknown', '#90a4ae'],
  ]),
  toggle('Medication Taken'),
]);

/**
 * Cough and Headache are symptom names within this list, not references to the properties of the
 * same name above; choosing one records no severity or duration for it.
 */
export const coldPresetCustomProperties = lazyShared(() => [
  multiChoice('Symptoms', [
    ['Runny Nose', '#4fc3f7'],
    ['Sore Throat', '#e57373'],
    ['Cough', '#ffb74d'],
    ['Congestion', '#7986cb'],
    ['Sneezing', '#81c784'],
    ['Headache', '#ba68c8'],
    ['Fatigue', '#90a4ae'],
  ]),
  singleChoice('Severity', [
    ['Mild', '#81c784'],
    ['Moderate', '#ffb74d'],
    ['Severe', '#e57373'],
  ]),
  toggle('Medication Taken'),
]);

/**
 * The satisfaction texts differ from those for massage, but the four colours and their order are
 * the same, so the scale reads alike in both. Texts with an apostrophe need the double quotes.
 */
export const haircutPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Trim', '#81c784'],
    ['New Style', '#4fc3f7'],
    ['Color', '#ba68c8'],
    ['Highlights', '#ffb74d'],
    ['Treatment', '#7986cb'],
    ['Other', '#888888'],
  ]),
  singleChoice('Location', [
    ['Salon', '#4fc3f7'],
    ['Barber Shop', '#81c784'],
    ['Home', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  singleChoice('Satisfaction', [
    ['Love it', '#81c784'],
    ['Like it', '#4fc3f7'],
    ["It's okay", '#ffd54f'],
    ["Don't like it", '#e57373'],
  ]),
]);

/**
 * Routine is a single choice, so morning and evening care are two records, each with its own set
 * of products.
 */
export const skincarePresetCustomProperties = lazyShared(() => [
  singleChoice('Routine', [
    ['Morning', '#ffb74d'],
    ['Evening', '#7986cb'],
    ['Special Treatment', '#ba68c8'],
  ]),
  multiChoice('Products Used', [
    ['Cleanser', '#4fc3f7'],
    ['Toner', '#81c784'],
    ['Serum', '#ba68c8'],
    ['Moisturizer', '#ffb74d'],
    ['Sunscreen', '#ffd54f'],
    ['Mask', '#7986cb'],
    ['Exfoliant', '#f06292'],
  ]),
]);

/**
 * 'Products Used' is also a property name under skincare, with other options. Names may repeat
 * between presets, since the catalogue test demands uniqueness of ids, not of names.
 */
export const makeupPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Everyday', '#81c784'],
    ['Natural', '#4fc3f7'],
    ['Glam', '#ba68c8'],
    ['Special Occasion', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  multiChoice('Products Used', [
    ['Foundation', '#ffb74d'],
    ['Concealer', '#4fc3f7'],
    ['Powder', '#81c784'],
    ['Blush', '#f06292'],
    ['Eyeshadow', '#ba68c8'],
    ['Eyeliner', '#7986cb'],
    ['Mascara', '#424242'],
    ['Lipstick', '#e57373'],
  ]),
]);

/**
 * 'Other' in a multiple choice can accompany named products, so Cleanser plus an unlisted product
 * can be recorded together.
 */
export const facialCleansingPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Basic Cleanse', '#81c784'],
    ['Deep Cleanse', '#4fc3f7'],
    ['Exfoliating', '#ba68c8'],
    ['Professional Facial', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  multiChoice('Products Used', [
    ['Cleanser', '#4fc3f7'],
    ['Scrub', '#ba68c8'],
    ['Mask', '#7986cb'],
    ['Toner', '#81c784'],
    ['Other', '#888888'],
  ]),
]);

/**
 * 'Both' is needed because Type allows one value; without it, cutting fingernails and toenails in
 * one go would take two records. The additional services are multiple choice and need no such
 * combined entry.
 */
export const nailCuttingPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Fingernails', '#4fc3f7'],
    ['Toenails', '#81c784'],
    ['Both', '#ba68c8'],
  ]),
  toggle('Professional Service'),
  multiChoice('Additional Services', [
    ['Polish', '#f06292'],
    ['Manicure', '#4fc3f7'],
    ['Pedicure', '#81c784'],
    ['Gel/Acrylic', '#ba68c8'],
    ['Nail Art', '#ffb74d'],
    ['None', '#90a4ae'],
  ]),
]);

/**
 * Manicure/Pedicure is one option here, while the nail cutting list has the two apart, so a spa
 * record does not tell which of them was done.
 */
export const spaPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'minutes'),
  singleChoice('Type', [
    ['Day Spa', '#81c784'],
    ['Resort Spa', '#4fc3f7'],
    ['Medical Spa', '#ba68c8'],
    ['Destination Spa', '#ffb74d'],
    ['Home Spa', '#7986cb'],
    ['Other', '#888888'],
  ]),
  multiChoice('Services', [
    ['Massage', '#81c784'],
    ['Facial', '#4fc3f7'],
    ['Body Treatment', '#ba68c8'],
    ['Manicure/Pedicure', '#ffb74d'],
    ['Sauna/Steam', '#7986cb'],
    ['Hot Tub', '#f06292'],
    ['Other', '#888888'],
  ]),
  singleChoice('Satisfaction', [
    ['Excellent', '#81c784'],
    ['Good', '#4fc3f7'],
    ['Average', '#ffd54f'],
    ['Poor', '#e57373'],
  ]),
]);

/**
 * SPF is a choice of bands, not a number, so a factor of 70 is recorded as 'SPF 50+' and its exact
 * value is not kept. Body areas combine, as in Face with Arms, and 'Full Body' saves picking each
 * one.
 */
export const sunscreenPresetCustomProperties = lazyShared(() => [
  singleChoice('SPF', [
    ['SPF 15-30', '#ffd54f'],
    ['SPF 30-50', '#ffb74d'],
    ['SPF 50+', '#f57c00'],
    ['Unknown', '#90a4ae'],
  ]),
  singleChoice('Type', [
    ['Lotion', '#81c784'],
    ['Spray', '#4fc3f7'],
    ['Stick', '#ba68c8'],
    ['Powder', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  multiChoice('Body Areas', [
    ['Face', '#4fc3f7'],
    ['Arms', '#81c784'],
    ['Legs', '#ba68c8'],
    ['Torso', '#7986cb'],
    ['Full Body', '#ffb74d'],
  ]),
  singleChoice('Activity', [
    ['Beach/Pool', '#4fc3f7'],
    ['Outdoor Sports', '#81c784'],
    ['Hiking', '#ffb74d'],
    ['Daily Routine', '#7986cb'],
    ['Other', '#888888'],
  ]),
]);
