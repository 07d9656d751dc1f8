/** One entry of the language sheet. */
export class LocalizationDataModel {
  constructor(
    readonly languageCode: string,
    readonly title: string,
    readonly id: number,
    /** Never set. */
    readonly countryIcon: string | null = null,
  ) {}

  toJSON(): Record<string, unknown> {
    return { languageCode: this.languageCode, countryIcon: this.countryIcon, title: this.title, id: this.id };
  }
}
