import { AttributeType } from './AttributeType';

/**
 * How a value of the type is stored and shown: one option id, a comma list of option ids, a
 * decimal number, "true"/"false", or free text (old and imported files only).
 */
export type ValueShape = 'option' | 'options' | 'number' | 'switch' | 'text';

/** Which cards the analysis page shows on the type's tab; null: the type has no tab. */
export type AnalysisTab = 'numeric' | 'singleChoice' | 'multiChoice' | 'switch' | null;

export interface AttributeTypeTraits {
  readonly value: ValueShape;
  /** The editor lists coloured options, and values name them by id. */
  readonly hasOptions: boolean;
  /** The record sheet can fill it in; other kinds are kept and shown, never asked for. */
  readonly hasEditor: boolean;
  /** Bar charts count its values per category, on a whole-number axis. */
  readonly countsByCategory: boolean;
  /** The property editor's default-value field, if any. */
  readonly defaultField: 'number' | 'switch' | null;
  readonly analysisTab: AnalysisTab;
}

/** What each property type does, in one place: a new member fails the type check here first. */
export const attributeTypeTraits = {
  [AttributeType.singleChoice]: {
    value: 'option',
    hasOptions: true,
    hasEditor: true,
    countsByCategory: true,
    defaultField: null,
    analysisTab: 'singleChoice',
  },
  [AttributeType.multiChoice]: {
    value: 'options',
    hasOptions: true,
    hasEditor: true,
    countsByCategory: true,
    defaultField: null,
    analysisTab: 'multiChoice',
  },
  [AttributeType.numeric]: {
    value: 'number',
    hasOptions: false,
    hasEditor: true,
    countsByCategory: false,
    defaultField: 'number',
    analysisTab: 'numeric',
  },
  [AttributeType.toggle]: {
    value: 'switch',
    hasOptions: false,
    hasEditor: true,
    countsByCategory: true,
    defaultField: 'switch',
    analysisTab: 'switch',
  },
  [AttributeType.text]: {
    value: 'text',
    hasOptions: false,
    hasEditor: false,
    countsByCategory: false,
    defaultField: null,
    analysisTab: null,
  },
  [AttributeType.score]: {
    value: 'text',
    hasOptions: false,
    hasEditor: false,
    countsByCategory: false,
    defaultField: null,
    analysisTab: null,
  },
} as const satisfies Record<AttributeType, AttributeTypeTraits>;

export function traitsOf(type: AttributeType): AttributeTypeTraits {
  return attributeTypeTraits[type];
}
