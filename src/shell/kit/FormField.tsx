// The form kit's fields: a text field with its error line, and the form that sends once (the
// choice fed by a model list is in ./ModelSelect, so a form without one does not load Ionic's select).
//
// The text field is a plain input drawn as Ionic draws its Material input with a floating label
// (the label inside the field while it is empty and not focused, small above the text otherwise,
// a highlight line while focused, the counter and the error line under it): the sign-in screen is
// a first screen and draws before Ionic's runtime has loaded.
import './formField.css';

import { type HTMLAttributes, type ReactNode, useId, useState } from 'react';

import { PlainIcon } from './PlainIcon';

export type FormFieldProps = {
  readonly label: string;
  readonly value: string;
  /** The field's error line; absent while the value is acceptable. */
  readonly error?: string;
  readonly icon?: string;
  /** Classes of the field; "field-valid" draws the highlight in the valid colour. */
  readonly className?: string;
  /** Keeps only what the field accepts (digits, letters) as the student types. */
  readonly filter?: (typed: string) => string;
  readonly onChange: (value: string) => void;
  readonly type?: 'text' | 'tel' | 'password' | 'email' | 'number' | 'search' | 'url';
  readonly inputmode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly maxlength?: number;
  /** Shows "typed / maxlength" under the field. */
  readonly counter?: boolean;
  readonly placeholder?: string;
  readonly readonly?: boolean;
  readonly disabled?: boolean;
  /**
   * False for a field that a control around it stands for: it shows and reads out its value but is
   * never focused (the input is disabled without the disabled look).
   */
  readonly focusable?: boolean;
  readonly enterkeyhint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
};

function fieldClasses(
  className: string,
  state: { focus: boolean; value: string; error?: string },
  disabled?: boolean,
) {
  const classes = ['form-field', className];
  if (state.value !== '') classes.push('has-value');
  if (state.focus) classes.push('has-focus');
  if (state.focus || state.value !== '') classes.push('label-floating');
  if (state.error) classes.push('field-invalid');
  if (disabled) classes.push('field-disabled');
  return classes.join(' ');
}

export function FormField({
  label,
  value,
  error,
  icon,
  className = 'account-field',
  filter,
  onChange,
  type = 'text',
  inputmode,
  maxlength,
  counter = false,
  placeholder,
  readonly,
  disabled,
  focusable = true,
  enterkeyhint,
}: FormFieldProps) {
  const id = useId();
  const [focus, setFocus] = useState(false);
  const showCounter = counter && maxlength !== undefined;
  return (
    <div className={fieldClasses(className, { focus, value, error }, disabled)}>
      <label className="form-field-wrapper" htmlFor={`${id}-input`}>
        {icon && (
          <span className="form-field-start">
            <PlainIcon icon={icon} />
          </span>
        )}
        <span className="form-field-control">
          <span className="form-field-label" aria-hidden="true">
            <span className="form-field-label-text" id={`${id}-label`}>
              {label}
            </span>
          </span>
          <span className="form-field-native">
            <input
              className="form-field-input"
              id={`${id}-input`}
              aria-labelledby={`${id}-label`}
              aria-describedby={error ? `${id}-error` : undefined}
              aria-invalid={error ? true : undefined}
              type={type}
              inputMode={inputmode}
              maxLength={maxlength}
              placeholder={placeholder ?? ''}
              readOnly={readonly}
              disabled={disabled || !focusable}
              enterKeyHint={enterkeyhint}
              autoCapitalize="off"
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              value={value}
              onFocus={() => setFocus(true)}
              onBlur={() => setFocus(false)}
              onChange={(e) => {
                const typed = e.target.value;
                const kept = filter ? filter(typed) : typed;
                // The field itself must show the filtered text, even when the kept value did not change.
                if (kept !== typed) e.target.value = kept;
                onChange(kept);
              }}
            />
          </span>
        </span>
        <span className="form-field-highlight" />
      </label>
      {(error || showCounter) && (
        <div className="form-field-bottom">
          <div className="form-field-error" id={`${id}-error`} role="alert">
            {error}
          </div>
          {showCounter && <div className="form-field-counter">{`${value.length} / ${maxlength}`}</div>}
        </div>
      )}
    </div>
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
