export * from '@/base/colorCodec';
