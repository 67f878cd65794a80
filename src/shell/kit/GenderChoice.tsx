// The two radio buttons "Male" (0) and "Female" (1) of the registration and profile forms; -1 is no
// choice (a profile whose gender is neither).
import { IonRadio, IonRadioGroup } from './fields/radio';

export type Gender = 0 | 1 | -1;

/** The text the server takes for a choice: "Male", "Female", or "" for none. */
export function genderText(gender: Gender): string {
  return gender === 0 ? 'Male' : gender === 1 ? 'Female' : '';
}

export function GenderChoice({
  value,
  onChange,
  className,
}: {
  readonly value: Gender;
  readonly onChange: (gender: 0 | 1) => void;
  readonly className?: string;
}) {
  return (
    <IonRadioGroup
      className={className}
      value={value === -1 ? undefined : value}
      onIonChange={(e) => onChange(e.detail.value === 1 ? 1 : 0)}
    >
      <IonRadio value={0} labelPlacement="end">
        Male
      </IonRadio>
      <IonRadio value={1} labelPlacement="end">
        Female
      </IonRadio>
    </IonRadioGroup>
  );
}
