export * from '@/db/models/RecordFormAttributesValueModel';
