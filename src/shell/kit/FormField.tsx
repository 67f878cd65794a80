// The form kit's fields: a text field with its error line, and the form that sends once (the
// choice fed by a model list is in ./ModelSelect, so a form without one does not load Ionic's select).
import './formField.css';

import { IonIcon } from '@ionic/react';
import type { ComponentProps, ReactNode } from 'react';

import { IonInput } from './fields/input';

export type FormFieldProps = {
  readonly label: string;
  readonly value: string;
  /** The field's error line; absent while the value is acceptable. */
  readonly error?: string;
  readonly icon?: string;
  readonly className?: string;
  /** Keeps only what the field accepts (digits, letters) as the student types. */
  readonly filter?: (typed: string) => string;
  readonly onChange: (value: string) => void;
  readonly children?: ReactNode;
} & Pick<
  ComponentProps<typeof IonInput>,
  'type' | 'inputmode' | 'maxlength' | 'counter' | 'placeholder' | 'readonly' | 'disabled' | 'enterkeyhint'
>;

export function FormField({
  label,
  value,
  error,
  icon,
  className = 'account-field',
  filter,
  onChange,
  children,
  ...input
}: FormFieldProps) {
  return (
    <IonInput
      className={`${className}${error ? ' ion-invalid ion-touched' : ''}`}
      label={label}
      labelPlacement="floating"
      value={value}
      errorText={error}
      {...input}
      onIonInput={(e) => {
        const typed = String(e.detail.value ?? '');
        const kept = filter ? filter(typed) : typed;
        // The field itself must show the filtered text, even when the kept value did not change.
        if (kept !== typed) e.target.value = kept;
        onChange(kept);
      }}
    >
      {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
      {children}
    </IonInput>
  );
}

export interface SubmitFormProps {
  readonly className?: string;
  /** Runs on the submit button, Enter in a field or the keyboard's "Go"; pass the form's guarded submit. */
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}

/** A form that never validates by itself nor leaves the page; every way of sending it runs `onSubmit`. */
export function SubmitForm({ className, onSubmit, children }: SubmitFormProps) {
  return (
    <form
      className={className}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
