// The state holder for the course languages of the filter. Made once for the whole run.
import { Notifier } from '../core/notifier';

export class Languages extends Notifier {}
