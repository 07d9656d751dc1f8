export * from '@/base/Colors';
