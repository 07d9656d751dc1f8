import { afterEach } from 'vitest';
import { LoggerUtil } from '@/base/LoggerUtil';

// Shared set-up of the node test project.

afterEach(() => LoggerUtil.resetForTest());
