/** What handing an archive on gave. */
export interface ExportResult {
  success: boolean;
  filePath?: string;
  error?: string;
}

export const ExportResult = {
  success(filePath: string): ExportResult {
    return { success: true, filePath };
  },
  error(error: string): ExportResult {
    return { success: false, error };
  },
};
