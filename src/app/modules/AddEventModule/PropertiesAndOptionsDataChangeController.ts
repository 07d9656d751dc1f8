import { Controller } from '@/framework';

/** Properties and options deleted in the editor, applied when an existing event is saved. */
export class PropertiesAndOptionsDataChangeController extends Controller {
  readonly deletedAttributeIds: string[] = [];
  readonly deletedOptionIds: string[] = [];
}
