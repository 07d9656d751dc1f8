/*
 * Adds no state or behaviour of its own to the base controller.
 */
import { Controller } from '@/framework';

export class GuidePageController extends Controller {}
