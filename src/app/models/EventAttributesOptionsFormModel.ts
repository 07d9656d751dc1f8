export * from '@/db/models/EventAttributesOptionsFormModel';
