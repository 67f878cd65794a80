// The state-and-city sheet: the student picks the home state from the server's list and sends it.
// The city is asked for in the title only: choosing a state loads its cities, but the update always
// sends an empty city.
import './udpateStateCity.css';

import { useState } from 'react';

import type { StateData } from '../models/places';
import { CommonFunctions } from '../shell/CommonFunctions';
import { useMyExams } from '../shell/holders';
import { SubmitForm } from '../shell/kit/FormField';
import { useSubmit } from '../shell/kit/useSubmit';
import { StateSelect, usePlaceLists } from '../shell/PlaceSelects';
import { LoadingButton } from '../shell/views/LoadingButton';

export interface UdpateStateCityProps {
  /** Closes the sheet once the server has accepted the state. */
  close?: () => void;
}

/** The failure's own text, for a failure that is not the server's refusal. */
function ownText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function UdpateStateCity({ close }: UdpateStateCityProps) {
  const myExams = useMyExams();
  const { states } = usePlaceLists();
  const [chosen, setChosen] = useState<StateData>();

  const { busy, submit } = useSubmit(
    async () => {
      if (!chosen) {
        CommonFunctions.showErrorDialog('Please select state and city');
        return;
      }
      await myExams.updateStateCity(chosen.id);
      const status = myExams.status;
      if (status?.status === false) CommonFunctions.showErrorDialog(status.message ?? '');
      else close?.();
    },
    { failure: ownText, refused: (e) => e.serverMessage ?? e.message },
  );

  return (
    <SubmitForm className="udpate-state-city" onSubmit={() => void submit()}>
      <h2 className="udpate-state-city-title">Select Your State and City</h2>
      <StateSelect
        className="udpate-state-city-picker"
        items={states}
        chosen={chosen}
        onChoose={(state) => {
          setChosen(state);
          // The cities are asked for once per choice; they are neither shown nor sent.
          if (state) void myExams.fetchCity(state.id);
        }}
      />
      <LoadingButton
        type="submit"
        loading={busy}
        label="Update"
        labelClassName="udpate-state-city-button"
        spinnerClassName="udpate-state-city-spinner"
      />
    </SubmitForm>
  );
}
