// The form kit's choice fed by a model list (states, cities, classes, subjects).
import { IonItem } from './elements/item';
import { IonSelect, IonSelectOption } from './fields/select';

export interface ModelSelectProps<T> {
  /** The accessible name and the text shown while nothing is chosen. */
  readonly placeholder: string;
  readonly items: readonly T[];
  readonly chosen: T | undefined;
  /** The item's identity (its id) and its text. */
  readonly id: (item: T) => string | number;
  readonly text: (item: T) => string;
  readonly onChoose: (item: T | undefined) => void;
  readonly className?: string;
}

/** A choice among the items of a model list (states, cities, classes, subjects). */
export function ModelSelect<T>({
  placeholder,
  items,
  chosen,
  id,
  text,
  onChoose,
  className,
}: ModelSelectProps<T>) {
  return (
    <IonItem className={className} lines="none">
      <IonSelect
        aria-label={placeholder}
        placeholder={placeholder}
        interface="popover"
        value={chosen === undefined ? undefined : id(chosen)}
        onIonChange={(e) => onChoose(items.find((item) => id(item) === e.detail.value))}
      >
        {items.map((item) => (
          <IonSelectOption key={id(item)} value={id(item)}>
            {text(item)}
          </IonSelectOption>
        ))}
      </IonSelect>
    </IonItem>
  );
}
