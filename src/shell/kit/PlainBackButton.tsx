// The back arrow of a page drawn with plain elements: pops the page it stands on, and is shown only
// when there is a page beneath.
import './plain.css';

import { arrowBack } from 'ionicons/icons';

import { appNavigator } from '../nav/navigation';
import { useBackShown } from '../nav/page';
import { PlainIcon } from './PlainIcon';

export function PlainBackButton() {
  if (!useBackShown()) return null;
  return (
    <button type="button" className="plain-icon-button" aria-label="Back" onClick={() => appNavigator.back()}>
      <PlainIcon icon={arrowBack} />
    </button>
  );
}
