/*
 * Spanish labels; a key missing here but present in zhCN is a compile error.
 */
import type { zhCN } from './zhCN';

export const esES = {
  bottom_sheet_cancel: 'Cancelar',
  bottom_sheet_confirm: 'Confirmar',
  intro_guide_next: 'Siguiente',
  intro_guide_finish: 'Finalizar',
  chart_less: 'Menos',
  chart_more: 'Más',
  chart_no_data: 'Sin Datos',
} satisfies Record<keyof typeof zhCN, string>;
