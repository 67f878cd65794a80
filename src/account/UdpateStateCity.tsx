// The state-and-city sheet: the student picks the home state from the server's list and sends it.
// The city is asked for in the title only: choosing a state loads its cities, but the update always
// sends an empty city.
import './udpateStateCity.css';

import { IonItem } from '@ionic/react';
import { useEffect, useState } from 'react';

import { HttpException } from '../core/errors';
import type { StateData } from '../models/places';
import { CommonFunctions } from '../shell/CommonFunctions';
import { useMyExams } from '../shell/holders';
import { IonSelect, IonSelectOption } from '../shell/kit/fields/select';
import { useMounted } from '../shell/kit/useMounted';
import { LoadingButton } from '../shell/views/LoadingButton';

export interface UdpateStateCityProps {
  /** Closes the sheet once the server has accepted the state. */
  close?: () => void;
}

export function UdpateStateCity({ close }: UdpateStateCityProps) {
  const myExams = useMyExams();
  const mounted = useMounted();
  const [chosen, setChosen] = useState<StateData>();
  const [busy, setBusy] = useState(false);
  const states = myExams.states;

  useEffect(() => {
    void myExams.fetchStates();
  }, [myExams]);

  const getCityData = (stateId: string | undefined) => void myExams.fetchCity(stateId);

  const updateStateCity = async () => {
    if (!chosen) {
      CommonFunctions.showErrorDialog('Please select state and city');
      return;
    }
    setBusy(true);
    try {
      await myExams.updateStateCity(chosen.id);
      const status = myExams.status;
      if (status?.status === false) {
        CommonFunctions.showErrorDialog(status.message ?? '');
      } else {
        close?.();
        return;
      }
    } catch (e) {
      CommonFunctions.showErrorDialog(
        e instanceof HttpException
          ? (e.serverMessage ?? e.message)
          : e instanceof Error
            ? e.message
            : String(e),
      );
    }
    if (mounted.current) setBusy(false);
  };

  return (
    <div className="udpate-state-city">
      <h2 className="udpate-state-city-title">Select Your State and City</h2>
      <IonItem className="udpate-state-city-picker" lines="none">
        <IonSelect
          aria-label="Select State"
          placeholder="Select State"
          interface="popover"
          value={chosen?.id}
          onIonChange={(e) => {
            const state = states.find((s) => s.id === e.detail.value);
            setChosen(state);
            if (state) getCityData(state.id);
          }}
        >
          {states.map((s) => (
            <IonSelectOption key={s.id} value={s.id}>
              {s.name}
            </IonSelectOption>
          ))}
        </IonSelect>
      </IonItem>
      <LoadingButton
        loading={busy}
        label="Update"
        labelClassName="udpate-state-city-button"
        spinnerClassName="udpate-state-city-spinner"
        onPressed={() => void updateStateCity()}
      />
    </div>
  );
}
