import { Controller } from '@/framework';

export class TestPageController extends Controller {}
