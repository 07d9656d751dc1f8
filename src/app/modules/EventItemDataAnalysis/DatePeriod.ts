/** The period of the statistics; the members' order is the order the builders branch on. */
export enum DatePeriod {
  week = 'week',
  day = 'day',
  month = 'month',
  year = 'year',
}

/** The two built-in tabs. */
export enum DefaultRecordType {
  mood = 'mood',
  times = 'times',
}

/** The second chart of a kind; its text form is the registry tag and the update id. */
export enum ChartGetId {
  mood = 'ChartGetId.mood',
  multiChooseGroupOptions = 'ChartGetId.multiChooseGroupOptions',
}
