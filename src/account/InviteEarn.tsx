// "Refer & Earn": the student's referral code, and "SHARE" with an invitation made of the server's
// referral message and offer and the app's store listing. The message and the offer are the
// run-time settings the home screen keeps; the code comes from the wallet answer.
import './account.css';

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';

import { config } from '../config';
import { log } from '../core/log';
import { readPref } from '../platform/prefKeys';
import { getShareSheet } from '../platform/shareSheet';
import { GradientAppBar } from '../shell/AppBar';
import { useCourses } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { Assets, assetUrl } from '../shell/views/Assets';
import { inviteText } from './accountRules';

/** The referral message and offer as kept; an absent one is the empty text. */
function useReferTexts(): { message: string; offer: string } {
  const [texts, setTexts] = useState({ message: '', offer: '' });
  useEffect(() => {
    let live = true;
    void Promise.all([readPref('refermsg'), readPref('refer_offer')]).then(
      ([message, offer]) => live && setTexts({ message: message ?? '', offer: offer ?? '' }),
      (e: unknown) => log('the referral texts could not be read', e),
    );
    return () => {
      live = false;
    };
  }, []);
  return texts;
}

export function InviteEarn() {
  const courses = useCourses();
  const { message, offer } = useReferTexts();
  const loaded = useLoad(
    async () => {
      await courses.fetchInviteEarn();
      const model = courses.referEarnModel;
      if (!model) throw new Error('no referral answer is held');
      return model;
    },
    [courses],
    { name: 'refer and earn', isEmpty: () => false },
  );

  const share = () =>
    void getShareSheet()
      .shareText(inviteText(message, offer, config.androidStoreUrl))
      .catch((e: unknown) => log('share failed', e));

  return (
    <IonPage>
      <GradientAppBar title="Refer & Earn" centerTitle bellOpens={false} />
      <IonContent className="account-page">
        <LoadState loaded={loaded} errorText="Error Occured">
          {(model) => (
            <div className="invite">
              <p className="invite-heading">REFER A FRIEND &amp; EARN MONEY</p>
              <img className="invite-picture" src={assetUrl(Assets.referEarn)} alt="" />
              <p className="invite-message">{message}</p>
              <div className="invite-code-box">
                <span className="invite-code" data-testid="refer-code">
                  {model.refer_code ?? ''}
                </span>
              </div>
              <button type="button" className="invite-share" onClick={share}>
                SHARE
              </button>
            </div>
          )}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
