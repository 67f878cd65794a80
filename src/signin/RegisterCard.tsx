// The registration card of "/register": names, date of birth, gender, mobile number, e-mail and
// password, the class and the state from the server's lists, the single-device notice and "Sign Up".
// The server either signs the new student in at once or asks for the number to be proven by SMS
// code first; both roads end on "/home" with the whole page stack replaced.
import './accountForms.css';

import { callOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { type ComponentProps, type RefObject, useEffect, useRef, useState } from 'react';

import { config } from '../config';
import { HttpException } from '../core/errors';
import { log } from '../core/log';
import type { ClassData, StateData } from '../models/places';
import { phoneDeviceId } from '../platform/deviceIdentity';
import { getPhoneVerification } from '../platform/phoneVerification';
import { callCustomerCare, CommonFunctions, DEVICE_CONDITION } from '../shell/CommonFunctions';
import { dobText } from '../shell/dateOfBirth';
import { useAuth } from '../shell/holders';
import { DateOfBirthField } from '../shell/kit/DateOfBirthField';
import { FormField, SubmitForm } from '../shell/kit/FormField';
import { GenderChoice, genderText } from '../shell/kit/GenderChoice';
import { useMounted } from '../shell/kit/useMounted';
import { useSubmit } from '../shell/kit/useSubmit';
import { appNavigator } from '../shell/nav/navigation';
import { ClassSelect, StateSelect, usePlaceLists } from '../shell/PlaceSelects';
import { LoadingButton } from '../shell/views/LoadingButton';
import { PhoneVerificationFlow } from './phoneVerificationFlow';
import { type FieldErrors, nameFilter, type RegistrationValues, validateRegistration } from './registration';
import { useCodeField, verificationUi } from './verificationUi';

/**
 * Holds '' for every key, so each field has a value from the first render. A change spreads a copy
 * of the old values, so this constant keeps its empty strings.
 */
const EMPTY: RegistrationValues = {
  email: '',
  password: '',
  first_name: '',
  last_name: '',
  mobile: '',
  fatherName: '',
};

/** Everything the student has entered; it lives as long as the card. */
interface Entries {
  readonly values: RegistrationValues;
  /**
   * The text sent to the server, made from the picked day. It is '' until a day is picked, and
   * sign-up tests this rather than `selectedDate`, which starts as today and so can't tell whether
   * anything was chosen.
   */
  readonly dob: string;
  /** The day last picked; the picker opens on it. */
  readonly selectedDate: Date;
  /**
   * Starts at 0, so there is no unset gender and sign-up has nothing to check here; `genderText`
   * turns it into the text that is sent.
   */
  readonly gender: 0 | 1;
  /**
   * Undefined until one is chosen; sign-up stops without it.
   */
  readonly state: StateData | undefined;
  /**
   * May stay undefined: sign-up then sends '' as the class id.
   */
  readonly klass: ClassData | undefined;
}

/**
 * A patch merged over the entries. The function form receives the latest entries and is needed
 * when the new value is built from the old one, as with the nested `values`.
 */
type Change = (change: Partial<Entries> | ((old: Entries) => Partial<Entries>)) => void;

/**
 * `name` is a key of the values and ties a field to both its text and its error.
 */
type FieldProps = {
  readonly name: keyof RegistrationValues;
  readonly label: string;
  readonly icon: string;
  readonly entries: Entries;
  readonly errors: FieldErrors;
  readonly change: Change;
  readonly filter?: (typed: string) => string;
} & Pick<ComponentProps<typeof FormField>, 'type' | 'inputmode' | 'maxlength' | 'counter'>;

/**
 * The merge of a change is shallow, so the handler copies all of `values` and replaces one key:
 * typing a 4 after mobile "987" gives "9874" and keeps the other five. A patch holding the new key
 * alone would drop them. Typing leaves the error in place; it goes when a later submit reaches the
 * field checks.
 */
function Field({ name, entries, errors, change, ...field }: FieldProps) {
  return (
    <FormField
      {...field}
      value={entries.values[name]}
      error={errors[name]}
      onChange={(value) => change((old) => ({ values: { ...old.values, [name]: value } }))}
    />
  );
}

/**
 * What each group of fields gets from the card. The groups keep no entries of their own, so
 * sign-up finds everything in one place.
 */
type Part = Pick<FieldProps, 'entries' | 'errors' | 'change'>;

function NameFields(part: Part) {
  return (
    <>
      <Field {...part} name="first_name" label="First Name" icon={personOutline} filter={nameFilter} />
      <Field {...part} name="last_name" label="Last Name" icon={personOutline} filter={nameFilter} />
      <Field {...part} name="fatherName" label="Father Name" icon={personOutline} filter={nameFilter} />
    </>
  );
}

/**
 * One pick sets the day and its text in a single change, so the day the picker opens on and the
 * date that is sent can't drift apart.
 */
function BirthAndGender({ entries, change }: Part) {
  return (
    <>
      <DateOfBirthField
        value={entries.dob}
        initial={entries.selectedDate}
        chosen={entries.selectedDate}
        onPick={(picked) => change({ selectedDate: picked, dob: dobText(picked) })}
      />
      <div>
        <p className="register-gender-heading">Gender</p>
        <GenderChoice
          className="register-gender"
          value={entries.gender}
          onChange={(gender) => change({ gender })}
        />
      </div>
    </>
  );
}

/**
 * The number is kept without a country prefix and cut to ten characters: "98765432101" becomes
 * "9876543210". The verification flow puts "+91" in front when it asks for the SMS code.
 */
function ContactFields(part: Part) {
  return (
    <>
      <Field
        {...part}
        name="mobile"
        label="Phone Number(User ID)"
        icon={callOutline}
        type="tel"
        inputmode="tel"
        maxlength={10}
        counter
        filter={(typed) => typed.slice(0, 10)}
      />
      <Field {...part} name="email" label="Email Address" icon={mailOutline} type="email" inputmode="email" />
      <Field {...part} name="password" label="Password" icon={lockClosedOutline} type="password" />
    </>
  );
}

/**
 * The chosen list item is stored whole; sign-up later takes `classId` from the class and `id` from
 * the state.
 */
function PlaceFields({ entries, change }: Part) {
  const { states, classes } = usePlaceLists(true);
  return (
    <>
      <ClassSelect
        className="register-picker"
        items={classes}
        chosen={entries.klass}
        onChoose={(klass) => change({ klass })}
      />
      <StateSelect
        className="register-picker"
        items={states}
        chosen={entries.state}
        onChoose={(state) => change({ state })}
      />
    </>
  );
}

function CareNotice() {
  return (
    <>
      <p className="register-notice">{DEVICE_CONDITION}</p>
      <p className="register-contact" onClick={() => void callCustomerCare()}>
        Customer Care : <span>{config.customerCarePhone}</span>
      </p>
      <p className="register-contact" onClick={() => void CommonFunctions.openwhatsapp()}>
        WhatsApp: <span>{config.customerCarePhone}</span>
      </p>
    </>
  );
}

/** The SMS-code road of a registration the server wants confirmed: the proof signs the student in. */
function useRegisterVerification(): RefObject<PhoneVerificationFlow | undefined> {
  const auth = useAuth();
  const code = useCodeField();
  const flow = useRef<PhoneVerificationFlow>(undefined);
  // Made on the first render and kept, because the flow holds the verification id, the open code
  // dialog and its busy flags; a new one on each render would lose them between "Sign Up" and
  // "Confirm". `mobile` is the number as it was passed in, "9876543210", not the "+91" form.
  flow.current ??= new PhoneVerificationFlow('register', verificationUi(code), async (mobile) => {
    // Failures are caught here because the flow merely logs an error from its next step, and the
    // student would see nothing.
    try {
      // The token belongs to the sign-in that the flow has just completed, so it can't be fetched
      // before this step runs.
      await auth.verify(mobile, await getPhoneVerification().idToken());
      // Reached when the server has agreed; after a failure the code dialog is left as it is.
      flow.current?.closeCodeDialog();
      void appNavigator.clearTo('/home');
      CommonFunctions.showSuccessToast('Verify Successful');
    } catch (e) {
      if (!(e instanceof HttpException)) log('verification after registration failed', e);
      CommonFunctions.showErrorDialog('Something went wrong');
    }
  });
  return flow;
}

/** The device the account is bound to; empty until it is known. */
function useDeviceId(): string {
  const mounted = useMounted();
  const [deviceId, setDeviceId] = useState('');
  useEffect(() => {
    void phoneDeviceId().then((id) => {
      // The id arrives asynchronously, and the card may be gone by then.
      if (mounted.current) setDeviceId(id);
    });
  }, [mounted]);
  return deviceId;
}

/** "Sign Up": the date and the state first, then the fields; nothing is sent while one is wrong. */
function useSignUp(entries: Entries, setErrors: (errors: FieldErrors) => void) {
  const auth = useAuth();
  const deviceId = useDeviceId();
  const flow = useRegisterVerification();
  return useSubmit(
    async () => {
      const { values, dob, state } = entries;
      // The checks run in order and stop at the first that fails: with neither date nor state
      // chosen, the student sees just the date dialog.
      if (dob === '') return CommonFunctions.showErrorDialog('Please select DOB');
      if (!state) return CommonFunctions.showErrorDialog('Please select State');
      const found = validateRegistration(values);
      // Set even when nothing is wrong, which clears the messages of an earlier attempt.
      setErrors(found);
      // A key counts as an error whatever its value, so `validateRegistration` must leave out the
      // fields that pass.
      if (Object.keys(found).length > 0) return;
      await auth.register(
        values.email,
        values.password,
        values.first_name,
        values.last_name,
        values.mobile,
        values.fatherName,
        dob,
        genderText(entries.gender),
        deviceId,
        state.id ?? '',
        entries.klass?.classId ?? '',
      );
      // Read after `register` has completed, since this depends on the server's answer. Any value
      // other than 0, a missing one included, takes the SMS road. That call completes once the
      // request is handed over, so the move to "/home" is left to the flow's next step.
      if (auth.loginData.sms_status === 0) void appNavigator.clearTo('/home');
      else await flow.current!.verifyPhoneNumber(values.mobile);
    },
    {
      failure: 'Could not authenticate!',
      // The server's own words come first; the fixed text stands in when it gave none.
      refused: (e) => e.serverMessage ?? 'You have already registered',
    },
  );
}

export function RegisterCard() {
  // The initializer function runs on the first render alone, so today's date is taken once.
  const [entries, setEntries] = useState<Entries>(() => ({
    values: EMPTY,
    dob: '',
    selectedDate: new Date(),
    gender: 0,
    state: undefined,
    klass: undefined,
  }));
  const [errors, setErrors] = useState<FieldErrors>({});
  // Built on `old` rather than on the rendered `entries`, so two changes made before the next
  // render both survive.
  const change: Change = (c) => setEntries((old) => ({ ...old, ...(typeof c === 'function' ? c(old) : c) }));
  const { busy, submit } = useSignUp(entries, setErrors);
  const part = { entries, errors, change };

  return (
    <SubmitForm className="register-card" onSubmit={() => void submit()}>
      <NameFields {...part} />
      <BirthAndGender {...part} />
      <ContactFields {...part} />
      <PlaceFields {...part} />
      <CareNotice />
      <LoadingButton
        type="submit"
        loading={busy}
        label="Sign Up"
        labelClassName="account-button-label"
        spinnerClassName="account-spinner"
      />
      <p className="register-terms">
        {'By continuing Sign up you agree to the following\n Terms & Conditions without reservation.'}
      </p>
    </SubmitForm>
  );
}
