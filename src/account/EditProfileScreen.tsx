// "/edit-profile": the student's names, date of birth, gender, e-mail and picture. The screen loads
// the profile from the server itself; the server's answer also says whether the student may save.
// A new picture, chosen from the gallery and cropped, goes out with the form as one upload.
import './account.css';

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cameraOutline, mailOutline, personCircleOutline, personOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';

import { log } from '../core/log';
import { type PickedFile, UserData, type UserDataAnswer } from '../models/user';
import { getPicturePicker } from '../platform/picturePicker';
import { GradientAppBar } from '../shell/AppBar';
import { CommonFunctions } from '../shell/CommonFunctions';
import { dobText, fromDobText } from '../shell/dateOfBirth';
import { byKind } from '../shell/failureTexts';
import { useAuth } from '../shell/holders';
import { DateOfBirthField } from '../shell/kit/DateOfBirthField';
import { FormField, SubmitForm } from '../shell/kit/FormField';
import { type Gender, GenderChoice, genderText } from '../shell/kit/GenderChoice';
import { LoadState } from '../shell/kit/LoadState';
import { isBlank } from '../shell/kit/rules';
import { useLoad } from '../shell/kit/useLoad';
import { useOnce, useSubmit } from '../shell/kit/useSubmit';
import { appNavigator } from '../shell/nav/navigation';
import { openCropper } from './PictureCropPage';
import { fetchUserData } from './requests';

/**
 * Holds the typed text fields only; the date of birth, gender and picture have states of their own
 * in ProfileForm. The keys double as the field names by which profileErrors and NameFields look up
 * values and errors.
 */
export interface ProfileValues {
  first_name: string;
  last_name: string;
  father_name: string;
  email: string;
}

/**
 * A key is present only for a field that failed. ProfileForm counts the keys before sending, so a
 * key set to undefined would still block the form.
 */
export type ProfileErrors = Partial<Record<keyof ProfileValues | 'dob', string>>;

/** Each failed rule with its text; empty when the form may be sent. */
export function profileErrors(v: ProfileValues, dob: string): ProfileErrors {
  const errors: ProfileErrors = {};
  // The const tuple keeps the names as literal types, so each one is a valid key of both the
  // values and the errors.
  for (const name of ['first_name', 'last_name', 'father_name'] as const)
    if (isBlank(v[name])) errors[name] = 'Can not be empty';
  // The empty text is the form's mark for "no date yet": ProfileForm starts from it when the
  // answer has no dob.
  if (dob === '') errors.dob = 'Please enter DOB!';
  // Only the presence of an at sign is tested: "a@" passes, while "abc" and an empty field fail.
  if (!v.email.includes('@')) errors.email = 'Invalid email!';
  return errors;
}

/**
 * The match is exact and case-sensitive, so "male", an empty text and undefined each give -1, no
 * choice. profileErrors has no rule for gender, so -1 does not stop the form.
 */
function genderOf(text: string | undefined): Gender {
  return text === 'Male' ? 0 : text === 'Female' ? 1 : -1;
}

/** The picture's address while it is on show. */
function usePickedUrl(picked: PickedFile | undefined): string | undefined {
  // Memoised on the picked file, so typing in the form, which renders again, keeps the same
  // address instead of making a new one each time.
  const url = useMemo(() => {
    if (!picked) return undefined;
    // If the bytes are a view onto a larger buffer, this gives them a buffer of exactly their own
    // length, so the blob holds nothing but the picture.
    const copy = new Uint8Array(picked.bytes);
    return URL.createObjectURL(new Blob([copy.buffer], { type: 'image/jpeg' }));
  }, [picked]);
  // The effect does nothing when it runs; its cleanup does the work, when the address changes or
  // the avatar goes away. Without it the browser would keep each replaced picture's blob in
  // memory.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

function Avatar({ picked, image }: { picked: PickedFile | undefined; image: string | undefined }) {
  // A picked picture wins over the server's. An empty image text becomes undefined, so the icon is
  // shown rather than an img with an empty address.
  const src = usePickedUrl(picked) ?? (image ? image : undefined);
  return (
    <div className="profile-avatar" data-testid="profile-avatar" data-picked={picked ? 'yes' : 'no'}>
      {src ? (
        <img src={src} alt="Profile picture" />
      ) : (
        <IonIcon icon={personCircleOutline} aria-hidden="true" />
      )}
    </div>
  );
}

/** "Choose Image": a picture from the gallery, then the cropper; closing either changes nothing. */
function ChooseImage({ picked, onPicked }: { picked: boolean; onPicked: (file: PickedFile) => void }) {
  const choose = useOnce(async () => {
    try {
      const picture = await getPicturePicker().pickFromGallery({ maxWidth: 1800, maxHeight: 1800 });
      // When the gallery gives no picture the && stops here, the cropper is not opened, and
      // onPicked is not called.
      const cropped = picture && (await openCropper(picture));
      if (cropped) onPicked(cropped);
    } catch (e) {
      log('no picture could be chosen', e);
      CommonFunctions.showErrorDialog('Something went wrong');
    }
  });
  return (
    <button type="button" className="profile-choose" onClick={() => void choose()}>
      <IonIcon icon={cameraOutline} aria-hidden="true" />
      {picked ? 'Change Image' : 'Choose Image'}
    </button>
  );
}

/** Sends the profile: the plain form, or the upload when a picture was cropped. */
function useUpdate(answer: UserDataAnswer) {
  const auth = useAuth();
  return useSubmit(async (values: ProfileValues, dob: string, gender: Gender, picked?: PickedFile) => {
    // Read at the moment of sending, and used only as the second source for the four fields the
    // form does not show.
    const held = auth.user;
    // Those four fields fall back on absence, not on emptiness: a twitter of '' in the answer is
    // sent as '', an undefined one takes the held user's, and '' is sent when neither has one.
    const record = UserData.make({
      firstName: values.first_name,
      lastName: values.last_name,
      email: values.email,
      father_name: values.father_name,
      dob,
      gender: genderText(gender),
      // Sent as they stand, so an update of the form never erases them.
      biography: answer.biography ?? held?.biography ?? '',
      twitter: answer.twitter ?? held?.twitter ?? '',
      facebook: answer.facebook ?? held?.facebook ?? '',
      linkedIn: answer.linkedin ?? held?.linkedIn ?? '',
    });
    const progress = CommonFunctions.progressDialog();
    void progress.show();
    // There is no catch here: a failed request still hides the dialog, then passes on to
    // useSubmit, which was given the "Update failed" texts.
    try {
      if (picked) await auth.updateUserDataWithImage(record, picked);
      else await auth.updateUserData(record);
    } finally {
      await progress.hide();
    }
    // Reached only after the update succeeded and the dialog was hidden. After a failure the page
    // stays open with everything the student entered.
    appNavigator.pop();
    CommonFunctions.showSuccessToast('User updated Successfully');
  }, byKind('Update failed'));
}

function NameFields({
  values,
  errors,
  set,
}: {
  values: ProfileValues;
  errors: ProfileErrors;
  set: (name: keyof ProfileValues, value: string) => void;
}) {
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would remount the inputs while the student types.
  const name = (key: 'first_name' | 'last_name' | 'father_name', label: string) => (
    <FormField
      className="account-input"
      label={label}
      icon={personOutline}
      value={values[key]}
      error={errors[key]}
      onChange={(v) => set(key, v)}
    />
  );
  return (
    <>
      {name('first_name', 'First Name')}
      {name('last_name', 'Last Name')}
      {name('father_name', 'Father Name')}
    </>
  );
}

/**
 * The answer only seeds the states on the first render; a later answer passed to the same mounted
 * form would not overwrite the fields.
 */
export function ProfileForm({ answer }: { answer: UserDataAnswer }) {
  const [values, setValues] = useState<ProfileValues>({
    first_name: answer.first_name ?? '',
    last_name: answer.last_name ?? '',
    father_name: answer.father_name ?? '',
    email: answer.email ?? '',
  });
  const [errors, setErrors] = useState<ProfileErrors>({});
  const [dob, setDob] = useState(answer.dob ?? '');
  // The picker's date when dob is empty or fromDobText gives nothing for it: today at first,
  // afterwards the last date picked.
  const [chosen, setChosen] = useState(() => new Date());
  const [gender, setGender] = useState<Gender>(genderOf(answer.gender));
  const [picked, setPicked] = useState<PickedFile>();
  const { submit } = useUpdate(answer);
  // Builds on the latest values rather than those of this render, so two changes before the next
  // render are both kept.
  const set = (name: keyof ProfileValues, value: string) => setValues((old) => ({ ...old, [name]: value }));

  const send = () => {
    // The fresh result decides whether to send, because the errors state still has its old value
    // until the next render. Setting it also clears the messages of fields that have since been
    // corrected.
    const found = profileErrors(values, dob);
    setErrors(found);
    if (Object.keys(found).length === 0) void submit(values, dob, gender, picked);
  };

  return (
    <SubmitForm className="account-form" onSubmit={send}>
      <Avatar picked={picked} image={answer.image} />
      <ChooseImage picked={picked !== undefined} onPicked={setPicked} />
      <h2 className="account-form-heading">Basic Information</h2>
      <NameFields values={values} errors={errors} set={set} />
      <DateOfBirthField
        value={dob}
        initial={(dob !== '' && fromDobText(dob)) || chosen}
        chosen={chosen}
        error={errors.dob}
        onPick={(date) => {
          // One pick is kept twice: as a Date for the picker and as text in dob, which is the form
          // that is checked and sent.
          setChosen(date);
          setDob(dobText(date));
        }}
      />
      <GenderChoice className="profile-gender" value={gender} onChange={setGender} />
      <FormField
        className="account-input"
        label="Email"
        icon={mailOutline}
        type="email"
        inputmode="email"
        value={values.email}
        error={errors.email}
        onChange={(v) => set('email', v)}
      />
      {answer.profile_update_enable === true && (
        <button type="submit" className="account-update">
          UPDATE
        </button>
      )}
    </SubmitForm>
  );
}

export function EditProfileScreen() {
  // No answer counts as empty, so a profile without any details still opens the form to be filled
  // in.
  const loaded = useLoad(fetchUserData, [], { name: 'the profile', isEmpty: () => false });
  return (
    <IonPage>
      <GradientAppBar title="Update Profile" centerTitle />
      <IonContent className="account-page">
        <LoadState loaded={loaded} errorText="Error Occured">
          {(answer) => <ProfileForm answer={answer} />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
