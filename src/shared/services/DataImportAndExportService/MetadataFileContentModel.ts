/** The metadata entry of a backup. */
export interface MetadataFileContentModel {
  dbVersion: number;
  appVersion: string;
  exportTime: string;
  summary: Record<string, number>;
}

export const MetadataFileContentModel = {
  toJson(model: MetadataFileContentModel): Record<string, unknown> {
    return {
      dbVersion: model.dbVersion,
      appVersion: model.appVersion,
      exportTime: model.exportTime,
      summary: model.summary,
    };
  },

  fromJson(json: unknown): MetadataFileContentModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('metadata: expected a JSON object');
    const { dbVersion, appVersion, exportTime, summary } = json as Record<string, unknown>;
    if (typeof dbVersion !== 'number' || !Number.isFinite(dbVersion))
      throw new TypeError('metadata: dbVersion');
    if (typeof appVersion !== 'string' || typeof exportTime !== 'string')
      throw new TypeError('metadata: appVersion or exportTime');
    if (summary === null || typeof summary !== 'object' || Array.isArray(summary))
      throw new TypeError('metadata: summary');
    for (const value of Object.values(summary))
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new TypeError('metadata: summary value');
    return { dbVersion, appVersion, exportTime, summary: summary as Record<string, number> };
  },
};
