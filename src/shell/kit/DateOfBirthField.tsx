// The date-of-birth field of the registration and profile forms: filled only by the date picker,
// which offers the days from 1 January 1900 to today.
import './dateOfBirthField.css';

import { IonContent } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';

import { fromIsoDay, isoDay } from '../dateOfBirth';
import { IonDatetime } from './fields/datetime';
import { FormField } from './FormField';
import { Modal } from './Modal';

export interface DateOfBirthFieldProps {
  /** The text shown in the field (day-month-year, or empty). */
  readonly value: string;
  /** The day the picker opens on. */
  readonly initial: Date;
  /** The date chosen last; picking it again changes nothing. */
  readonly chosen: Date;
  /** A day other than `chosen` was picked. */
  readonly onPick: (date: Date) => void;
  readonly error?: string;
}

export function DateOfBirthField({ value, initial, chosen, onPick, error }: DateOfBirthFieldProps) {
  const [picking, setPicking] = useState(false);
  return (
    <>
      {/* The field never takes focus: a tap anywhere on it opens the picker. */}
      <div
        className="dob-field"
        role="button"
        tabIndex={0}
        aria-label="Date of Birth"
        onClick={() => setPicking(true)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            setPicking(true);
          }
        }}
      >
        <FormField
          label="Date of Birth"
          value={value}
          error={error}
          icon={calendarOutline}
          readonly
          focusable={false}
          onChange={() => {}}
        />
      </div>
      <Modal
        className="dob-field-modal"
        isOpen={picking}
        onDidDismiss={() => setPicking(false)}
        aria-label="Choose the date of birth"
      >
        <IonContent>
          <IonDatetime
            presentation="date"
            min="1900-01-01"
            max={isoDay(new Date())}
            value={isoDay(initial)}
            showDefaultButtons
            onIonCancel={() => setPicking(false)}
            onIonChange={(e) => {
              setPicking(false);
              const picked = typeof e.detail.value === 'string' ? fromIsoDay(e.detail.value) : undefined;
              if (!picked || picked.getTime() === chosen.getTime()) return;
              onPick(picked);
            }}
          />
        </IonContent>
      </Modal>
    </>
  );
}
