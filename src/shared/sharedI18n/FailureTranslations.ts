// The one failure text every screen shows when a write or a load did not go through.

export const failureZhCN = { operation_failed: '操作失败，请重试' };

export const failureZhTW = { operation_failed: '操作失敗，請重試' } satisfies Record<
  keyof typeof failureZhCN,
  string
>;

export const failureEnUS = { operation_failed: 'Something went wrong. Please try again.' } satisfies Record<
  keyof typeof failureZhCN,
  string
>;

export const failureEsES = { operation_failed: 'Algo salió mal. Inténtalo de nuevo.' } satisfies Record<
  keyof typeof failureZhCN,
  string
>;
