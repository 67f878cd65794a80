// The sign-in card: mobile number (the user id) and password, bound to this device. It also
// fetches the server's in-app purchase switch on iOS and decides whether account creation is offered.
import { callOutline, keyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { config } from '../config';
import { HttpException } from '../core/errors';
import { get } from '../core/http';
import { isObject, jsonEquals } from '../core/json';
import { log } from '../core/log';
import { COUNTRY_PREFIX } from '../holders/Auth';
import { platformName } from '../platform';
import { getDeviceIdentity } from '../platform/deviceIdentity';
import { writePref } from '../platform/prefKeys';
import { callCustomerCare, CommonFunctions, DEVICE_CONDITION } from '../shell/CommonFunctions';
import { holders } from '../shell/holders';
import { FormField, SubmitForm } from '../shell/kit/FormField';
import { useSubmit } from '../shell/kit/useSubmit';
import { appNavigator } from '../shell/nav/navigation';
import { openScreen } from '../shell/nav/screens';
import { LoadingButton } from '../shell/views/LoadingButton';

/**
 * Checks the length only: nine characters are refused, ten pass. The upper bound comes from the
 * field's `maxlength` of 10.
 */
export function validateMobile(value: string): string | undefined {
  return value.length < 10 ? 'Invalid Phone Number!' : undefined;
}

export function validatePassword(value: string): string | undefined {
  return value.length < 4 ? 'Password is too short!' : undefined;
}

/** The device identifier: Android ID or identifier for vendor; empty elsewhere or on a failure. */
async function readDeviceId(): Promise<string> {
  const platform = platformName();
  if (platform !== 'android' && platform !== 'ios') return '';
  try {
    // The `await` matters: without it a rejected promise would leave this function past the
    // `catch`, and the caller would get the failure instead of an empty id.
    return await getDeviceIdentity().id();
  } catch {
    return '';
  }
}

/**
 * The purchase switch of iOS: true when account creation may be offered. Stores "purchaseEnable"
 * and then "purchaseLink" from an answer with "status" 200; a value that is not text stops there.
 */
export async function checkPurchase(): Promise<boolean> {
  // Other platforms return before any request, so nothing is stored there.
  if (platformName() !== 'ios') return true;
  try {
    const body = (await get('/api/check_in_app_purchase')).json();
    // A missing status is compared as null, so it counts as a refusal and neither preference is
    // written.
    if (!isObject(body) || !jsonEquals(body.status ?? null, 200)) return false;
    const enable = body.in_app_purchase;
    // Only the text "1" offers account creation. A number 1 gives false here and then returns at
    // the next check, before anything is stored.
    const offer = enable === '1';
    if (typeof enable !== 'string') return offer;
    await writePref('purchaseEnable', enable);
    const link = body.purchase_url;
    // The switch is already stored at this point, so an answer without a link still decides the
    // offer.
    if (typeof link !== 'string') return offer;
    await writePref('purchaseLink', link);
    return offer;
  } catch (e) {
    // This also catches a failed preference write, so the result is false even when the server's
    // answer had allowed the offer.
    log('purchase switch failed', e);
    return false;
  }
}

/** The single-device notice and the customer-care contacts under the form. */
function CareContacts() {
  return (
    <>
      <p className="auth-notice">{DEVICE_CONDITION}</p>
      <div className="auth-contact" role="link" tabIndex={0} onClick={() => void callCustomerCare()}>
        Customer Care : <span>{config.customerCarePhone}</span>
      </div>
      <div
        className="auth-contact"
        role="link"
        tabIndex={0}
        onClick={() => void CommonFunctions.openwhatsapp()}
      >
        WhatsApp: <span>{config.customerCarePhone}</span>
      </div>
    </>
  );
}

/** The device id, and whether account creation is offered (iOS asks the purchase switch). */
function useDeviceAndOffer(): { deviceId: string; canCreate: boolean } {
  // The id stays empty until the device has answered; a sign-in sent before then carries the empty
  // text.
  const [deviceId, setDeviceId] = useState('');
  // Off iOS the button shows from the first render; on iOS it stays hidden until the purchase
  // switch allows it.
  const [canCreate, setCanCreate] = useState(() => platformName() !== 'ios');
  useEffect(() => {
    // Cleared on unmount, so that an answer arriving later sets no state on a card that has gone.
    let live = true;
    void readDeviceId().then((id) => live && setDeviceId(id));
    // The answer can only turn the offer on; a false result leaves the initial value as it is.
    void checkPurchase().then((offer) => live && offer && setCanCreate(true));
    return () => {
      live = false;
    };
  }, []);
  return { deviceId, canCreate };
}

/**
 * Holds the form's values and errors. A submit validates both fields, signs in through the shared
 * auth holder and replaces the screen with home; `busy` swaps the button for a spinner meanwhile.
 */
export function AuthCard() {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ mobile?: string; password?: string }>({});
  const { deviceId, canCreate } = useDeviceAndOffer();

  const { busy, submit } = useSubmit(
    async () => {
      const found = { mobile: validateMobile(mobile), password: validatePassword(password) };
      // Set on every attempt, also when both entries are undefined, so that messages from an
      // earlier attempt disappear once the fields are valid.
      setErrors(found);
      if (found.mobile || found.password) return;
      try {
        await holders.auth.login(COUNTRY_PREFIX + mobile, password, deviceId);
      } catch (error) {
        // Only an HTTP refusal whose message contains "Device id" gets the device dialog. The
        // match is case-sensitive and depends on the server's wording; everything else is rethrown
        // for `useSubmit` to report.
        if (!(error instanceof HttpException) || !error.message.includes('Device id')) throw error;
        CommonFunctions.showErrorDialogDeviceId(error.message);
        // Ends the submit here, so a device refusal neither opens home nor shows the success
        // toast.
        return;
      }
      // Reached only after the login has resolved. The navigation is not awaited, so the toast
      // does not wait for it.
      void appNavigator.clearTo('/home');
      CommonFunctions.showSuccessToast('Login Successful');
    },
    { failure: 'Could not authenticate please try again !', refused: (e) => e.message },
  );

  return (
    <SubmitForm className="auth-card" onSubmit={() => void submit()}>
      <FormField
        className={errors.mobile ? 'auth-field' : 'auth-field field-valid'}
        label="Mobile Number (User ID) "
        type="tel"
        inputmode="tel"
        maxlength={10}
        counter
        value={mobile}
        error={errors.mobile}
        icon={callOutline}
        onChange={setMobile}
      />
      <FormField
        className={errors.password ? 'auth-field' : 'auth-field field-valid'}
        label="Password"
        type="password"
        value={password}
        error={errors.password}
        icon={keyOutline}
        onChange={setPassword}
      />
      <button type="button" className="auth-forgot" onClick={() => void openScreen('AuthScreenForgot')}>
        Forgot Password?
      </button>
      <CareContacts />
      <div className="auth-submit">
        <LoadingButton
          type="submit"
          loading={busy}
          label="Sign In"
          labelClassName="auth-submit-label"
          spinnerLabel="Signing in"
        />
      </div>
      {canCreate && (
        <button type="button" className="auth-create" onClick={() => void appNavigator.push('/register')}>
          Create Account
        </button>
      )}
    </SubmitForm>
  );
}
