export * from '@/base/Color';
