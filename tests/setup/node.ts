import { afterEach } from 'vitest';
import { LoggerUtil } from '@/shared/util/LoggerUtil';

// Shared set-up of the node test project.

afterEach(() => LoggerUtil.resetForTest());
