import { State } from './State';

/** The common root of page states; it adds nothing to the toolkit's state. */
export abstract class BaseStatefulWidgetState<P extends object = object> extends State<P> {}
