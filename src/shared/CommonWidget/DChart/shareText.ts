/** The share text of a part: one decimal and "%" (one third is "33.3%"). */
export function shareText(part: number, total: number): string {
  return `${(total === 0 ? 0 : (part / total) * 100).toFixed(1)}%`;
}
