import type { Cell } from '@/framework';

/** What the e-mail-and-code step reads and calls of its controller (log-in or binding). */
export interface EmailCodeState {
  readonly email: Cell<string>;
  readonly isEmailValid: Cell<boolean>;
  readonly isCodeSent: Cell<boolean>;
  readonly code: Cell<string>;
  readonly isLoading: Cell<boolean>;
  validateEmail(value: string): void;
  setCode(value: string): void;
}
