import {StoreIndex} from '../../stores';

/**
 * An interface text of the translation tables, looked up at each drawing so that a component
 * wrapped in `observer` redraws when the tables are replaced. Missing texts are empty.
 */
export function kitText(window: string, uniqueId: number): string {
  return StoreIndex.Parent.getText(window, uniqueId);
}
