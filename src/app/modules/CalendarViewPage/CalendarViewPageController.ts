import { Controller } from '@/framework';

/** STAND-IN for the calendar tab's controller; the calendar work fills it. */
export class CalendarViewPageController extends Controller {}
