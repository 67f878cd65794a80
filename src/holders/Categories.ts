// The state holder for course categories with their sub-categories. Made once for the whole run.
import { Notifier } from '../core/notifier';

export class Categories extends Notifier {}
