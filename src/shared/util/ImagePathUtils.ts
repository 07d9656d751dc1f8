export * from '@/base/ImagePathUtils';
