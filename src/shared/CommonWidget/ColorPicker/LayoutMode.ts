/** The colour picker's layouts. */
export enum LayoutMode {
  ListView = 'ListView',
  GridView = 'GridView',
}

export function layoutModeText(mode: LayoutMode): string {
  return `LayoutMode.${mode}`;
}
