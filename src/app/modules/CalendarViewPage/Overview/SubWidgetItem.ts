/** One figure of a card's sub-row: a translated label and a number as decimal text. */
export interface SubWidgetItem {
  readonly label: string;
  readonly value: string;
}
