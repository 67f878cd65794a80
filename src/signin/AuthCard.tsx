// The sign-in card: mobile number (the user id) and password, bound to this device. It also
// fetches the server's in-app purchase switch on iOS and decides whether account creation is offered.
import { IonIcon } from '@ionic/react';
import { callOutline, keyOutline } from 'ionicons/icons';
import { type FormEvent, useEffect, useState } from 'react';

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
import { IonInput } from '../shell/kit/fields/input';
import { appNavigator } from '../shell/nav/navigation';
import { openScreen } from '../shell/nav/screens';
import { LoadingButton } from '../shell/views/LoadingButton';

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
  if (platformName() !== 'ios') return true;
  try {
    const body = (await get('/api/check_in_app_purchase')).json();
    if (!isObject(body) || !jsonEquals(body.status ?? null, 200)) return false;
    const enable = body.in_app_purchase;
    const offer = enable === '1';
    if (typeof enable !== 'string') return offer;
    await writePref('purchaseEnable', enable);
    const link = body.purchase_url;
    if (typeof link !== 'string') return offer;
    await writePref('purchaseLink', link);
    return offer;
  } catch (e) {
    log('purchase switch failed', e);
    return false;
  }
}

export function AuthCard() {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ mobile?: string; password?: string }>({});
  const [loading, setLoading] = useState(false);
  const [deviceId, setDeviceId] = useState('');
  const [canCreate, setCanCreate] = useState(() => platformName() !== 'ios');

  useEffect(() => {
    let live = true;
    void readDeviceId().then((id) => live && setDeviceId(id));
    void checkPurchase().then((offer) => live && offer && setCanCreate(true));
    return () => {
      live = false;
    };
  }, []);

  async function submit(e?: FormEvent) {
    e?.preventDefault();
    const found = { mobile: validateMobile(mobile), password: validatePassword(password) };
    setErrors(found);
    if (found.mobile || found.password) return;
    setLoading(true);
    try {
      await holders.auth.login(COUNTRY_PREFIX + mobile, password, deviceId);
      void appNavigator.clearTo('/home');
      CommonFunctions.showSuccessToast('Login Successful');
    } catch (error) {
      if (error instanceof HttpException) {
        if (error.message.includes('Device id')) CommonFunctions.showErrorDialogDeviceId(error.message);
        else CommonFunctions.showErrorDialog(error.message);
      } else {
        log('sign-in failed', error);
        CommonFunctions.showErrorDialog('Could not authenticate please try again !');
      }
    } finally {
      setLoading(false);
    }
  }

  return (
    <form className="auth-card" onSubmit={(e) => void submit(e)} noValidate>
      <IonInput
        label="Mobile Number (User ID) "
        labelPlacement="floating"
        type="tel"
        inputmode="tel"
        maxlength={10}
        counter
        value={mobile}
        onIonInput={(e) => setMobile(String(e.detail.value ?? ''))}
        errorText={errors.mobile}
        className={errors.mobile ? 'ion-invalid ion-touched' : 'ion-valid'}
      >
        <IonIcon slot="start" icon={callOutline} aria-hidden="true" />
      </IonInput>
      <IonInput
        label="Password"
        labelPlacement="floating"
        type="password"
        value={password}
        onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
        errorText={errors.password}
        className={errors.password ? 'ion-invalid ion-touched' : 'ion-valid'}
      >
        <IonIcon slot="start" icon={keyOutline} aria-hidden="true" />
      </IonInput>
      <button type="button" className="auth-forgot" onClick={() => void openScreen('AuthScreenForgot')}>
        Forgot Password?
      </button>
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
      <div className="auth-submit">
        <LoadingButton
          loading={loading}
          label="Sign In"
          labelClassName="auth-submit-label"
          spinnerLabel="Signing in"
          onPressed={() => void submit()}
        />
      </div>
      {canCreate && (
        <button type="button" className="auth-create" onClick={() => void appNavigator.push('/register')}>
          Create Account
        </button>
      )}
    </form>
  );
}
