/** Where the edited event came from: the database, the preset catalogue, or nothing (custom). */
export enum DataSource {
  db = 'db',
  preset = 'preset',
  none = 'none',
}
