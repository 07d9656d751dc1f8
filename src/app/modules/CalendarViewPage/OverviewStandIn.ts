import { Controller } from '@/framework';

/**
 * STAND-IN for the overview's controller and data model, registered in their place until the
 * charts-and-overview work brings them.
 */
export class OverviewController extends Controller {
  constructor(readonly data: OverviewDataModel = new OverviewDataModel()) {
    super();
  }
}

/** STAND-IN: the overview's figures. */
export class OverviewDataModel {}
