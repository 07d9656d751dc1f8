export * from '@/db/models/jsonRead';
