export * from '@/base/LoggerUtil';
