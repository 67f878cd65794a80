// The registration card of "/register": names, date of birth, gender, mobile number, e-mail and
// password, the class and the state from the server's lists, the single-device notice and "Sign Up".
// The server either signs the new student in at once or asks for the number to be proven by SMS
// code first; both roads end on "/home" with the whole page stack replaced.
import './accountForms.css';

import { IonContent, IonIcon, IonItem, IonModal } from '@ionic/react';
import { calendarOutline, callOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { type ComponentProps, useEffect, useRef, useState } from 'react';

import { config } from '../config';
import { HttpException } from '../core/errors';
import { log } from '../core/log';
import type { ClassData, StateData } from '../models/places';
import { phoneDeviceId } from '../platform/deviceIdentity';
import { getPhoneVerification } from '../platform/phoneVerification';
import { callCustomerCare, CommonFunctions, DEVICE_CONDITION } from '../shell/CommonFunctions';
import { useAuth, useMyExams } from '../shell/holders';
import { IonDatetime } from '../shell/kit/fields/datetime';
import { IonInput } from '../shell/kit/fields/input';
import { IonRadio, IonRadioGroup } from '../shell/kit/fields/radio';
import { IonSelect, IonSelectOption } from '../shell/kit/fields/select';
import { useMounted } from '../shell/kit/useMounted';
import { appNavigator } from '../shell/nav/navigation';
import { LoadingButton } from '../shell/views/LoadingButton';
import { PhoneVerificationFlow } from './phoneVerificationFlow';
import {
  dobText,
  type FieldErrors,
  fromIsoDay,
  isoDay,
  nameFilter,
  type RegistrationValues,
  validateRegistration,
} from './registration';
import { useCodeField, verificationUi } from './verificationUi';

type FieldProps = {
  name: keyof RegistrationValues;
  label: string;
  icon: string;
  values: RegistrationValues;
  errors: FieldErrors;
  onChange: (name: keyof RegistrationValues, value: string) => void;
  filter?: (typed: string) => string;
} & Pick<ComponentProps<typeof IonInput>, 'type' | 'inputmode' | 'maxlength' | 'counter'>;

function Field({ name, label, icon, values, errors, onChange, filter, ...input }: FieldProps) {
  const error = errors[name];
  return (
    <IonInput
      className={`account-field${error ? ' ion-invalid ion-touched' : ''}`}
      label={label}
      labelPlacement="floating"
      value={values[name]}
      errorText={error}
      {...input}
      onIonInput={(e) => {
        const typed = String(e.detail.value ?? '');
        const kept = filter ? filter(typed) : typed;
        // The field itself must show the filtered text, even when the kept value did not change.
        if (kept !== typed) e.target.value = kept;
        onChange(name, kept);
      }}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
    </IonInput>
  );
}

const EMPTY: RegistrationValues = {
  email: '',
  password: '',
  first_name: '',
  last_name: '',
  mobile: '',
  fatherName: '',
};

export function RegisterCard() {
  const auth = useAuth();
  const myExams = useMyExams();
  const mounted = useMounted();
  const [values, setValues] = useState<RegistrationValues>(EMPTY);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [dob, setDob] = useState('');
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  const [gender, setGender] = useState<0 | 1>(0);
  const [selectedState, setSelectedState] = useState<StateData>();
  const [selectedClass, setSelectedClass] = useState<ClassData>();
  const [deviceId, setDeviceId] = useState('');
  const [loading, setLoading] = useState(false);
  const code = useCodeField();
  const flow = useRef<PhoneVerificationFlow>(undefined);
  flow.current ??= new PhoneVerificationFlow('register', verificationUi(code), (given) => verifyOTP(given));

  const states = myExams.states;
  const classes = myExams.classes;

  useEffect(() => {
    void myExams.fetchStates();
    void myExams.fetchClasses();
    // The lists are fetched once when the card is attached; a new holder (another session) refetches.
  }, [myExams]);

  useEffect(() => {
    void phoneDeviceId().then((id) => {
      if (mounted.current) setDeviceId(id);
    });
  }, [mounted]);

  const change = (name: keyof RegistrationValues, value: string) =>
    setValues((old) => ({ ...old, [name]: value }));

  async function verifyOTP(mobile: string): Promise<void> {
    try {
      await auth.verify(mobile, await getPhoneVerification().idToken());
      flow.current?.closeCodeDialog();
      void appNavigator.clearTo('/home');
      CommonFunctions.showSuccessToast('Verify Successful');
    } catch (e) {
      if (!(e instanceof HttpException)) log('verification after registration failed', e);
      CommonFunctions.showErrorDialog('Something went wrong');
    }
  }

  const signUp = async () => {
    if (dob === '') {
      CommonFunctions.showErrorDialog('Please select DOB');
      return;
    }
    if (!selectedState) {
      CommonFunctions.showErrorDialog('Please select State');
      return;
    }
    const found = validateRegistration(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setLoading(true);
    try {
      await auth.register(
        values.email,
        values.password,
        values.first_name,
        values.last_name,
        values.mobile,
        values.fatherName,
        dob,
        gender === 0 ? 'Male' : 'Female',
        deviceId,
        selectedState.id ?? '',
        selectedClass?.classId ?? '',
      );
      if (auth.loginData.sms_status === 0) void appNavigator.clearTo('/home');
      else void flow.current!.verifyPhoneNumber(values.mobile);
    } catch (e) {
      if (e instanceof HttpException) {
        CommonFunctions.showErrorDialog(e.serverMessage ?? 'You have already registered');
      } else {
        log('registration failed', e);
        CommonFunctions.showErrorDialog('Could not authenticate!');
      }
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const today = new Date();
  const fieldProps = { values, errors, onChange: change };

  return (
    <form
      className="register-card"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void signUp();
      }}
    >
      <Field {...fieldProps} name="first_name" label="First Name" icon={personOutline} filter={nameFilter} />
      <Field {...fieldProps} name="last_name" label="Last Name" icon={personOutline} filter={nameFilter} />
      <Field {...fieldProps} name="fatherName" label="Father Name" icon={personOutline} filter={nameFilter} />
      {/* Filled only by the picker: the field never takes focus, a tap anywhere on it opens the picker. */}
      <div
        className="register-date"
        role="button"
        tabIndex={0}
        aria-label="Date of Birth"
        onClick={() => setPicking(true)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') setPicking(true);
        }}
      >
        <IonInput
          className="account-field"
          label="Date of Birth"
          labelPlacement="floating"
          readonly
          value={dob}
        >
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
        </IonInput>
      </div>
      <IonModal
        className="register-date-modal"
        isOpen={picking}
        onDidDismiss={() => setPicking(false)}
        aria-label="Choose the date of birth"
      >
        <IonContent>
          <IonDatetime
            presentation="date"
            min="1900-01-01"
            max={isoDay(today)}
            value={isoDay(selectedDate)}
            showDefaultButtons
            onIonCancel={() => setPicking(false)}
            onIonChange={(e) => {
              setPicking(false);
              const picked = typeof e.detail.value === 'string' ? fromIsoDay(e.detail.value) : undefined;
              if (!picked || picked.getTime() === selectedDate.getTime()) return;
              setSelectedDate(picked);
              setDob(dobText(picked));
            }}
          />
        </IonContent>
      </IonModal>
      <div>
        <p className="register-gender-heading">Gender</p>
        <IonRadioGroup
          className="register-gender"
          value={gender}
          onIonChange={(e) => setGender(e.detail.value === 1 ? 1 : 0)}
        >
          <IonRadio value={0} labelPlacement="end">
            Male
          </IonRadio>
          <IonRadio value={1} labelPlacement="end">
            Female
          </IonRadio>
        </IonRadioGroup>
      </div>
      <Field
        {...fieldProps}
        name="mobile"
        label="Phone Number(User ID)"
        icon={callOutline}
        type="tel"
        inputmode="tel"
        maxlength={10}
        counter
        filter={(typed) => typed.slice(0, 10)}
      />
      <Field
        {...fieldProps}
        name="email"
        label="Email Address"
        icon={mailOutline}
        type="email"
        inputmode="email"
      />
      <Field {...fieldProps} name="password" label="Password" icon={lockClosedOutline} type="password" />
      <IonItem className="register-picker" lines="none">
        <IonSelect
          aria-label="Select Classes"
          placeholder="Select Classes"
          interface="popover"
          value={selectedClass?.classId}
          onIonChange={(e) => setSelectedClass(classes.find((c) => c.classId === e.detail.value))}
        >
          {classes.map((c) => (
            <IonSelectOption key={c.classId} value={c.classId}>
              {c.className}
            </IonSelectOption>
          ))}
        </IonSelect>
      </IonItem>
      <IonItem className="register-picker" lines="none">
        <IonSelect
          aria-label="Select State"
          placeholder="Select State"
          interface="popover"
          value={selectedState?.id}
          onIonChange={(e) => setSelectedState(states.find((s) => s.id === e.detail.value))}
        >
          {states.map((s) => (
            <IonSelectOption key={s.id} value={s.id}>
              {s.name}
            </IonSelectOption>
          ))}
        </IonSelect>
      </IonItem>
      <p className="register-notice">{DEVICE_CONDITION}</p>
      <p className="register-contact" onClick={() => void callCustomerCare()}>
        Customer Care : <span>{config.customerCarePhone}</span>
      </p>
      <p className="register-contact" onClick={() => void CommonFunctions.openwhatsapp()}>
        WhatsApp: <span>{config.customerCarePhone}</span>
      </p>
      <LoadingButton
        loading={loading}
        label="Sign Up"
        labelClassName="account-button-label"
        spinnerClassName="account-spinner"
        onPressed={() => void signUp()}
      />
      <p className="register-terms">
        {'By continuing Sign up you agree to the following\n Terms & Conditions without reservation.'}
      </p>
    </form>
  );
}
